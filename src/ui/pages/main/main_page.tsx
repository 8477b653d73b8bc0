import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { Routes } from '@/route/routes';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { usePageBackHandler } from '@/ui/widgets/dialogs/back_handlers';
import { useStateDialog } from '@/ui/widgets/dialog_layer/dialog_host';

import type { DataChangeCallback } from './data_change';
import { useMainDialogs } from './lazy_dialogs';
import { CONSULT_TAB, MainPageState, phonePlatform } from './main_page_state';
import { versionOffer } from './version_info';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';

const TABS = ['首页', '买店', '咨询', '卖店', '我的'] as const;
/** Each tab's icon and selected icon; the consult tab draws the round button instead. */
const TAB_ICONS: readonly (readonly [string, string])[] = [
  ['assets/img/icon_home_nor.png', 'assets/img/icon_home_cur.png'],
  ['assets/img/icon_buy_nor.png', 'assets/img/icon_buy_cur.png'],
  ['images/icon_buy.png', 'images/icon_buy.png'],
  ['assets/img/icon_sale_nor.png', 'assets/img/icon_sale_cur.png'],
  ['assets/img/icon_user_nor.png', 'assets/img/icon_user_cur.png'],
];
const SELECTED = Colors.tabBlue;
const NORMAL = Colors.textHint;

/** The five-tab shell of the app, the page of "/". */
export function MainPage({
  tabPage,
}: {
  /** The page of a tab index (from the page table). */
  tabPage: (index: number, onDataChange: DataChangeCallback) => ReactElement | null;
}) {
  const scale = useScale();
  const scaled = useScaled();
  const deps = usePageDeps();
  const state = usePageState(() => new MainPageState(phonePlatform(), deps));
  usePageBackHandler(() => state.onWillPop());

  const dialog = state.dialog;
  // The dialogs' code comes when one is due; a dialog shows once its code is there.
  const dialogs = useMainDialogs(dialog !== null);
  useStateDialog(
    dialogs && dialog ? dialog : null,
    (shown) => {
      if (!dialogs) return null;
      if (shown.kind === 'consent')
        return (
          <dialogs.ProtocolDialog
            onAgree={() => state.agreeConsent()}
            onRefuse={() => state.refuseConsent()}
          />
        );
      if (shown.kind === 'notice') return <dialogs.NoticeTip first={shown.first} second={shown.second} />;
      return <dialogs.VersionPrompt offer={versionOffer(shown.info)} onBack={() => state.onWillPop()} />;
    },
    (shown) => ({
      barrierDismissible: false,
      barrierColor: Colors.startBackdrop,
      // The consent and the prompt stay through a back (the prompt's back is the double press
      // that ends the app); the greeting closes.
      backDismissible: shown.kind === 'notice',
    }),
    () => state.closeDialog(),
  );
  const page = tabPage(state.currentTab, state.onDataChange);
  const bar = Math.max(scale.h(110), BAR_MIN);
  const circle = scale.w(100);
  const circleBottom = consultBottom(scale.h(110), scale.w(48));
  // The tab's page ends under the circle's top, so that nothing of it lies under the circle at rest.
  const overhang = Math.max(0, circleBottom + circle - bar);
  // Not in a Scaffold: the tab host: each tab's page draws its own frame; this draws only them and the tab bar.
  return (
    <View style={styles.page} testID="main-page">
      <View key={state.currentTab} style={[styles.body, { marginBottom: overhang }]}>
        {page}
      </View>
      <View style={[styles.bar, scaled.mainPageView]}>
        {TABS.map((title, index) => {
          const selected = index === state.currentTab && index !== CONSULT_TAB;
          return (
            <Pressable
              key={title}
              testID={`main-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.item}
              onPress={() => state.onTabTap(index)}
            >
              {index === CONSULT_TAB ? (
                <View style={scaled.mainPageView2} />
              ) : (
                <View style={styles.icon}>
                  <AssetPicture path={TAB_ICONS[index][selected ? 1 : 0]} style={styles.iconPicture} />
                  {index === 4 && state.showsAlertDot ? (
                    <View testID="main-tab-dot" style={styles.dot} />
                  ) : null}
                </View>
              )}
              <Text style={[styles.label, { color: selected ? SELECTED : NORMAL }]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        testID="main-consult-button"
        accessibilityRole="button"
        accessibilityLabel="咨询"
        onPress={() => deps.go(Routes.contactServerPage)}
        style={[
          styles.consult,
          {
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            left: '50%',
            marginLeft: -circle / 2,
            bottom: circleBottom,
          },
        ]}
      >
        <AssetPicture path="assets/img/icon_server.png" style={scaled.consultPicture} />
      </Pressable>
    </View>
  );
}

/** The tab labels' line height. */
const LABEL_LINE = 16;
/** The bar's least height. */
const BAR_MIN = 52;

/**
 * How high the round consult button stands over the bar's bottom edge: its lower edge just above
 * its tab's "咨询", which sits under a placeholder `placeholder` high in a bar `bar` high.
 */
export function consultBottom(bar: number, placeholder: number): number {
  const item = placeholder + Space.xxs + LABEL_LINE;
  return (Math.max(bar, BAR_MIN) - item) / 2 + LABEL_LINE + Space.xxs + Space.xxs;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  // clipped: a tab's page never runs on under the bar and its circle
  body: { flex: 1, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
    minHeight: BAR_MIN,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  iconPicture: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.red,
  },
  label: { fontSize: Type.caption, lineHeight: LABEL_LINE, marginTop: Space.xxs },
  consult: {
    position: 'absolute',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
});

const useScaled = scaledStyles((s) => ({
  mainPageView: { height: s.h(110) },
  mainPageView2: { height: s.w(48) },
  consultPicture: { width: s.w(72), height: s.w(72) },
}));
