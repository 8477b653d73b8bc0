/*
 * Draws the detail page of one shop and ties its state object to the screen. The state object
 * decides what happens. This component gives it a table of view calls for dialogs, dialling,
 * scrolling and the floating video window, and passes taps and scroll offsets back to its methods.
 * The sections, the bottom bar and the favourite button all read from that one object. Two
 * floating buttons sit over the scrolling body and change between round badges and edge tabs as
 * the end of the page comes into view.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { keepScrollPlace } from '@/platform/page_history/page_history';
import { useFrameSize } from '@/common/screen_util';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { HtmlView, loadHtmlRenderer } from '@/ui/widgets/html/html_view';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { showUnknownOutcomeDialog } from '@/ui/widgets/dialogs/unknown_outcome_notice';
import type { FirstReply } from '@/http/first_reply';
import { usePageState } from '@/ui/page_state';
import { usePageBackHandler } from '@/ui/widgets/dialogs/back_handlers';
import {
  ConsultEdgeTab,
  EdgeGlyphTab,
  OnlineChatBadge,
  ToTopBadge,
} from '@/ui/widgets/floating/adv_float_button';
import { floatEndRoom, useEndRoomRest } from '@/ui/widgets/floating/float_clearance';
import { showPreviewTip } from '@/ui/widgets/dialogs/preview_tip';
import { showSaleWxTip } from '@/ui/widgets/dialogs/sale_wx_tip';
import { openFullVideoPage } from '@/ui/widgets/players/tencent_player/full_video_page';
import { showVideoDialog } from '@/ui/widgets/players/video_dialog';
import { Util } from '@/services/util';

import { DETAIL_BAR_HEIGHT, DetailBottomBar } from './detail_bottom_bar';
import { showEvalSubmitTip, showPurchaseProcessTip, showVerifyTips } from './detail_dialogs';
import { DetailHeader } from './detail_header';
import type { DetailAsk } from './detail_request';
import {
  CommonQuestions,
  PurchaseSteps,
  Scores,
  Screenshots,
  SimilarShops,
  TitleWidget,
} from './detail_sections';
import { ShopDetailPageState, type ShopDetailArgs, type ShopDetailViewCalls } from './shop_detail_page_state';
import { TILE_WIDTH, VideoOverLay, VideoTile, VideoWindow, WINDOW_WIDTH } from './video_overlay';

/** "/shopDetail": one shop on offer with its sections, adviser bar and actions. */
export function ShopDetail({
  firstReply,
  ...args
}: ShopDetailArgs & {
  /** The reply to the detail sent as the page opened from its address. */
  readonly firstReply?: FirstReply<DetailAsk>;
}) {
  // Null while the scroll view is not mounted, as when the loading or failure view is drawn
  // instead, so each use goes through `?.`.
  const scroll = useRef<ScrollView>(null);
  // `rest.watch` holds the handlers the scroll view must be given, and `rest.free` chooses between
  // badges and edge tabs below.
  const rest = useEndRoomRest();
  const { height } = useFrameSize();
  // Made once, on the first draw: `state` and the scroll view are read when a call is made.
  const deps = usePageDeps<ShopDetailViewCalls>({
    showVerifyTips,
    showEvalSubmitTip,
    // The result is returned rather than dropped with `void`, because the state acts on the user's
    // answer to this dialog.
    showOutcome: (text, recordsTitle) =>
      VideoOverLay.liftFor(() => showUnknownOutcomeDialog(text, recordsTitle)),
    // The sheet's and the WeChat dialog's buttons sit at their bottoms, where the video window
    // would stand over them.
    showPurchaseProcessTip: (detail) => VideoOverLay.liftFor(() => showPurchaseProcessTip(detail)),
    // `void` drops the promise: the caller gets nothing to wait for, unlike with
    // `showPurchaseProcessTip` above.
    showWxTip: (erweima, weixin) => void VideoOverLay.liftFor(() => showSaleWxTip(erweima, weixin)),
    showPreviewTip: (address) => void showPreviewTip(address),
    showVideoDialog: (url) => void showVideoDialog(url),
    openQQ: (qqNum) => void Util.openQQ(qqNum),
    // A dial that fails is swallowed here, since nobody awaits this promise and its rejection
    // would otherwise go unhandled.
    callPhone: (number) => void Util.callPhone(number).catch(() => undefined),
    scrollToTop: () => {
      scroll.current?.scrollTo({ y: 0, animated: false });
      // Asked as the page above closes, while this page may not be drawn yet.
      keepScrollPlace(scroll.current?.getScrollableNode(), 0);
    },
    // `state` is a `const` declared further down, so this closure works only once `usePageState`
    // has returned. Calling `show` while the state is still being constructed would throw. The
    // width handed over has to belong to the element shown: `WINDOW_WIDTH` for the window,
    // `TILE_WIDTH` for the tile.
    show: (kind) =>
      kind === 'video'
        ? VideoOverLay.show(<VideoWindow video={state.video} />, WINDOW_WIDTH)
        : VideoOverLay.show(<VideoTile video={state.video} />, TILE_WIDTH),
    remove: () => VideoOverLay.remove(),
    // The promise goes back to the state, so it can wait for the full-screen page to end and carry
    // on with the controller that page hands back.
    openFullScreen: (fileId, controller) => openFullVideoPage(fileId, controller),
  });
  const state = usePageState(() => {
    // The seller's description is server HTML: its renderer is fetched beside the detail.
    loadHtmlRenderer();
    // The route arguments and the early reply enter the state only here, when it is made.
    return new ShopDetailPageState(args, deps, firstReply);
  });
  // Takes the same exit as the header's arrow, so the state decides the result handed to the
  // opener whichever way the user leaves.
  usePageBackHandler(() => state.requestPop());
  // Unlike `scrollToTop` in the view calls, this leaves the kept scroll place alone: the button
  // can only be pressed while the page is drawn, and the scroll view then moves itself.
  const toTop = () => scroll.current?.scrollTo({ y: 0, animated: false });

  const favour = state.isFavorite;
  // The body and the failure view are passed as functions, so `state.detail` is read when
  // `LoadSwitch` calls the body and not merely because the page draws. Within the body, a
  // `spTypeNum` of '1' leaves out the screenshots, and an empty description leaves out the HTML
  // view but keeps its title.
  return (
    <Scaffold
      title=""
      titleView={<AssetPicture path="images/detail/detaillogo.png" style={styles.logo} />}
      onBack={() => state.requestPop()}
      actions={
        <Pressable
          testID="detail-favourite"
          accessibilityRole="button"
          accessibilityState={{ selected: favour }}
          style={styles.favour}
          onPress={() => void state.tapFavorite()}
        >
          <AssetPicture
            path={favour ? 'images/detail/sc_get.png' : 'images/detail/sc.png'}
            style={styles.favourIcon}
          />
          <Text
            style={{ color: favour ? Colors.primary : Colors.secondaryInk, fontSize: Type.tiny }}
            testID="detail-favourite-label"
          >
            收藏
          </Text>
        </Pressable>
      }
      testID="shop-detail"
    >
      <LoadSwitch
        phase={state.phase}
        loadingTestID="detail-loading"
        // The detail's own failure view: its whole body is the retry.
        failed={() => (
          <Pressable style={styles.centre} testID="detail-failed" onPress={() => state.retry()}>
            <Text style={styles.shopDetailText}>数据加载失败，点击重试</Text>
          </Pressable>
        )}
      >
        {() => (
          <View style={styles.body}>
            <ScrollView
              ref={scroll}
              testID="detail-scroll"
              {...rest.watch}
              scrollEventThrottle={16}
              onScroll={(event) => {
                // This `onScroll` comes after the spread of `rest.watch` and so replaces the one
                // in it. Without the forwarding, the end-room watcher would get no scroll events.
                rest.watch.onScroll(event);
                // The state compares the offset with half of `height`: in a frame 812 high, the
                // to-top button appears from offset 406.
                state.onScroll(event.nativeEvent.contentOffset.y, height);
              }}
            >
              <DetailHeader state={state} />
              <View style={styles.contentCard}>
                {state.detail.spTypeNum === '1' ? null : <Screenshots state={state} />}
                <TitleWidget title="卖家描述" />
                {state.detail.spDesc ? <HtmlView html={state.detail.spDesc} testID="detail-desc" /> : null}
                <Scores state={state} />
                <PurchaseSteps state={state} />
                <CommonQuestions state={state} />
                <SimilarShops state={state} />
                <View style={{ height: FLOAT_END_ROOM }} />
              </View>
            </ScrollView>
            <DetailBottomBar state={state} />
            {/* Over the end room the two badges stand out; over the sections they dock as tabs on
                the screen's edge, in the margin beside the cards. */}
            <View style={rest.free ? styles.floatButtons : styles.edgeTabs} pointerEvents="box-none">
              {state.hideToTop ? null : rest.free ? (
                <Pressable
                  testID="detail-to-top"
                  accessibilityRole="button"
                  accessibilityLabel="回到顶部"
                  onPress={toTop}
                >
                  <ToTopBadge size={styles.floatIcon.width} />
                </Pressable>
              ) : (
                <EdgeGlyphTab
                  glyph="arrow-collapse-up"
                  label="回到顶部"
                  onTap={toTop}
                  testID="detail-to-top"
                />
              )}
              {rest.free ? (
                <Pressable
                  testID="detail-online"
                  accessibilityRole="button"
                  accessibilityLabel="在线咨询"
                  onPress={() => void state.tapOnline()}
                >
                  <OnlineChatBadge size={styles.floatIcon.width} />
                </Pressable>
              ) : (
                <ConsultEdgeTab onTap={() => void state.tapOnline()} testID="detail-online" />
              )}
            </View>
          </View>
        )}
      </LoadSwitch>
    </Scaffold>
  );
}

