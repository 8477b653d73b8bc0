/*
 * Lays out the advantages page as one scrolling column of sections. The company video is the one
 * piece of state created here; the other sections take no props and read fixed tables.
 */
import { ScrollView } from 'react-native';

import { AppConfig } from '@/config';
import { CompanySettings, joinHost } from '@/config/company';
import { Colors } from '@/ui/atoms/colors';
import { createPlainVideoController } from '@/platform/plain_video/plain_video_factory';
import { Scaffold } from '@/ui/atoms/scaffold';
import { usePageDeps } from '@/ui/page_deps';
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
export function AdvantagePage() {
  const deps = usePageDeps();
  // The state is made by a factory passed to `usePageState`, not directly in the render, where a
  // new player state would arise on each pass. `TrueShopsSection` receives it ready-made.
  const video = usePageState(
    () =>
      new PlainVideoAreaState(
        joinHost(AppConfig.staticHost, `/static/videoMp4/${CompanySettings.advantageVideo}`),
        createPlainVideoController,
        deps,
      ),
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
