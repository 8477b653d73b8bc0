/*
 * Draws the home tab: a scrolling feed of header, service cards, banners and newest shops, with a
 * top bar and, when pinned, the title row laid over it. Scroll events take two paths: the raw
 * offset stays in the component and decides the bar's shrink and the pinning, while
 * `HomePageState` turns it into the title row's opacity and into requests for further pages. The
 * title row's threshold comes from a layout event, so it is unknown on the first render. The rows,
 * the failure text and the loading flags are read from the state object, and taps go back to it or
 * straight to a page request.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from '@/common/screen_util';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors, whiteAt } from '@/ui/atoms/colors';
import { FailureView } from '@/ui/atoms/failure_view';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps, usePageLinks } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import type { DataChangeCallback } from '@/ui/pages/main/data_change';
import { BannerCarousel } from '@/ui/widgets/page_parts/banner_carousel';
import { TbShop } from '@/entities/shop/tb_shop';
import { TmShop } from '@/entities/shop/tm_shop';
import { scaledStyles } from '@/ui/atoms/styles';
import { OtItem } from '@/ui/widgets/shop_cards/ot_item';
import { TbItem } from '@/ui/widgets/shop_cards/tb_item';
import { TmItem } from '@/ui/widgets/shop_cards/tm_item';

import { HomeHeaderBody, HomeHeaderTip, HomeTopBar } from './home_header';
import { type HomeShop, HomePageState } from './home_page_state';
import {
  bannerRequest,
  banners,
  COLLAPSED_HEIGHT,
  EXPANDED_HEIGHT,
  HOME_TABS,
  SERVICE_CARDS,
  TITLE_ROW_HEIGHT,
} from './home_rules';

const FONT = 'PingFangSC';
/**
 * Built once when the module loads; the carousel's count and its `renderItem` index both refer to
 * this one array, so they stay in step.
 */
const BANNERS = banners();

/**
 * The "上新店铺" row. In its place in the feed its white ground fades in with the scroll; pinned
 * under the top bar it is fully white, so that the cards passing beneath it do not show through.
 */