/** The floating column: its two badges, its place over the scrolling body. */
const FLOAT_ICON = 44;
/**
 * Applies to the free badges only; the docked tabs sit at `right: 0`, against the edge.
 */
const FLOAT_RIGHT = 10;
/**
 * Measured from the bottom of the body, which holds the bottom bar as well. That is why the end
 * room takes `DETAIL_BAR_HEIGHT` off. Its second argument is the column's height, two icons of 44
 * plus one gap.
 */
const FLOAT_BOTTOM = 80;
/** The room after the last block: the column stands over it alone, clear of the bottom bar. */
const FLOAT_END_ROOM = floatEndRoom(FLOAT_BOTTOM - DETAIL_BAR_HEIGHT, FLOAT_ICON * 2 + Space.ml);

/**
 * The `gap` of `floatButtons` has to stay equal to the `Space.ml` counted in `FLOAT_END_ROOM`, or
 * the room no longer fits the column. `floatIcon` is not applied as a style; only its width is
 * read, as the badges' size.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 24 },
  favour: { alignItems: 'center', paddingHorizontal: Space.sm },
  favourIcon: { width: 20, height: 20 },
  contentCard: {
    backgroundColor: Colors.white,
    marginHorizontal: Space.lg,
    borderRadius: 8,
    padding: Space.lg,
  },
  floatButtons: { position: 'absolute', right: FLOAT_RIGHT, bottom: FLOAT_BOTTOM, gap: Space.ml },
  edgeTabs: { position: 'absolute', right: 0, bottom: FLOAT_BOTTOM, gap: Space.md },
  floatIcon: { width: FLOAT_ICON, height: FLOAT_ICON },
  shopDetailText: { color: Colors.textSecondary },
});
