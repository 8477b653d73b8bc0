/*
 * Draws the preferred Tmall shop page and turns its gestures into calls on one
 * PreferredShopListPageState, which holds the terms, chips, conditions and rows. Each entry of the
 * condition bar first prepares the state, then drops a panel under the bar, and settles the state
 * once that panel has closed. The order matters, because panels read the prepared values as they
 * are built. The side drawer edits the same editTerms as the panel under "其他", but through the
 * state's drawer methods. Only the drawer's open flag, the banner and the text shown in the price
 * boxes are handled outside the page state.
 */
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { AppIcon } from '@/ui/atoms/app_icon';
import { type ReactElement, type ReactNode, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useFrameSize, useScale } from '@/common/screen_util';
import type { TmallTermBannerpic, TmallTermEntity } from '@/entities/shop/tmall_term_entity';
import type { TmShop } from '@/entities/shop/tm_shop';
import { AppTextInput } from '@/ui/atoms/app_text_input';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Scaffold } from '@/ui/atoms/scaffold';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps, usePageLinks } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { BannerCarousel } from '@/ui/widgets/page_parts/banner_carousel';
import { ChipRow } from '@/ui/widgets/terms/chip_row';
import { useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { PageLayer } from '@/ui/widgets/dialogs/page_layer';
import { PreferredTermView } from '@/ui/widgets/terms/preferred_term_view';
import { type StnumPick, StnumView } from '@/ui/widgets/terms/stnum_view';
import { TermDrawerBody } from '@/ui/widgets/terms/term_view';
import { TmItem } from '@/ui/widgets/shop_cards/tm_item';

import { ADVISER_VIEW_CALLS, AdviserCard } from './adviser_card';
import {
  Cell,
  type ConditionEntry,
  ConditionBar,
  FallbackNotice,
  Grid,
  RegionGrid,
  SortList,
  usePanelSwitch,
} from './market_panels';
import { regionRows, sortRows } from './market_tables';
import { PreferredShopListPageState } from './preferred_shop_list_page_state';
import { priceRows } from './preferred_tables';

/**
 * One height for the empty strip, the default picture, a single banner and the carousel, so the
 * condition bar and the list below do not move when the filter data arrives.
 */
const BANNER_HEIGHT = 140;

// The row's card and key come from the row alone: the same functions on every redraw of the page,
// so that the list redraws no row that did not change. No key on the card: a recycled cell keeps
// its views for its new row.
function renderShopRow({ item }: { item: TmShop }) {
  return <ShopRowCard item={item} />;
}

/**
 * A component of its own because usePageLinks is a hook: renderShopRow is a plain function handed
 * to the list, and hooks may not be called from there.
 */
function ShopRowCard({ item }: { item: TmShop }) {
  const { go } = usePageLinks();
  return (
    <TmItem
      shop={item}
      isHome={false}
      onTap={() => go(pageRequest('ShopDetail', { sid: item.sid, shopsId: item.id }))}
    />
  );
}

/**
 * Joins both ids, with a missing one left empty: sid 7 without an id gives "7-".
 */
const shopRowKey = (item: TmShop) => `${item.sid ?? ''}-${item.id ?? ''}`;

/** The preferred Tmall shops: banner, condition bar with its panels, chips, notice, list and side drawer. */
export function PreferredShopListPage() {
  const { width } = useFrameSize();
  const deps = usePageDeps(ADVISER_VIEW_CALLS);
  const state = usePageState(() => new PreferredShopListPageState(deps));
  const bar = useRef<View>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Finds the lower edge of the bar in window coordinates, which becomes the top of the dropped
  // panels. It runs on each layout of the bar, and the answer comes later through a callback.
  const measure = () =>
    bar.current?.measureInWindow((_x, y, _width, height) => {
      // A bar at y 100 with height 40 puts the panels at 140. A measurement that is not a finite
      // number is dropped, so the last good position stays.
      if (Number.isFinite(y) && Number.isFinite(height)) state.setPanelTop(y + height);
    });

  const panels = usePanelSwitch();
  // Before the first measurement there is no panel top, and the panel drops from 0. The promise
  // settles when the panel closes, and the callers hang their clean-up on it.
  const popupView = (panel: ReactElement): Promise<string | undefined> =>
    panels.drop(panel, state.panelTop ?? 0);

  // The pick waits in a local variable while the panel is open and reaches the state only after
  // closing. A panel closed without a pick therefore hands over undefined. openStnum runs first
  // because its return value marks the chosen category in the view.
  const openCategory = () => {
    const chosenCategory = state.openStnum();
    let pick: StnumPick | undefined;
    return popupView(
      <StnumView
        industries={state.stnumVals}
        chosenCategory={chosenCategory}
        onPick={(value) => (pick = value)}
      />,
    ).then(() => state.onStnumResult(pick));
  };
  // The choice is applied through onPick; closing only sets the open panel back to 0. The 2 is
  // this entry's number in the condition bar, the same one selectIcon gets for its arrow.
  const openRegion = () => {
    state.setOpenPanel(2);
    return popupView(
      <RegionGrid chosen={state.regionIndex} onPick={(at) => state.onPressAreaItem(at)} />,
    ).then(() => state.setOpenPanel(0));
  };
  // state.openPrice must run before the panel is built: PricePanel copies the two typed prices
  // into its own state when it mounts, and later changes in the page state do not reach that copy.
  const openPrice = () => {
    state.openPrice();
    return popupView(<PricePanel state={state} />).then(() => state.setOpenPanel(0));
  };
  // copy2tmpTerm comes first so that the view is built on the fresh editTerms. The view answers
  // "0" for reset and "1" for confirm; every other way of closing becomes undefined, which is
  // neither.
  const openOther = () => {
    state.copy2tmpTerm();
    return popupView(<PreferredTermView editTerms={state.editTerms} />).then((result) =>
      state.onTermViewClosed(result === '0' ? 0 : result === '1' ? 1 : undefined),
    );
  };
  const openSort = () => {
    state.setOpenPanel(5);
    return popupView(
      <SortList
        rows={sortRows}
        chosen={state.sortIndex}
        height={200}
        fontSize={Type.subhead}
        onPick={(at) => state.onPressSortItem(at)}
      />,
    ).then(() => state.setOpenPanel(0));
  };
  // The search page answers with a keyword, or with nothing when it is left without one;
  // onSearchResult is called in both cases and has to cope with undefined.
  const search = () => {
    void deps.open(Routes.preferredSearchPage).then((keyword) => state.onSearchResult(keyword));
  };

  // The arrow is read during the redraw, so it follows the open panel only when the page is drawn
  // again after setOpenPanel.
  const entry = (no: number, label: string, highlighted: boolean, open: () => Promise<unknown>) => ({
    no,
    label,
    highlighted,
    arrow: state.selectIcon(no),
    open,
  });
  // Region and sort show their own name at index 0 and the chosen row's title otherwise: region
  // index 3 reads "华东地区", sort index 2 "价格降序". An index outside the table falls back to the name.
  const entries: ConditionEntry[] = [
    entry(1, '类目', state.categoryChosen, openCategory),
    entry(
      2,
      state.regionIndex === 0 ? '地区' : (regionRows[state.regionIndex]?.title ?? '地区'),
      state.regionIndex !== 0,
      openRegion,
    ),
    entry(3, state.priceTitle, state.priceHightLight, openPrice),
    entry(4, '其他', state.otherChosen, openOther),
    entry(
      5,
      state.sortIndex === 0 ? '排序' : (sortRows[state.sortIndex]?.title ?? '排序'),
      state.sortIndex !== 0,
      openSort,
    ),
  ];

  // The drawer and its body get the same width, three quarters of the frame: 300 on a frame of
  // 400. Both must change together, or the body no longer fills the drawer.
  return (
    <Scaffold
      title="优选网店"
      onBack={() => deps.close()}
      actions={<SearchAction onSearch={search} />}
      testID="preferred-shop-list-page"
      overlay={
        <EdgeDrawer
          open={drawerOpen}
          onOpen={() => setDrawerOpen(true)}
          onClose={() => setDrawerOpen(false)}
          width={width * 0.75}
        >
          <TermDrawerBody
            terms={state.editTerms}
            logger={state.logger}
            width={width * 0.75}
            onTap={(termIndex, at) => state.onDrawerTap(termIndex, at)}
            onReset={() => state.resetTerm()}
            onConfirm={() => state.confirmTerm()}
            testIDPrefix="drawer"
            paddingTop={18}
          />
        </EdgeDrawer>
      }
    >
      <PreferredBanner term={state.tmallTerm} width={width} />
      <View ref={bar} onLayout={measure} collapsable={false}>
        <ConditionBar entries={entries} panels={panels} labelSize={Type.body} style={styles.bar} />
      </View>
      <ChipRow items={state.showItems} onRemove={(chip) => state.removeShowItem(chip)} mark=" X" />
      {state.fallbackMode ? <FallbackNotice fontSize={Type.small} /> : null}
      <RefreshList
        controller={state.refreshController}
        data={state.tmShops}
        renderItem={renderShopRow}
        keyExtractor={shopRowKey}
        noMoreData={<AdviserCard onContact={(kind) => void state.contact(kind)} />}
        testID="shop-list"
      />
    </Scaffold>
  );
}

/** The search at the right end of the title bar. */
function SearchAction({ onSearch }: { onSearch: () => void }) {
  return (
    <Pressable
      onPress={onSearch}
      style={styles.appBarButton}
      accessibilityRole="button"
      accessibilityLabel="搜索"
      testID="preferred-search"
    >
      <AppIcon name="magnify" size={24} color={Colors.text} />
    </Pressable>
  );
}

/** The banner strip: empty before the filter data, the default picture without banners, else the banners. */
function PreferredBanner({ term, width }: { term: TmallTermEntity | null; width: number }) {
  const { go } = usePageLinks();
  // Null means the filter data has not arrived or was refused. The strip stays empty then, and the
  // default picture waits for a reply that really has no banners.
  if (term === null) return <View style={{ width, height: BANNER_HEIGHT }} testID="preferred-banner-empty" />;
  const pics = term.bannerpics ?? [];
  if (pics.length === 0) {
    return (
      <AssetPicture
        path="images/auction_banner.jpg"
        style={{ width, height: BANNER_HEIGHT }}
        contentFit="fill"
        testID="preferred-banner-default"
      />
    );
  }
  // The banner's mAddress is passed on as the shop's sid, with no shopsId, unlike a tap on a list
  // row.
  const page = (pic: TmallTermBannerpic, at: number) => (
    <Pressable
      onPress={() => go(pageRequest('ShopDetail', { sid: pic.mAddress }))}
      testID={`preferred-banner-${at}`}
    >
      <NetworkPicture uri={pic.mImgUrl} style={{ width, height: BANNER_HEIGHT }} contentFit="fill" />
    </Pressable>
  );
  // A single banner is drawn directly, without the carousel's autoplay, loop and dots.
  if (pics.length === 1) return page(pics[0], 0);
  return (
    <BannerCarousel
      count={pics.length}
      width={width}
      height={BANNER_HEIGHT}
      autoplay
      loop
      dots={{ activeColor: Colors.white, color: Colors.halfWhite, size: 10 }}
      renderItem={(at) => page(pics[at], at)}
      testID="preferred-carousel"
    />
  );
}

/** The price panel: six ranges and a typed range in 万. */
function PricePanel({ state }: { state: PreferredShopListPageState }) {
  const scale = useScale();
  const scaled = useScaled();
  const close = useCloseDialog();
  const { width } = useFrameSize();
  // Local copies of the typed prices redraw the boxes while the user types. The page state keeps
  // its own values, and confirmPrice judges those, not these.
  const [low, setLow] = useState(state.minPriceInput);
  const [high, setHigh] = useState(state.maxPriceInput);
  // A function that returns elements, not a component: a component type created in each redraw
  // would mount the box anew and lose the keyboard focus at every key. The box shows what
  // typePrice returns, which need not be the raw text.
  const input = (value: string, hint: string, set: (text: string) => void, which: 'min' | 'max') => (
    <View style={[styles.priceBox, { width: width / 3 - 20, height: scale.w(64) }]}>
      <AppTextInput
        value={value}
        placeholder={hint}
        keyboardType="number-pad"
        numberOfLines={1}
        onChangeText={(text) => set(state.typePrice(which, text))}
        style={styles.priceInput}
        testID={`price-${which}`}
      />
      <Text>万</Text>
    </View>
  );
  return (
    <View style={[styles.panel, scaled.pricePanel]} testID="price-panel">
      <Grid
        testID="price-grid"
        cells={priceRows.map((row, at) => (
          <Cell
            key={at}
            text={row.title}
            chosen={at === state.priceIndex}
            testID={`price-${row.title}`}
            onTap={() => {
              // Closes first, then applies the row. openPrice does not look at the "1"; the choice
              // travels through onPressPriceItem alone.
              close('1');
              state.onPressPriceItem(at);
            }}
          />
        ))}
      />
      <View style={styles.priceRow}>
        {input(low, '最低', setLow, 'min')}
        <Text style={styles.priceGap}>-</Text>
        {input(high, '最高', setHigh, 'max')}
        <Pressable
          onPress={() => {
            // Only an accepted range closes the panel. A refused one, such as 8 to 3, or an
            // ignored one leaves it open with the typed text, so the user can correct it.
            if (state.confirmPrice() === 'taken') close();
          }}
          style={[styles.priceConfirm, scaled.priceConfirmBox]}
          testID="price-confirm"
        >
          <Text style={styles.priceWhite}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A drawer at the right edge, opened only by a drag from the edge to the left (touch or mouse);
 * a tap beside it or a drag back to the right closes it.
 */
function EdgeDrawer({
  open,
  onOpen,
  onClose,
  width,
  children,
}: {
  /**
   * The caller owns this flag: the drawer asks for a change through onOpen and onClose and moves
   * only when the flag comes back changed.
   */
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  width: number;
  children: ReactNode;
}) {
  const edge = useMemo(
    () =>
      PanResponder.create({
        // The strip claims a touch from its first moment, so taps on these 20 points at the right
        // edge do not reach the list underneath.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, drag) => Math.abs(drag.dx) > 4,
        // The edge keeps the drag: the list or the page behind must not take it over.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_, drag) => {
          // Leftward movement is negative and judged on release: -40 opens the drawer, -20 does
          // not.
          if (drag.dx < -30) onOpen();
        },
      }),
    [onOpen],
  );
  const back = useMemo(
    () =>
      PanResponder.create({
        // Claims only a drag that is clearly rightward, so taps and vertical scrolling stay with
        // the terms inside: 20 across and 30 down is left to the content.
        onMoveShouldSetPanResponder: (_, drag) => drag.dx > 12 && Math.abs(drag.dx) > Math.abs(drag.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_, drag) => {
          // Closing needs more than 60 to the right; a claimed drag released at 50 leaves the
          // drawer open.
          if (drag.dx > 60) onClose();
        },
      }),
    [onClose],
  );
  // While closed only the strip is mounted, so the drawer's content starts afresh at each opening.
  if (!open) return <View style={styles.edge} {...edge.panHandlers} testID="drawer-edge" />;
  return (
    <PageLayer ground="dim" onClose={onClose} groundTestID="drawer-scrim">
      <View style={[styles.drawer, { width }]} {...back.panHandlers} testID="preferred-drawer">
        {children}
      </View>
    </PageLayer>
  );
}

const styles = StyleSheet.create({
  appBarButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  bar: { height: 40, backgroundColor: Colors.white },
  panel: { backgroundColor: Colors.white, width: '100%' },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.lg,
    paddingBottom: Space.lg,
  },
  priceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
    borderRadius: 6,
    paddingHorizontal: Space.md,
  },
  priceInput: { flex: 1, minWidth: 0, textAlign: 'center' },
  priceConfirm: {
    marginLeft: Space.xxl,
    backgroundColor: Colors.accentBlue,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // a mouse drag that opens or closes the drawer must not select the page's text on its way
  edge: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 20, userSelect: 'none' } as ViewStyle,
  drawer: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.background,
    userSelect: 'none',
  } as ViewStyle,
  priceGap: { marginHorizontal: Space.xs },
  priceWhite: { color: Colors.white },
});

/**
 * Sizes that follow the screen scale. The confirm button's height uses the same 64 as the price
 * boxes, which keeps the row level.
 */
const useScaled = scaledStyles((s) => ({
  pricePanel: { minHeight: s.w(270) },
  priceConfirmBox: { width: s.w(180), height: s.w(64) },
}));
