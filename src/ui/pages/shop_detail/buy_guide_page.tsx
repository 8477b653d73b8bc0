/*
 * Draws the guide article screen: a class drop-down and group tabs on top, an article list that
 * grows by pull-up, and a floating badge over its end. The page holds no list data of its own;
 * BuyGuidePageState keeps the articles, banners, sort and chosen group, and taps go back to it as
 * method calls. The class and sort pickers close with the tapped index as a string, which the page
 * turns back into a number for the state. An empty list slot is drawn as the banner at index 0 and
 * as the recommendation card elsewhere.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '@/common/screen_util';
import { AppConfig } from '@/config';
import type { GuideItemList } from '@/entities/content/guide_list_entity';
import { Routes } from '@/route/routes';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { DockedBadge, useFloatEndRoom } from '@/ui/widgets/floating/adv_float_button';
import { useEndRoomRest } from '@/ui/widgets/floating/float_clearance';
import { useBadgeMotion } from '@/ui/widgets/dialog_layer/loop_motion';
import { BannerCarousel } from '@/ui/widgets/page_parts/banner_carousel';
import { showDialog, useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { CustomPopu, DropSheet, PopRoute } from '@/ui/widgets/terms/pop_route';

import {
  BuyGuidePageState,
  type GuideSlot,
  markColor,
  PLATFORM_ENTRIES,
  sortIcon,
  TAB_NAMES,
} from './buy_guide_page_state';

const BLUE = Colors.accentBlue;
/**
 * The file name is percent-encoded so that spaces, slashes or Chinese characters stay inside one
 * path segment: "a b.jpg" becomes "zx/a%20b.jpg" under the image host. A missing name gives an
 * empty address instead of one that ends in "zx/null".
 */
const picture = (wsImg: string | null | undefined) =>
  wsImg ? `${AppConfig.imageHost}zx/${encodeURIComponent(wsImg)}` : '';

