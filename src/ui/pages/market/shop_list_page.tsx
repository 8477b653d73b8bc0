import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { OtShop } from '@/entities/shop/ot_shop';
import { TbShop } from '@/entities/shop/tb_shop';
import { TmShop } from '@/entities/shop/tm_shop';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps, usePageLinks } from '@/ui/page_deps';
import type { FirstReply } from '@/http/first_reply';
import { usePageState } from '@/ui/page_state';
import { DockedBadge, useFloatEndRoom } from '@/ui/widgets/floating/adv_float_button';
import { useBadgeMotion } from '@/ui/widgets/dialog_layer/loop_motion';
import { ChipRow } from '@/ui/widgets/terms/chip_row';
import { useEndRoomRest, useFloatClearance } from '@/ui/widgets/floating/float_clearance';
import { OtItem } from '@/ui/widgets/shop_cards/ot_item';
import { useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { SearchHeader } from '@/ui/widgets/terms/search_header';
import { StnumView } from '@/ui/widgets/terms/stnum_view';
import { TbItem } from '@/ui/widgets/shop_cards/tb_item';
import { TermItem } from '@/ui/widgets/terms/term_item';
import { TermView } from '@/ui/widgets/terms/term_view';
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
import type { ShopsPageAsk } from './market_request';
import { endYearRows, maxLevRows, minLevRows, regionRows, sortRowsOf, startYearRows } from './market_tables';
import { type PageParam, type ShopRow, ShopListPageState } from './shop_list_page_state';

export interface ShopListPageProps {
  readonly spIndex?: PageParam;
  readonly keyWord?: PageParam;
  readonly brandId?: PageParam;
  readonly brandTxt?: PageParam;
  /** The reply to page 1 sent as the page opened from its address. */
  readonly firstReply?: FirstReply<ShopsPageAsk>;
}

const TABLES = { minLevRows, maxLevRows, startYearRows, endYearRows };

// The row's card and key are drawn from the row alone: the same functions on every redraw of the
// page (a page of rows more, a chip, a panel), so that the list redraws no row that did not change.
// The card takes no key of its own: a cell that the list recycles for another row keeps its views
// and is given the new row (the card's own state follows the row it shows).
function renderShopRow({ item }: { item: ShopRow }) {
  return <ShopRowCard item={item} />;
}

function ShopRowCard({ item }: { item: ShopRow }) {
  const { go } = usePageLinks();
  const onTap = () => go(pageRequest('ShopDetail', { sid: item.sid, shopsId: item.id }));
  if (item instanceof TmShop) return <TmItem shop={item} onTap={onTap} isHome={false} />;
  if (item instanceof TbShop) return <TbItem shop={item} onTap={onTap} isHome={false} />;
  if (item instanceof OtShop) return <OtItem shop={item} onTap={onTap} isHome={false} />;
  return null;
}

const shopRowKey = (item: ShopRow) => `${item.sid ?? ''}-${item.id ?? ''}`;

/** The shop market list: condition bar with its drop-down panels, chips, fallback notice, list and badge. */
export function ShopListPage({ spIndex, keyWord, brandId, brandTxt, firstReply }: ShopListPageProps) {
  const deps = usePageDeps(ADVISER_VIEW_CALLS);
  const state = usePageState(
    () => new ShopListPageState(spIndex, keyWord, brandId, brandTxt, deps, firstReply),
  );
  const bar = useRef<View>(null);
  // The floating button steps aside while the adviser card's buttons lie under it.
  const floatButton = useRef<View>(null);
  const { clearance, clear } = useFloatClearance(floatButton);
  // Over the cards it docks as an edge tab; it stands out over the room after the last card.
  const rest = useEndRoomRest();
  useEffect(() => clearance.remeasure(), [clearance, rest.free]);
  const motion = useBadgeMotion();

  const measure = () =>
    bar.current?.measureInWindow((_x, y, _width, height) => {
      if (Number.isFinite(y) && Number.isFinite(height)) state.setPanelTop(y + height);
    });

  const panels = usePanelSwitch();
  const popup = (panel: ReactElement) => panels.drop(panel, state.panelTop ?? 0);
  const popupView = (panel: ReactElement, opened: number): Promise<string | undefined> => {
    state.setOpenPanel(opened);
    return popup(panel);
  };

  const openPlatforms = () => popupView(<PlatformPanel state={state} />, 1).then(() => state.setOpenPanel(0));
  const openCategory = () => {
    if (state.platformIndex === 0) {
      const chosenCategory = state.openStnum();
      let pick: Parameters<ShopListPageState['onStnumResult']>[0];
      return popupView(
        <StnumView
          industries={state.stnumVals}
          chosenCategory={chosenCategory}
          onPick={(value) => (pick = value)}
        />,
        2,
      ).then(() => state.onStnumResult(pick));
    }
    return popupView(<StnumPanel state={state} />, 2).then(() => state.setOpenPanel(0));
  };
  const openRegion = () => popupView(<RegionPanel state={state} />, 3).then(() => state.setOpenPanel(0));
  const openOther = () => {
    state.copy2tmpTerm();
    return popup(
      <TermView
        editTerms={state.editTerms}
        minLevOpen={state.taobao.minLevOpen}
        maxLevOpen={state.taobao.maxLevOpen}
        startYearOpen={state.taobao.startYearOpen}
        endYearOpen={state.taobao.endYearOpen}
        editMinLev={state.taobao.editMinLev}
        editMaxLev={state.taobao.editMaxLev}
        editStartYear={state.taobao.editStartYear}
        editEndYear={state.taobao.editEndYear}
        priceInputs={state.priceInputs}
        tables={TABLES}
      />,
    ).then((result) => state.onTermViewClosed(result === '0' ? 0 : result === '1' ? 1 : undefined));
  };
  const openSort = () => popupView(<SortPanel state={state} />, 5).then(() => state.setOpenPanel(0));

  const search = () => {
    void deps
      .open(pageRequest('SearchPage', { initalIndex: state.platformIndex }))
      .then((result) => state.onSearchResult(result));
  };

  const arrow = (no: number, highlighted: boolean) => {
    if (state.openPanel === no) return 'images/list/icon_listup.png';
    return highlighted ? 'images/list/icon_listdown_cur.png' : 'images/list/icon_listdown.png';
  };
  const entry = (no: number, label: string, highlighted: boolean, open: () => Promise<unknown>) => ({
    no,
    label,
    highlighted,
    // entry 1's arrow is the highlighted one whenever its panel is closed
    arrow: arrow(no, no === 1 || highlighted),
    open,
  });
  const { regionIndex, sortIndex } = state.conditions;
  const entries: ConditionEntry[] = [
    entry(1, state.platformLabel, true, openPlatforms),
    entry(2, '类目', state.conditions.categoryChosen, openCategory),
    entry(
      3,
      regionIndex === 0 ? '地区' : (regionRows[regionIndex]?.title ?? '地区'),
      regionIndex !== 0,
      openRegion,
    ),
    entry(4, '其它', state.conditions.otherChosen, openOther),
    entry(
      5,
      sortIndex === 0 ? '排序' : (sortRowsOf(state.platformIndex)[sortIndex]?.title ?? '排序'),
      sortIndex !== 0,
      openSort,
    ),
  ].filter((shown) => !(state.platformIndex === 1 && shown.no === 3));

  const active = deps.session.prefs.getBool('active');
  // The last card scrolls up clear of the floating badge (20 above the bottom edge).
  const endRoom = useFloatEndRoom(active, 20);
  const contact = () => deps.go(Routes.contactServerPage);

  // Not in a Scaffold: its bar is the search field with the conditions under it, measured as one block for the panels.
  return (
    <View style={styles.page} testID="shop-list-page">
      <View style={[styles.appBar, styles.shopListGap]}>
        <SearchHeader onBack={() => deps.close()} onSearch={search} showBack={state.openedByRoute} />
        <View ref={bar} onLayout={measure} style={styles.shopListGap2} collapsable={false}>
          <ConditionBar entries={entries} panels={panels} labelSize={Type.termRow} />
        </View>
      </View>
      <ChipRow items={state.showItems} onRemove={(chip) => state.removeShowItem(chip)} />
      {state.conditions.fallbackMode ? <FallbackNotice /> : null}
      <RefreshList
        controller={state.refreshController}
        data={state.rows}
        renderItem={renderShopRow}
        keyExtractor={shopRowKey}
        noMoreData={<AdviserCard onContact={(kind) => void state.contact(kind)} clearance={clearance} />}
        contentContainerStyle={{ paddingBottom: endRoom }}
        scrollWatch={rest.watch}
        testID="shop-list"
      />
      <DockedBadge
        festive={active}
        motion={motion}
        onTap={contact}
        right={10}
        bottom={20}
        free={rest.free}
        away={!clear}
        boxRef={floatButton}
        onLayout={clearance.remeasure}
      />
    </View>
  );
}

/** The platform panel: one tile per platform, three to a row. */
function PlatformPanel({ state }: { state: ShopListPageState }) {
  const scaled = useScaled();
  const close = useCloseDialog();
  const rows: number[][] = [];
  state.platforms.forEach((_, at) => {
    if (at % 3 === 0) rows.push([]);
    rows[rows.length - 1].push(at);
  });
  return (
    <View style={[styles.panel, scaled.platformPanel, styles.platformPanel]} testID="platform-panel">
      {rows.map((row, r) => (
        <View key={r} style={scaled.platformRow}>
          {row.map((at) => (
            <TermItem
              key={at}
              selected={at === state.platformIndex}
              title={state.platforms[at].sname ?? ''}
              onTap={() => {
                close();
                state.onPlatformTap(at);
              }}
            />
          ))}
          {row.length < 3
            ? Array.from({ length: 3 - row.length }, (_, k) => (
                <View key={`e${k}`} style={styles.platformFill} />
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

function StnumPanel({ state }: { state: ShopListPageState }) {
  const scale = useScale();
  const scaled = useScaled();
  const close = useCloseDialog();
  return (
    <View style={[styles.panel, scaled.stnumPanel]} testID="stnum-panel">
      <Text style={styles.stnumTextMuted}>当前主营</Text>
      <Grid
        height={scale.w(480)}
        testID="stnum-grid"
        cells={state.stnumVals.map((entry, at) => (
          <Cell
            key={at}
            text={entry.showtxt ?? ''}
            chosen={entry.active === true}
            testID={`stnum-${entry.showtxt}`}
            onTap={() => {
              state.onStnumTap(at);
              close();
            }}
          />
        ))}
      />
    </View>
  );
}

function RegionPanel({ state }: { state: ShopListPageState }) {
  return <RegionGrid chosen={state.conditions.regionIndex} onPick={(at) => state.onPressAreaItem(at)} />;
}

function SortPanel({ state }: { state: ShopListPageState }) {
  const scale = useScale();
  const rows = sortRowsOf(state.platformIndex);
  return (
    <SortList
      rows={rows}
      chosen={state.conditions.sortIndex}
      height={scale.w(rows.length === 5 ? 360 : 230)}
      onPick={(at) => state.onPressSortItem(at)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  appBar: { backgroundColor: Colors.white },
  panel: { backgroundColor: Colors.white, width: '100%' },
  shopListGap: { paddingTop: Space.lg },
  shopListGap2: { padding: Space.lg },
  platformPanel: { paddingHorizontal: Space.lg },
  platformFill: { flex: 1, marginRight: 15 }, // 15: between two steps
  stnumTextMuted: { color: Colors.textMuted, padding: Space.lg },
});

const useScaled = scaledStyles((s) => ({
  platformPanel: { height: s.w(400) },
  platformRow: { flexDirection: 'row', height: s.w(76) },
  stnumPanel: { height: s.w(560) },
}));
