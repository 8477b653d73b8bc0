import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config';
import type { GuideTermList } from '@/entities/content/guide_list_entity';
import { Routes } from '@/route/routes';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { HtmlView } from '@/ui/widgets/html/html_view';
import { PageLayer } from '@/ui/widgets/dialogs/page_layer';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';

import { GuideListPageState, type GuideRow, isSlot, PLATFORM_TABLE, sortIcon } from './guide_list_page_state';

export const GUIDE_FOOTER_TEXTS = {
  idle: '上拉加载',
  readyToLoad: '松手,加载更多!',
  failed: '加载失败！点击重试！',
  noMoreData: '没有更多内容~',
};

/** The guide articles of one tag. */
export function GuideListPage({ id, name }: { id?: string; name?: string }) {
  const deps = usePageDeps();
  const state = usePageState(() => new GuideListPageState(id ?? '', name, deps));
  const renderItem = ({ item, index }: { item: GuideRow; index: number }) => {
    state.recordBuilt(index);
    if (isSlot(item)) return <RecommendRow onOpen={(request) => state.open(request)} />;
    return <ArticleRow article={item} onOpen={() => state.openArticle(item)} index={index} />;
  };
  return (
    <Scaffold
      title={`买卖攻略${state.id}`}
      actions={
        <Pressable onPress={() => state.toggleMenu()} testID="guide-sort" accessibilityLabel="排序">
          <AssetPicture path="images/guide/sx_icon.png" style={styles.sortButton} />
        </Pressable>
      }
      testID="guide-list"
    >
      <View style={styles.chosen}>
        <Text style={styles.chosenLabel}>已选标签：</Text>
        <Pressable style={styles.chip} onPress={() => state.close()} testID="guide-chip">
          <Text style={styles.chipText}>{`${state.name} x`}</Text>
        </Pressable>
      </View>
      <RefreshList
        controller={state.refreshController}
        data={state.rows}
        renderItem={renderItem}
        keyExtractor={(row) => (isSlot(row) ? `slot-${row.slot}` : `article-${row.id ?? ''}`)}
        enablePullDown={false}
        footerTexts={GUIDE_FOOTER_TEXTS}
        testID="guide-rows"
      />
      {state.menuOpen ? (
        <PageLayer onClose={() => state.toggleMenu(false)}>
          <View style={styles.menu} testID="guide-sort-menu">
            {state.sortEntries.map((entry, index) => {
              const icon = sortIcon(entry.name, state.currentSortName);
              const chosen = entry.name === state.currentSortName;
              return (
                <Pressable key={index} style={styles.menuItem} onPress={() => state.chooseSort(entry)}>
                  <Text style={{ color: chosen ? Colors.accentBlue : Colors.text }}>{entry.name ?? ''}</Text>
                  {icon ? <AssetPicture path={icon} style={styles.menuIcon} /> : null}
                </Pressable>
              );
            })}
          </View>
        </PageLayer>
      ) : null}
    </Scaffold>
  );
}

function picture(wsImg: string | null): string {
  return `${AppConfig.imageHost}zx/${wsImg ?? ''}`;
}