/** "/guidePage": "买卖攻略". */
export function BuyGuidePage() {
  const deps = usePageDeps();
  const state = usePageState(() => new BuyGuidePageState(deps));
  const { width } = useFrameSize();
  const motion = useBadgeMotion();
  // One stored flag feeds both the room kept at the list's end and the badge's festive look, so
  // both must use this value.
  const active = deps.session.prefs.getBool('active');
  // The last article scrolls up clear of the floating badge (24 above the bottom edge).
  const endRoom = useFloatEndRoom(active, 24);
  const rest = useEndRoomRest();
  const contact = () => state.open(Routes.contactServerPage);
  // Waits for the drop-down to close and passes the choice on. The state puts "全部" in front of the
  // classes it receives, so the first real class is index 1. Before the first tag reply there are
  // no classes and the grid is empty.
  const openClasses = async () => {
    const classes = state.tagEntity?.erlist ?? [];
    const result = await PopRoute.push({
      duration: 200,
      child: (
        <CustomPopu
          top={102}
          child={
            <DropSheet>
              <ClassGrid names={classes.map((c) => c.sortName ?? '')} chosen={state.classIndex} />
            </DropSheet>
          }
        />
      ),
    });
    // Undefined means nothing was chosen, and the current class stays. Choosing the class already
    // shown still starts a new tag request.
    if (result !== undefined) state.chooseClass(Number(result));
  };
  const openSorts = async () => {
    // The entries are taken before the wait, so the index that comes back is looked up in the
    // array the menu was drawn from, even if a newer tag reply has replaced the state's list
    // meanwhile.
    const sorts = state.tagEntity?.sortlist ?? [];
    const result = await showDialog(
      <SortMenu names={sorts.map((s) => s.name ?? '')} current={state.currentSortName} />,
      {
        barrierDismissible: true,
      },
    );
    if (result === undefined) return;
    // An index outside the array gives undefined, which the next line filters out. Name and code
    // go on together: the name marks the menu entry, the code is what the list request carries.
    const sort = sorts[Number(result)];
    if (sort) state.chooseSort(sort.name, sort.code);
  };
  // The state changes its items array in place with push and splice, so the reference alone does
  // not show that rows were added; extraData therefore carries the length. The list keys include
  // the index so that an article that comes in two pages still gets two keys: id 7 at slots 3 and
  // 12 gives "a7-3" and "a7-12".
  return (
    <Scaffold
      title="买卖攻略"
      testID="buy-guide"
      actions={
        <Pressable
          testID="guide-sort"
          accessibilityRole="button"
          accessibilityLabel="排序"
          onPress={() => void openSorts()}
        >
          <AssetPicture
            path="images/guide/jx_icon.png"
            style={styles.jxIconPicture}
            tintColor={Colors.white}
          />
        </Pressable>
      }
    >
      <View style={styles.groups}>
        <Pressable
          testID="guide-menu"
          accessibilityRole="button"
          style={styles.menu}
          onPress={() => void openClasses()}
        >
          <View style={styles.row}>
            <Text style={{ color: state.guideMenuActive ? BLUE : Colors.text }}>购店指南</Text>
            <AssetPicture
              path={state.guideMenuActive ? 'images/guide/down_icon2_cur.png' : 'images/guide/down_icon2.png'}
              style={styles.buyGuidePicture}
            />
          </View>
          <View style={[styles.bar, { backgroundColor: state.guideMenuActive ? BLUE : Colors.white }]} />
        </Pressable>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {TAB_NAMES.map((name, index) => {
            // chooseClass sets tabIndex back to 0 while the guide menu is active, so the index
            // alone would mark the first tab along with the menu.
            const on = !state.guideMenuActive && state.tabIndex === index;
            // At a frame width of 360 a tab is 360 / 4.5 = 80 wide, so the four take 320 and the
            // strip scrolls where the menu leaves it less. The bar under an unselected tab is
            // drawn in the header's white rather than left out, which keeps the text at the same
            // height when the selection moves.
            return (
              <Pressable
                key={name}
                testID={`guide-tab-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                style={[styles.tab, { width: width / 4.5 }]}
                onPress={() => state.tapTab(index)}
              >
                <Text style={{ color: on ? BLUE : Colors.text }}>{name}</Text>
                <View style={[styles.bar, { backgroundColor: on ? BLUE : Colors.white }]} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <RefreshList<GuideSlot>
        controller={state.refreshController}
        data={state.items}
        enablePullDown={false}
        extraData={state.items.length}
        footerTexts={{
          idle: '上拉加载',
          failed: '加载失败！点击重试！',
          readyToLoad: '松手,加载更多!',
          noMoreData: '没有更多内容~',
        }}
        keyExtractor={(item, index) => (item ? `a${item.id}-${index}` : `slot-${index}`)}
        renderItem={({ item, index }) => {
          // The state works out the card's position from the last four indices reported here.
          // built only edits a plain array and announces no change, so calling it while rendering
          // starts no further render.
          state.built(index);
          // This test has to come before the plain null test, or the banner slot would be drawn as
          // a card.
          if (index === 0 && item === null) return <Banner state={state} width={width} />;
          if (item === null) return <Card state={state} />;
          return <ArticleRow state={state} row={item} />;
        }}
        contentContainerStyle={{ paddingBottom: endRoom }}
        scrollWatch={rest.watch}
        testID="guide-list"
      />
      <DockedBadge festive={active} motion={motion} onTap={contact} right={12} bottom={24} free={rest.free} />
    </Scaffold>
  );
}

/**
 * Shows the classes in rows of three and closes the drop-down with the tapped index. The index
 * serves as key and result because a name may be empty or occur twice. After a tab tap `chosen` is
 * -1, so no cell is marked.
 */
function ClassGrid({ names, chosen }: { names: string[]; chosen: number }) {
  const close = useCloseDialog();
  return (
    <View style={styles.grid} testID="guide-classes">
      {names.map((name, index) => (
        <Pressable
          key={index}
          testID={`guide-class-${index}`}
          style={[styles.gridCell, { backgroundColor: index === chosen ? BLUE : Colors.background }]}
          onPress={() => close(String(index))}
        >
          <Text style={{ color: index === chosen ? Colors.white : Colors.text }}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Marks the current sort by name, not by index, so entries that share a name would be marked
 * together.
 */
function SortMenu({ names, current }: { names: string[]; current: string }) {
  const close = useCloseDialog();
  return (
    <View style={styles.sortMenu} testID="guide-sorts">
      {names.map((name, index) => {
        // With "按时间降序" current, the entry "按时间升序" gets the plain ascending icon and "按时间降序" the
        // highlighted descending one. A name with neither word has no icon, and its row shows text
        // alone.
        const icon = sortIcon(name, current);
        return (
          <Pressable
            key={index}
            testID={`guide-sort-${index}`}
            style={styles.sortEntry}
            onPress={() => close(String(index))}
          >
            <Text style={{ color: name === current ? BLUE : Colors.text }}>{name}</Text>
            {icon ? <AssetPicture path={icon} style={styles.sortMenuPicture} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Fills slot 0 of the list. The outer view keeps its fixed height of 140 even without banners, so
 * the articles below start at the same place either way.
 */
function Banner({ state, width }: { state: BuyGuidePageState; width: number }) {
  const banners = state.tagEntity?.bannerlist ?? [];
  // Shared by the single banner and the carousel, so both look and react alike. The index must lie
  // inside `banners`; a banner without an id can be tapped, but openArticle then does nothing.
  const item = (index: number) => (
    <Pressable
      key={index}
      style={{ width, height: 140 }}
      onPress={() => state.openArticle(banners[index].id)}
      testID={`guide-banner-${index}`}
    >
      <NetworkPicture uri={picture(banners[index].wsImg)} style={{ width, height: 140 }} />
      <Text style={styles.bannerTitle}>{banners[index].ntitle ?? ''}</Text>
    </Pressable>
  );
  // One banner is drawn directly, since there is nothing to turn to; from two on the carousel runs
  // by itself and loops.
  return (
    <View style={styles.guideBanner} testID="guide-banner">
      {banners.length === 1 ? (
        item(0)
      ) : banners.length > 1 ? (
        <BannerCarousel
          count={banners.length}
          width={width}
          height={140}
          autoplay
          loop
          dots={{ activeColor: Colors.white, color: Colors.halfWhite }}
          renderItem={item}
        />
      ) : null}
    </View>
  );
}

/**
 * Drawn for the empty slot that the state's countdown inserts among the articles. The entries are
 * keyed by their page address, so two entries must not share one.
 */
function Card({ state }: { state: BuyGuidePageState }) {
  return (
    <View style={styles.card} testID="guide-card">
      <Text style={styles.cardText} onPress={() => state.open(Routes.shopListPage)}>
        拓瓦海量优选网店推荐，进入查看了解&gt;
      </Text>
      <View style={[styles.row, styles.cardView]}>
        {PLATFORM_ENTRIES.map((entry) => (
          <Pressable key={entry.pageUrl} style={styles.platform} onPress={() => state.open(entry.pageUrl)}>
            <AssetPicture path={entry.imgUrl} style={styles.cardPicture} />
            <Text style={styles.cardTiny}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Picks the row's layout from the type of its first picture. Type 3 puts that picture to the left
 * of the text, type 1 sets one wide picture between title and info line, type 2 a strip of up to
 * three, and any other value shows text only.
 */
function ArticleRow({ state, row }: { state: BuyGuidePageState; row: GuideItemList }) {
  const images = row.img ?? [];
  // Without pictures this is undefined, so the branches for 1 and 3 are reached only when
  // images[0] exists.
  const layout = images[0]?.wsImgType;
  const title = (
    <Text style={styles.articleTitle} numberOfLines={2}>
      {row.ntitle ?? ''}
    </Text>
  );
  // The pin mark comes first and replaces the class chip: a pinned article shows no chip even in
  // the "gdgl" group, and other groups show none at all. The date is cut at the first space, so
  // "2020-05-01 08:30:00" is shown as "2020-05-01".
  const info = (
    <View style={[styles.row, { gap: Space.sm, marginTop: Space.sm }]}>
      {row.ifding !== 0 && row.ifding !== null ? (
        <View style={styles.pin}>
          <AssetPicture path="images/guide/zd_bg.png" style={StyleSheet.absoluteFill} />
          <Text style={styles.pinText}>置顶</Text>
        </View>
      ) : state.groupKey === 'gdgl' ? (
        <Text style={[styles.chip, { color: markColor(row.sortName), borderColor: markColor(row.sortName) }]}>
          {row.sortName ?? ''}
        </Text>
      ) : null}
      <Text style={styles.grey}>{row.newsfrom ?? ''}</Text>
      <Text style={styles.grey}>{(row.nsendate ?? '').split(' ')[0]}</Text>
    </View>
  );
  return (
    <Pressable style={styles.article} testID="guide-article" onPress={() => state.openArticle(row.id)}>
      {layout === 3 ? (
        <View style={styles.row}>
          <NetworkPicture uri={picture(images[0].wsImg)} style={styles.articleRowPicture3} />
          <View style={styles.articleRowFill}>
            {title}
            {info}
          </View>
        </View>
      ) : (
        <>
          {title}
          {layout === 1 ? <NetworkPicture uri={picture(images[0].wsImg)} style={styles.wide} /> : null}
          {layout === 2 ? (
            <View style={[styles.row, styles.articleRowSpaced]}>
              {images.slice(0, 3).map((image, at) => (
                <NetworkPicture key={at} uri={picture(image.wsImg)} style={styles.articleRowPicture4} />
              ))}
            </View>
          ) : null}
          {info}
        </>
      )}
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. A grid cell takes 31% plus 1% margin on both sides, so three
 * fill 99% of a row and the fourth wraps; wider cells would leave two to a row. The height of
 * guideBanner has to match the 140 used for the banner pictures and the carousel.
 */
const styles = StyleSheet.create({
  groups: { flexDirection: 'row', height: 45, backgroundColor: Colors.white, alignItems: 'center' },
  menu: { paddingHorizontal: Space.lg, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 32, height: 2, marginTop: Space.xs },
  tab: { alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.white, padding: Space.md },
  gridCell: { width: '31%', margin: '1%', paddingVertical: Space.md, alignItems: 'center', borderRadius: 4 },
  sortMenu: { backgroundColor: Colors.white, borderRadius: 6, minWidth: 180 },
  sortEntry: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.sm,
  },
  bannerTitle: {
    position: 'absolute',
    left: 10,
    bottom: 8,
    color: Colors.white,
    backgroundColor: Colors.captionScrim,
    paddingHorizontal: Space.sm,
    borderRadius: 4,
  },
  card: {
    backgroundColor: Colors.white,
    padding: Space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  platform: { alignItems: 'center' },
  article: {
    backgroundColor: Colors.white,
    padding: Space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  articleTitle: { color: Colors.text, fontSize: Type.callout },
  wide: { width: 193, height: 82, borderRadius: 4, marginTop: Space.sm },
  pin: { width: 40, height: 19, alignItems: 'center', justifyContent: 'center' },
  pinText: { color: Colors.white, fontSize: Type.micro },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 5, fontSize: Type.micro },
  grey: { color: Colors.textHint, fontSize: Type.caption },
  // the white sort mark on a disc of the brand blue: the app bar itself is white
  jxIconPicture: { width: 20, height: 20, borderRadius: 10, backgroundColor: Colors.primary },
  buyGuidePicture: { width: 14, height: 14 },
  sortMenuPicture: { width: 14, height: 14 },
  guideBanner: { height: 140, marginBottom: Space.lg },
  cardText: { color: Colors.text },
  cardView: { justifyContent: 'space-between', marginTop: Space.md },
  cardPicture: { width: 50, height: 50 },
  cardTiny: { fontSize: Type.tiny },
  articleRowPicture3: { width: 112, height: 63.56, marginRight: Space.md },
  articleRowFill: { flex: 1 },
  articleRowSpaced: { justifyContent: 'space-between', marginTop: Space.sm },
  articleRowPicture4: { width: 110, height: 71 },
});
