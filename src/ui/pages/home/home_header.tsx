import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors, whiteAt } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageLinks } from '@/ui/page_deps';

import {
  BUY_REQUEST,
  COLLAPSED_HEIGHT,
  EXPANDED_HEIGHT,
  headerAlpha,
  headerBackground,
  type HomeEntry,
  PLATFORM_ENTRIES,
  SEARCH_REQUEST,
  SERVICE_ICONS,
} from './home_rules';

const FONT = 'PingFangSC';

/** A section title: the narrow title icon, 8 of space and the title in bold. */
export function HomeHeaderTip({ title }: { title: string }) {
  const scaled = useScaled();
  return (
    <View style={styles.tip}>
      <AssetPicture path="assets/img/icon_home_title.png" style={scaled.iconHomeTitlePicture} />
      <Text style={[styles.tipText, scaled.homeHeaderTipSubhead]}>{title}</Text>
    </View>
  );
}

/** One entry of the two lower rows: its icon, 8 below it the title; the whole column is the tap target. */
function ShopEntry({
  icon,
  size,
  pageUrl,
  title,
}: {
  icon: string;
  size: number;
  pageUrl: string;
  title: string;
}) {
  const { go } = usePageLinks();
  const scale = useScale();
  const scaled = useScaled();
  return (
    <Pressable style={styles.entry} onPress={() => go(pageUrl)} testID={`home-entry-${title}`}>
      <AssetPicture path={icon} style={{ width: scale.w(size), height: scale.w(size) }} />
      <Text style={[styles.entryText, scaled.shopEntryText]}>{title}</Text>
    </Pressable>
  );
}

function TradeCard(props: { bg: string; title: string; line: string; onPress: () => void; testID: string }) {
  const scaled = useScaled();
  return (
    <Pressable
      style={[styles.trade, scaled.tradeCardPressable]}
      onPress={props.onPress}
      testID={props.testID}
    >
      <AssetPicture path={props.bg} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={scaled.tradeCardGap}>
        <Text style={[styles.tradeTitle, scaled.tradeCardSubhead]}>{props.title}</Text>
        <Text style={[styles.tradeLine, scaled.tradeCardCaption]}>{props.line}</Text>
      </View>
    </Pressable>
  );
}

/** The header's full-height part: background, and the panel with trade cards and entries. */
export function HomeHeaderBody({
  tenthSwitch,
  services,
  onSell,
}: {
  tenthSwitch: string;
  services: readonly HomeEntry[];
  onSell: () => void;
}) {
  const { go } = usePageLinks();
  const scaled = useScaled();
  return (
    <View style={scaled.header} testID="home-header">
      <AssetPicture
        path={headerBackground(tenthSwitch)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        testID={`home-header-bg-${tenthSwitch === '1' ? 'tenth' : 'plain'}`}
      />
      <View style={[styles.panel, scaled.panel]}>
        <AssetPicture
          path="assets/img/bg_home_shopen.png"
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <View style={[styles.row, scaled.tradeRow]}>
          <TradeCard
            bg="assets/img/bg_home_buy.png"
            title="我要买网店"
            line="大量好店任你选"
            onPress={() => go(BUY_REQUEST)}
            testID="home-buy"
          />
          <TradeCard
            bg="assets/img/bg_home_sale.png"
            title="我要卖网店"
            line="快速登记出售需求"
            onPress={onSell}
            testID="home-sell"
          />
        </View>
        <View style={[styles.row, scaled.homeHeaderGap]}>
          {PLATFORM_ENTRIES.map((entry) => (
            <ShopEntry
              key={entry.title}
              icon={entry.icon}
              size={88}
              pageUrl={entry.pageUrl}
              title={entry.title}
            />
          ))}
        </View>
        <View style={[styles.row, scaled.homeHeaderGap]}>
          {services.slice(0, 3).map((entry, index) => (
            <ShopEntry
              key={entry.title}
              icon={SERVICE_ICONS[index]}
              size={60}
              pageUrl={entry.pageUrl}
              title={entry.title}
            />
          ))}
          <View style={styles.entry} />
        </View>
      </View>
    </View>
  );
}

/** The top bar over the header: white at the alpha of the shrink, with the search box. */
export function HomeTopBar({ shrinkOffset, topInset }: { shrinkOffset: number; topInset: number }) {
  const { go } = usePageLinks();
  const scaled = useScaled();
  const alpha = headerAlpha(shrinkOffset, topInset);
  return (
    <View
      style={[styles.topBar, { height: topInset + COLLAPSED_HEIGHT, backgroundColor: whiteAt(alpha / 255) }]}
      testID="home-top-bar"
    >
      <Pressable
        testID="home-search"
        onPress={() => go(SEARCH_REQUEST)}
        style={[styles.search, scaled.search]}
      >
        <AssetPicture path="assets/img/icon_home_search.png" style={scaled.iconHomeSearchPicture} />
        <Text style={[styles.searchHint, scaled.homeTopBarSmall]}>您想要的网店</Text>
        <AssetPicture path="assets/img/icon_home_line.png" style={scaled.iconHomeLinePicture} />
        <Text style={[styles.searchWord, scaled.homeTopBarBody]}>搜索</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tip: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  tipText: { fontWeight: 'bold', fontFamily: FONT, color: Colors.text },
  entry: { flex: 1, alignItems: 'center' },
  entryText: { marginTop: Space.md, fontFamily: FONT, color: Colors.text },
  trade: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.cream },
  tradeTitle: { fontWeight: 'bold', fontFamily: FONT, color: Colors.text },
  tradeLine: { marginTop: Space.xs, fontFamily: FONT, color: Colors.textSecondary },
  panel: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: Colors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
    paddingHorizontal: 14, // the search box's own inset, between two steps
    gap: Space.md,
  },
  searchHint: { flex: 1, color: Colors.textHint, fontFamily: FONT },
  searchWord: { color: Colors.accentBlue, fontFamily: FONT },
});

// The panel and the search box keep the design's 25-unit sides and 34-unit inset, off the
// spacing steps.
const useScaled = scaledStyles((s) => ({
  header: { height: s.w(EXPANDED_HEIGHT) },
  panel: { left: s.w(25), right: s.w(25), paddingVertical: s.w(34) },
  tradeRow: { paddingHorizontal: s.space(Space.ml), gap: s.space(Space.ml) },
  search: { height: s.w(72), borderRadius: s.w(36), marginHorizontal: s.w(25), marginBottom: Space.md },
  iconHomeTitlePicture: { width: s.w(6), height: s.w(28) },
  homeHeaderTipSubhead: { fontSize: s.font(Type.subhead) },
  shopEntryText: { fontSize: s.font(Type.small) },
  tradeCardPressable: { height: s.w(150) },
  tradeCardGap: { padding: s.space(Space.lg) },
  tradeCardSubhead: { fontSize: s.font(Type.subhead) },
  tradeCardCaption: { fontSize: s.font(Type.caption) },
  homeHeaderGap: { marginTop: s.space(Space.xxl) },
  iconHomeSearchPicture: { width: s.w(32), height: s.w(32) },
  homeTopBarSmall: { fontSize: s.font(Type.small) },
  iconHomeLinePicture: { width: s.w(2), height: s.w(32) },
  homeTopBarBody: { fontSize: s.font(Type.body) },
}));