export function ArticleRow({
  article,
  onOpen,
  index,
}: {
  article: GuideTermList;
  onOpen: () => void;
  index: number;
}) {
  const images = article.img ?? [];
  const type = images[0]?.wsImgType ?? null;
  const title = <HtmlView html={article.ntitle ?? ''} testID={`guide-row-title-${index}`} />;
  const meta = (
    <View style={styles.meta}>
      {article.ifding !== 0 ? (
        <View style={styles.pin} testID={`guide-pin-${index}`}>
          <AssetPicture path="images/guide/zd_bg.png" style={StyleSheet.absoluteFill} contentFit="fill" />
          <Text style={styles.pinText}>置顶</Text>
        </View>
      ) : null}
      <Text style={styles.metaText}>{article.newsfrom ?? ''}</Text>
      <Text style={[styles.metaText, styles.date]}>{(article.nsendate ?? '').split(' ')[0]}</Text>
    </View>
  );
  let content;
  if (type === 1) {
    content = (
      <>
        {title}
        <NetworkPicture uri={picture(images[0].wsImg)} style={styles.large} contentFit="fill" />
        {meta}
      </>
    );
  } else if (type === 2) {
    content = (
      <>
        {title}
        <View style={styles.three}>
          {images.slice(0, 3).map((image, i) => (
            <NetworkPicture key={i} uri={picture(image.wsImg)} style={styles.small} contentFit="fill" />
          ))}
        </View>
        {meta}
      </>
    );
  } else if (type === 3) {
    content = (
      <View style={styles.side}>
        <NetworkPicture uri={picture(images[0].wsImg)} style={styles.thumb} contentFit="fill" />
        <View style={styles.sideText}>
          {title}
          <View style={styles.gap12} />
          {meta}
        </View>
      </View>
    );
  } else {
    content = (
      <>
        {title}
        {meta}
      </>
    );
  }
  return (
    <Pressable style={styles.row} onPress={onOpen} testID={`guide-row-${index}`}>
      {content}
    </Pressable>
  );
}

function RecommendRow({ onOpen }: { onOpen: (request: string) => void }) {
  return (
    <View style={styles.recommend} testID="guide-recommend">
      <Text style={styles.recommendText} onPress={() => onOpen(Routes.shopListPage)}>
        拓瓦海量优选网店推荐，进入查看了解&gt;
      </Text>
      <View style={styles.platforms}>
        {PLATFORM_TABLE.map((entry) => (
          <Pressable key={entry.pageUrl} style={styles.platform} onPress={() => onOpen(entry.pageUrl)}>
            <AssetPicture path={entry.imgUrl} style={styles.platformIcon} />
            <Text style={styles.platformText}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.rowDivider} />
    </View>
  );
}

const styles = StyleSheet.create({
  sortButton: { width: 20, height: 20 },
  chosen: { flexDirection: 'row', alignItems: 'center', padding: Space.lg, backgroundColor: Colors.white },
  chosenLabel: { color: Colors.text },
  chip: {
    borderWidth: 1,
    borderColor: Colors.accentBlue,
    borderRadius: 12,
    paddingHorizontal: Space.ml,
    paddingVertical: Space.xxs,
  },
  chipText: { color: Colors.tagChipText },
  row: {
    backgroundColor: Colors.white,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: Space.md },
  pin: { width: 40, height: 19, alignItems: 'center', justifyContent: 'center', marginRight: Space.md },
  pinText: { color: Colors.white, fontSize: Type.caption },
  metaText: { color: Colors.textHint, fontSize: Type.caption },
  date: { marginLeft: Space.md },
  large: { width: '100%', maxWidth: 386, height: 164, borderRadius: 5, marginTop: Space.xl },
  three: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Space.xl },
  small: { width: 110, height: 71, borderRadius: 5 },
  side: { flexDirection: 'row' },
  thumb: { width: 112, height: 63.56, borderRadius: 5, marginRight: Space.lg },
  sideText: { flex: 1 },
  gap12: { height: 12 },
  recommend: { backgroundColor: Colors.white, paddingTop: Space.lg },
  recommendText: { fontSize: Type.subhead, color: Colors.text, paddingHorizontal: Space.lg },
  platforms: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: Space.lg },
  platform: { alignItems: 'center' },
  platformIcon: { width: 53, height: 37 },
  platformText: { fontSize: Type.caption, color: Colors.text },
  rowDivider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginTop: Space.md },
  menu: {
    position: 'absolute',
    right: 8,
    top: 0,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingVertical: Space.xs,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  menuItem: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Space.xl },
  menuIcon: { width: 3.28 * 2, height: 11, marginLeft: Space.md },
});
