import { ScrollView } from 'react-native';

import { AppConfig } from '@/config';
import { CompanySettings, joinHost } from '@/config/company';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { usePageState } from '@/ui/page_state';

import {
  AdvantageBanner,
  HonoursSection,
  PlatformSection,
  ServiceSection,
  TrueShopsSection,
} from './advantage_sections';
import { PlainVideoAreaState } from './plain_video_area_state';

/** "拓瓦的优势": banner, company video, platform and service advantages, honours and the markets. */
export function AdvantagePage({ videoState }: { videoState?: () => PlainVideoAreaState }) {
  const video = usePageState(
    videoState ??
      (() =>
        new PlainVideoAreaState(
          joinHost(AppConfig.staticHost, `/static/videoMp4/${CompanySettings.advantageVideo}`),
        )),
  );
  return (
    <Scaffold title="拓瓦的优势" background={Colors.white} testID="advantage-page">
      <ScrollView>
        <AdvantageBanner />
        <TrueShopsSection video={video} />
        <PlatformSection />
        <ServiceSection />
        <HonoursSection />
      </ScrollView>
    </Scaffold>
  );
}
