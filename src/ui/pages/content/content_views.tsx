import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeProvider } from '@/common/theme_provider';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { HtmlView } from '@/ui/widgets/html/html_view';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { TovraUtils } from '@/services/tovra_utils';

import { operatorPrice, platformCode, type RelatedShops, type ShopCardRecord } from './related_shops';

/** The section heading of the article pages: a short blue bar and the title. */
export function SectionHeading({ title, testID }: { title: string; testID?: string }) {
  const scaled = useScaled();
  return (
    <View style={styles.heading} testID={testID}>
      <View style={styles.headingBar} />
      <Text style={[styles.headingText, scaled.sectionHeadingText]}>{title}</Text>
    </View>
  );
}

/** One shop card; a tap anywhere on it runs `onOpen`. */
export function ShopCard({
  shop,
  price,
  onOpen,
  testID = 'shop-card',
}: {
  shop: ShopCardRecord;
  price: string;
  onOpen: () => void;
  testID?: string;
}) {
  const theme = ThemeProvider.getTheme();
  const icon = TovraUtils.saleSpIcon(platformCode(shop.sp_type) ?? 0);
  return (
    <Pressable style={styles.card} onPress={onOpen} testID={testID} accessibilityRole="button">
      <View style={styles.row}>
        <AssetPicture path={icon.asset} style={{ width: icon.width, height: icon.height }} />
        <Text style={styles.cardTitle} numberOfLines={1}>
          {shop.spTitle ?? ''}
        </Text>
      </View>
      <View style={[styles.row, styles.second]}>
        <View style={styles.row}>
          <Text style={{ color: theme.text.bodyLarge.color, fontSize: theme.text.bodyLarge.fontSize }}>
            主营：<Text style={styles.shopCardButtonBlue}>{shop.name ?? ''}</Text>
          </Text>
          <Text style={[styles.dynamic, { color: theme.text.bodyLarge.color }]}>动态</Text>
          <View>
            {[shop.msBi, shop.fwBi, shop.fhBi].map((mark, index) => (
              <AssetPicture
                key={index}
                path={TovraUtils.biIcon(mark ?? '').asset}
                style={styles.mark}
                contentFit="fill"
              />
            ))}
          </View>
        </View>
        <Text style={styles.price} testID={`${testID}-price`}>
          {price}
        </Text>
      </View>
    </Pressable>
  );
}

/** A list of shop cards in a column that takes its full height. */
export function ShopCards({
  shops,
  price = (shop) => operatorPrice(shop.csprice),
  onOpen,
  testID,
}: {
  shops: readonly ShopCardRecord[] | null | undefined;
  price?: (shop: ShopCardRecord) => string;
  onOpen: (shop: ShopCardRecord) => void;
  testID: string;
}) {
  return (
    <View testID={testID}>
      {(shops ?? []).map((shop, index) => (
        <ShopCard
          key={`${shop.sid ?? ''}-${index}`}
          shop={shop}
          price={price(shop)}
          onOpen={() => onOpen(shop)}
          testID={`${testID}-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * An article with its related-shops block: the whole article when it has no block, else the part
 * before, the heading, the shops' cards once they have come, and the part after.
 */
export function ArticleWithShops({
  block,
  whole,
  heading,
  onOpen,
  testID = 'article',
}: {
  block: RelatedShops;
  whole: string | null | undefined;
  heading: string;
  onOpen: (shop: ShopCardRecord) => void;
  testID?: string;
}) {
  const cut = block.cut;
  if (!cut) return <HtmlView html={whole ?? ''} testID={testID} />;
  return (
    <View testID={testID}>
      <HtmlView html={cut.before} testID={`${testID}-before`} />
      <SectionHeading title={heading} testID={`${testID}-heading`} />
      <ShopCards shops={block.shops} onOpen={onOpen} testID={`${testID}-shops`} />
      <HtmlView html={cut.after} testID={`${testID}-after`} />
    </View>
  );
}

/** A divider with a short blue bar over its middle. */
export function BarDivider() {
  return (
    <View style={styles.dividerBox}>
      <View style={styles.dividerLine} />
      <View style={styles.dividerBar} />
    </View>
  );
}

/** A text without its last two characters (the seconds' tail of the server's times). */
export function shortTime(text: string | null | undefined): string {
  if (!text || text.length < 2) return '';
  return text.slice(0, -2);
}

/** The layout the article and video pages share: the scroll, the title and the time row. */
export const articleStyles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingHorizontal: Space.lg, paddingTop: Space.lg },
  title: { fontSize: Type.heading, fontWeight: '500', color: Colors.text },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: Space.md },
  metaText: { color: Colors.textHint, fontSize: Type.small },
  // five points to the words, between the xs and sm steps
  clock: { width: 11.48, height: 12.59, marginRight: 5 },
  gap16: { height: 16 },
});

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.md,
    paddingVertical: Space.xl,
  },
  // five points to the words, between the xs and sm steps
  headingBar: { width: 3.28, height: 17.5, backgroundColor: Colors.articleBar, marginRight: 5 },
  headingText: { fontWeight: '600', color: Colors.text },
  card: { paddingHorizontal: Space.md, paddingVertical: Space.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { justifyContent: 'space-between', marginTop: Space.md },
  cardTitle: { flex: 1, marginLeft: Space.md, fontSize: Type.subhead, color: Colors.text },
  // 18 points after the main line, between the xl and xxl steps
  dynamic: { marginLeft: 18, marginRight: Space.md, fontSize: Type.body },
  // two-point bars a point apart: finer than the steps
  mark: { width: 40, height: 2, marginVertical: 1 },
  price: { color: Colors.red, fontSize: Type.subhead, fontWeight: '600', marginRight: Space.md },
  dividerBox: { height: 1, marginVertical: 0, alignItems: 'center', justifyContent: 'center' },
  dividerLine: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.border },
  dividerBar: { width: 120, height: 1, backgroundColor: Colors.accentBlue },
  shopCardButtonBlue: { color: Colors.buttonBlue },
});

const useScaled = scaledStyles((s) => ({
  sectionHeadingText: { fontSize: s.font(Type.subhead) },
}));
