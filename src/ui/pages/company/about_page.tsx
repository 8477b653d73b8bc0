import { ScrollView } from 'react-native';

import { useFrameSize } from '@/common/screen_util';
import { AppConfig } from '@/config';
import { joinHost } from '@/config/company';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space } from '@/ui/atoms/tokens';
import { scaledStyles } from '@/ui/atoms/styles';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { CompanyVideoArea } from '@/ui/widgets/players/company_video/company_video_area';
import { DesTitle } from '@/ui/widgets/page_parts/section_titles';
import { openFullVideoPage } from '@/ui/widgets/players/tencent_player/full_video_page';

import { AboutPageState, aboutVideo } from './about_page_state';
import {
  AboutBanner,
  AdvantagesSection,
  CultureSection,
  IntroSection,
  OfficesSection,
  PhotosSection,
} from './about_sections';

export { SectionState } from './about_sections';

const mobile = (path: string) => joinHost(AppConfig.mobileWebHost, path);

/** "关于拓瓦": the operator's story, its video, culture, offices and photos. */
export function AboutPage() {
  const scaled = useScaled();
  const { width } = useFrameSize();
  const deps = usePageDeps({ openFullVideo: openFullVideoPage });
  const state = usePageState(() => new AboutPageState(() => new Date(), aboutVideo(deps), deps));
  return (
    <Scaffold title="关于拓瓦" background={Colors.white} testID="about-page">
      <ScrollView contentContainerStyle={scaled.content}>
        <AboutBanner state={state} />
        <AdvantagesSection />
        <IntroSection state={state} />
        <DesTitle title="企业宣传片" />
        <CompanyVideoArea
          video={state.video}
          width={width}
          coverUri={mobile('/static/img/stockRights/xcfm.jpg')}
        />
        <CultureSection state={state} />
        <OfficesSection state={state} />
        <PhotosSection state={state} />
      </ScrollView>
    </Scaffold>
  );
}

const useScaled = scaledStyles((s) => ({
  content: { paddingBottom: s.space(Space.xxl) },
}));