function TitleRow({ state, pinned = false }: { state: HomePageState; pinned?: boolean }) {
  // At the moment of pinning the scroll opacity can still be below 1: a row pinned at offset 654
  // would have 654 ÷ 800, about 0.82, and the cards would shine through. `pinned` therefore
  // overrides the opacity instead of adding to it.
  const ground = pinned ? Colors.white : whiteAt(state.titleOpacity);
  return (
    <View style={[styles.titleRow, { backgroundColor: ground }]} testID="home-title-row">
      <View style={styles.half}>
        <HomeHeaderTip title="上新店铺" />
      </View>
      <View style={[styles.half, styles.tabs]}>
        {HOME_TABS.map((title, index) => (
          <Pressable
            key={title}
            testID={`home-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === state.currentTab }}
            onPress={() => state.selectTab(index)}
            style={styles.tab}
          >
            <Text
              style={[
                styles.tabText,
                index === state.currentTab ? styles.tabTextChosen : styles.tabTextOther,
              ]}
            >
              {title}
            </Text>
            <View style={[styles.tabBar, index === state.currentTab && styles.tabBarOn]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** One newest shop, drawn as its platform's card in the home layout; a tap opens its detail. */
function ShopRow({ shop, onTap }: { shop: HomeShop; onTap: () => void }) {
  // The card follows the class of the record, not the current tab. The two `instanceof` tests
  // narrow the union so that only `OtShop` is left for the last branch, which serves both tab 2
  // and tab 3.
  const card =
    shop instanceof TmShop ? (
      <TmItem shop={shop} onTap={onTap} isHome />
    ) : shop instanceof TbShop ? (
      <TbItem shop={shop} onTap={onTap} isHome />
    ) : (
      <OtItem shop={shop} onTap={onTap} isHome />
    );
  return <View testID={`home-shop-${shop.sid ?? ''}`}>{card}</View>;
}

/**
 * The first tab of the main page. `onFirstContent` runs once its first shops are drawn; what it
 * gives back runs when the page goes away.
 */
export function HomePage({
  onDataChange,
  onFirstContent,
}: {
  /**
   * Receives a tab index of the main page, sent by the header's sell card through `firedMainPage`;
   * switching between the platform tabs does not call it.
   */
  onDataChange?: DataChangeCallback;
  onFirstContent?: () => () => void;
}) {
  const scale = useScale();
  const scaled = useScaled();
  const insets = useSafeAreaInsets();
  const deps = usePageDeps();
  const state = usePageState(() => new HomePageState((index) => onDataChange?.(index), deps));
  const [offset, setOffset] = useState(0);
  // The slot's top within the scroll content, the same coordinates as `offset`. It is null until
  // the first real layout, and null has to mean "not pinned": a start value of 0 would pin the row
  // at once.
  const [titleRowTop, setTitleRowTop] = useState<number | null>(null);
  // The 56 is used as it is, while the header's 737 design units go through `scale.w`, so only the
  // latter is scaled before the two are compared below.
  const topBar = insets.top + COLLAPSED_HEIGHT;
  // The shrink follows the scroll until the header is down to the bar's height, then stays there.
  // If `scale.w(737)` gave 368.5 and the inset were 0, it would stop at 368.5 - 56 = 312.5. The
  // inner `Math.max` keeps that limit from going negative when the bar is taller than the scaled
  // header.
  const shrink = Math.min(offset, Math.max(0, scale.w(EXPANDED_HEIGHT) - topBar));
  // True from the offset at which the slot's top meets the bar's lower edge. With a slot at 710
  // and an inset of 24 the bar is 80 high, so the row pins at 630 and returns to the feed below
  // that.
  const pinned = titleRowTop !== null && offset >= titleRowTop - topBar;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Kept here as well as in the state object, because the state keeps only the opacity, which no
    // longer changes past 800, while shrink and pinning need the offset itself.
    setOffset(contentOffset.y);
    state.onScroll(contentOffset.y);
    // `onScrollPosition` loads more only when both numbers are equal, so both are rounded: 1600.2
    // of a range of 1600.4 becomes 1600 of 1600, where the raw values would never match. Content
    // shorter than the view gives a range of 0 rather than a negative one, so a scroll event at
    // offset 0 then counts as the end.
    state.onScrollPosition(
      Math.round(contentOffset.y),
      Math.round(Math.max(0, contentSize.height - layoutMeasurement.height)),
    );
  };

  // The first shops drawn (a failed list waits for its retry).
  const hasContent = state.rows.length > 0;
  // Goes from false to true once and never back. Switching tabs starts again from an empty list,
  // so an effect tied to `hasContent` itself would run its cleanup and call `onFirstContent` again
  // with each switch.
  const [contentSeen, setContentSeen] = useState(false);
  // Setting state while rendering is allowed here only because of the guard: React renders again
  // at once, and the second pass finds `contentSeen` true and stops. Without the guard it would
  // loop.
  if (hasContent && !contentSeen) setContentSeen(true);
  // The function that `onFirstContent` returns becomes the effect's cleanup. As the callback is
  // also a dependency, a caller that passes a new function on each render makes the cleanup and
  // the callback run again each time; it should pass a stable one.
  useEffect(() => (contentSeen ? onFirstContent?.() : undefined), [contentSeen, onFirstContent]);

  // The design width of 750 less the 25-unit margin that `homeGap` leaves on either side, which
  // makes 700 units; a change to that margin has to be made here too.
  const cardWidth = scale.w(750 - 50);
  // Not in a Scaffold: the tab's root: its head scrolls with the page and its title row colours in as it does, which no app bar does.
  return (
    <View style={styles.page} testID="home-page">
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="home-scroll">
        <HomeHeaderBody
          tenthSwitch={state.tenthSwitch}
          services={state.serviceEntries}
          onSell={() => state.firedMainPage()}
        />
        <View style={[styles.section, scaled.section]}>
          <HomeHeaderTip title="更多服务" />
          <View style={[styles.cards, scaled.homeSpaced]}>
            <ServiceCard index={0} style={styles.bigCard} />
            <View style={styles.smallCards}>
              <ServiceCard index={1} style={styles.smallCard} />
              <ServiceCard index={2} style={styles.smallCard} />
            </View>
          </View>
        </View>
        <View style={scaled.homeGap}>
          <BannerCarousel
            count={BANNERS.length}
            width={cardWidth}
            height={scale.w(180)}
            dots={{ activeColor: Colors.white, color: Colors.halfWhite }}
            renderItem={(index) => (
              <Pressable
                style={styles.banner}
                onPress={() => deps.go(bannerRequest(index, BANNERS[index]))}
                testID={`home-banner-${index}`}
              >
                <AssetPicture
                  path={BANNERS[index].bgUrl}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                />
                <Text style={[styles.bannerTitle, scaled.bannerTitle, { color: BANNERS[index].color }]}>
                  {BANNERS[index].title}
                </Text>
                <Text style={[scaled.bannerSubtitle, { color: `${BANNERS[index].color}8C` }]}>
                  {BANNERS[index].subTitle}
                </Text>
              </Pressable>
            )}
          />
        </View>
        <View
          onLayout={({ nativeEvent: { layout } }) => {
            // A page the navigator hides (display: none on the web) measures 0 × 0: the row has
            // not moved, and taking that for its place would redraw the whole page on each
            // visit of another page and again on the way back.
            if (layout.width === 0 && layout.height === 0) return;
            // `y` is measured from the top of the scroll content, as the slot is a direct child of
            // the scroll view. Content above it that changes height moves the slot, and a new
            // layout event then corrects the threshold.
            setTitleRowTop(layout.y);
          }}
          style={styles.titleSlot}
          testID="home-title-slot"
        >
          {pinned ? null : <TitleRow state={state} />}
        </View>
        {state.rows.length === 0 && state.listFailure !== null ? (
          <FailureView text={state.listFailure} onRetry={() => state.retryList()} />
        ) : state.rows.length === 0 ? (
          <View style={styles.waiting} testID="home-list-loading">
            <ActivityIndicator color={Colors.primary} />
          </View>
        ) : (
          state.rows.map((shop) => (
            <ShopRow key={`${shop.id}-${shop.sid}`} shop={shop} onTap={() => state.openShop(shop)} />
          ))
        )}
        {state.loadingMore ? (
          <View style={styles.loadingMore} testID="home-loading-more">
            <ActivityIndicator color={Colors.primary} />
          </View>
        ) : null}
        {state.showsMoreButton ? (
          <Pressable style={styles.more} onPress={() => state.openMoreShops()} testID="home-more-shops">
            <Text style={styles.moreText}>查看更多网店</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <HomeTopBar shrinkOffset={shrink} topInset={insets.top} />
      {pinned ? (
        <View style={[styles.pinned, { top: topBar }]} testID="home-title-pinned">
          <TitleRow state={state} pinned />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `index` picks the entry of `SERVICE_CARDS` and is not checked, so it has to be 0, 1 or 2. The
 * picture comes first and fills the card absolutely, which puts the two texts on top of it.
 */
function ServiceCard({ index, style }: { index: number; style: object }) {
  const { go } = usePageLinks();
  const scaled = useScaled();
  const card = SERVICE_CARDS[index];
  return (
    <Pressable style={[styles.card, style]} onPress={() => go(card.pageUrl)} testID={`home-card-${index}`}>
      <AssetPicture path={card.bg} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Text style={[styles.cardTitle, scaled.serviceCardCallout]}>{card.title}</Text>
      <Text style={[styles.cardLine, scaled.serviceCardTiny]}>{card.line}</Text>
    </Pressable>
  );
}

/**
 * These sizes are fixed; those that depend on the screen come from `useScaled` and are placed
 * later in the style arrays, so they win over an equal key here. `titleRow` and `titleSlot` share
 * one height on purpose: the slot stays 48 high while its row is pinned elsewhere, so the shops
 * below do not jump and the measured place stays valid.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  section: { paddingTop: Space.xl },
  cards: { flexDirection: 'row', gap: Space.md },
  bigCard: { flex: 1 },
  smallCards: { flex: 1, gap: Space.md },
  smallCard: { flex: 1 },
  card: { borderRadius: 8, overflow: 'hidden', padding: Space.lg, backgroundColor: Colors.white },
  cardTitle: { fontWeight: 'bold', fontFamily: FONT, color: Colors.text },
  cardLine: { marginTop: Space.xs, fontFamily: FONT, color: Colors.textHint },
  banner: { flex: 1, borderRadius: 8, overflow: 'hidden', padding: Space.xl, justifyContent: 'center' },
  bannerTitle: { fontWeight: 'bold', fontFamily: FONT },
  titleRow: {
    height: TITLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.lg,
  },
  half: { flex: 1 },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tab: { alignItems: 'center' },
  tabText: { fontWeight: 'bold', fontFamily: FONT, fontSize: Type.callout },
  tabTextChosen: { color: Colors.text },
  tabTextOther: { color: Colors.textHint },
  tabBar: { height: 3, width: 16, marginTop: Space.xs, borderRadius: 2, backgroundColor: Colors.transparent },
  tabBarOn: { backgroundColor: Colors.accentBlue },
  waiting: { height: 800, alignItems: 'center', paddingTop: Space.xxxl },
  shop: {
    backgroundColor: Colors.white,
    marginHorizontal: Space.lg,
    marginTop: Space.md,
    padding: Space.lg,
    borderRadius: 6,
  },
  shopTitle: { color: Colors.text, fontSize: Type.callout, fontFamily: FONT },
  // 30 and 32: the list foot's own insets, off the spacing steps.
  loadingMore: { paddingVertical: 30 },
  more: {
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 20,
    paddingHorizontal: 32,
    paddingVertical: Space.ml,
    marginVertical: Space.xl,
  },
  moreText: { color: Colors.text, fontSize: Type.body },
  pinned: { position: 'absolute', left: 0, right: 0 },
  titleSlot: { height: TITLE_ROW_HEIGHT },
});

// The sections keep the design's 25-unit sides, off the spacing steps.
const useScaled = scaledStyles((s) => ({
  section: { paddingHorizontal: s.w(25) },
  bannerTitle: { fontSize: s.font(Type.title) },
  bannerSubtitle: { fontSize: s.font(Type.caption), fontFamily: FONT },
  homeSpaced: { height: s.w(300), marginTop: s.space(Space.lg) },
  homeGap: { marginHorizontal: s.w(25), marginVertical: s.space(Space.lg) },
  serviceCardCallout: { fontSize: s.font(Type.callout) },
  serviceCardTiny: { fontSize: s.font(Type.tiny) },
}));
