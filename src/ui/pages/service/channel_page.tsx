import { useMemo, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { currentScale } from '@/common/screen_util';

import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { CarouselController } from '@/ui/widgets/page_parts/banner_carousel';
import { useClearOf, useFloatClearance } from '@/ui/widgets/floating/float_clearance';
import { CustomPopu, PopRoute } from '@/ui/widgets/terms/pop_route';
import { BesideSideColumn } from '@/ui/widgets/floating/side_column';
import { Util } from '@/services/util';

import { ChannelPageState, type ChannelViewCalls } from './channel_page_state';
import { ChannelBanner } from './channel_banner';
import { CHANNEL_FLOAT_STRIP, ChannelFloatBar } from './channel_float_bar';
import { ChannelForm, ChooserPanel, chooserPanelHeight } from './channel_form';
import { PlansSection } from './channel_plans_section';
import { StepsSection } from './channel_steps_section';
import { WhySection } from './channel_why_section';
import { showChannelVerifyTip } from './channel_verify_tip';
import { showBrandWxTip } from './wx_tips';

function watchKeyboard(shown: (shown: boolean) => void): () => void {
  const up = Keyboard.addListener('keyboardDidShow', () => shown(true));
  const down = Keyboard.addListener('keyboardDidHide', () => shown(false));
  return () => {
    up.remove();
    down.remove();
  };
}

const dropChooser = (page: ChannelPageState, top: number) =>
  void PopRoute.push({
    duration: 200,
    child: <CustomPopu top={top} child={<ChooserPanel state={page} />} />,
  });

/** What a panel dropping from `bottom` lacks of the screen's height: the page rises by it first. */
const chooserShortfall = (bottom: number, panel: number, screen: number) =>
  Math.max(0, Math.ceil(bottom + panel + CHOOSER_FOOT - screen));

/** The room left under the chooser's panel, above the screen's foot. */
const CHOOSER_FOOT = 8;

/** "/channelPage": the channel-partner programme and its application form. */
export function ChannelPage() {
  const scroll = useRef<ScrollView>(null);
  const chooser = useRef<View>(null);
  const floatColumn = useRef<View>(null);
  const planTabs = useRef<View>(null);
  const { clearance, clear } = useFloatClearance(floatColumn);
  // The plan tabs keep clear of the floating column, as the page's other words and fields do;
  // should the tabs ever reach under it, the column steps aside.
  useClearOf(clearance, 'plan-tabs', planTabs);
  const carousel = useMemo(() => new CarouselController(), []);
  const offset = useRef(0);
  // The chooser drops down under its row; from a row near the screen's foot the page first rises,
  // so that every choice shows under the row.
  const openChooser = (page: ChannelPageState, top: number) => {
    // the panel is drawn over the app, at the app's scale
    const scale = currentScale();
    const screen = scale.screen.height;
    const panel = chooserPanelHeight(scale);
    const rise = chooserShortfall(top, panel, screen);
    if (rise === 0) return dropChooser(page, top);
    scroll.current?.scrollTo({ y: offset.current + rise, animated: false });
    requestAnimationFrame(() => {
      if (!chooser.current) return dropChooser(page, top - rise);
      chooser.current.measureInWindow((_x, y, _width, height) =>
        dropChooser(page, Math.min(y + height, screen - panel - CHOOSER_FOOT)),
      );
    });
  };
  const deps = usePageDeps<ChannelViewCalls>({
    openVerifyTip: (name, phone, xqdesc, sessionId) =>
      showChannelVerifyTip({ name, phone, xqdesc, sessionId }),
    openChooser,
    measureChooser: (measured) =>
      chooser.current?.measureInWindow((_x, y, _width, height) => measured(y + height)),
    watchKeyboard,
    dismissKeyboard: () => Keyboard.dismiss(),
    showWxTip: (qr, id) => void showBrandWxTip(qr, id),
  });
  const state = usePageState(() => new ChannelPageState(() => Util.getUuid(), deps));
  const toEnd = () => scroll.current?.scrollToEnd({ animated: true });

  return (
    <Scaffold title="渠道合作" background={Colors.white} testID="channel-page">
      <LoadSwitch phase={state.phase} onRetry={() => state.retry()} loadingTestID="channel-loading">
        {() => {
          // A loaded page has its content.
          const entity = state.entity;
          if (!entity) return null;
          return (
            <ScrollView
              ref={scroll}
              keyboardShouldPersistTaps="handled"
              scrollEventThrottle={32}
              onScroll={(event) => {
                offset.current = event.nativeEvent.contentOffset.y;
                state.onScroll(offset.current);
                clearance.remeasure();
              }}
              onLayout={() => {
                state.measureChooser();
                clearance.remeasure();
              }}
            >
              <BesideSideColumn right={CHANNEL_FLOAT_STRIP}>
                <ChannelBanner entity={entity} onJoin={toEnd} onConsult={() => state.openQQ()} />
                <WhySection entity={entity} />
                <PlansSection
                  state={state}
                  entity={entity}
                  carousel={carousel}
                  tabsRef={planTabs}
                  onTabsLayout={clearance.remeasure}
                  onApply={toEnd}
                />
                <StepsSection />
                <ChannelForm state={state} chooserRef={chooser} />
                <View style={styles.tail} />
              </BesideSideColumn>
            </ScrollView>
          );
        }}
      </LoadSwitch>
      {state.phase.kind === 'ready' ? (
        <ChannelFloatBar
          state={state}
          barRef={floatColumn}
          clear={clear}
          onLayout={clearance.remeasure}
          onTop={() => scroll.current?.scrollTo({ y: 0, animated: false })}
        />
      ) : null}
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  tail: { height: 100, backgroundColor: Colors.white },
});
