/*
 * Draws the top of the shop detail: icon and title over a background picture, then a card with
 * badges, prices, fees and a bargain button, and below it the `InfoCard`. The component keeps no
 * state of its own and reads `state.detail` on each render. Missing texts become empty strings and
 * missing pictures are replaced or left out, so a sparse detail still draws. The bargain button
 * calls `state.consulView()`, as the masked rows of the information card do.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Space, Type } from '@/ui/atoms/tokens';
import { CharStatus, Status } from '@/ui/widgets/shop_cards/char_status';
import { PriceFigure } from '@/ui/widgets/shop_cards/price_figure';
import { simPriceUri } from '@/ui/widgets/shop_cards/sim_item';
import { TovraUtils } from '@/services/tovra_utils';
import { withScheme } from '@/utils/scheme_address';

import { InfoCard } from './detail_info_card';
import { look, ORANGE_RED, type SectionProps } from './detail_look';

/** The detail's head over its background: the shop's title, its price card and its information. */
export function DetailHeader({ state }: SectionProps) {
  const detail = state.detail;
  // A falsy address leaves the price picture out, while the `wanWei` text beside it is drawn
  // either way.
  const price = simPriceUri(detail.price);
  // A missing count becomes 0, which means no year badge. The explicit `!== 0` below matters:
  // `years && …` would give React Native the bare number 0 to render outside a `Text`, which it
  // refuses.
  const years = detail.shopHourYearCha ?? 0;
  // The background is positioned absolutely and comes first, so it takes no room and the title and
  // the card are painted over it. `dujia` '1' wins over the years: such a shop with 5 years shows
  // 优选 and the `kan` badge but no year box. The `pei` badge depends on `saletype` alone. The empty
  // `flex: 1` view pushes the last picture to the right edge. Fee rows have a line between them
  // but none under the last: of three fees, rows 0 and 1 are divided.
  return (
    <View>
      <AssetPicture path="images/detail/details_bg.png" style={styles.headerBg} contentFit="cover" />
      <View style={styles.titleBlock}>
        {detail.icon ? (
          <NetworkPicture uri={withScheme(detail.icon)} style={styles.shopIcon} />
        ) : (
          <AssetPicture path={TovraUtils.shopListIcon('天猫').asset} style={styles.shopIcon} />
        )}
        <Text style={styles.shopTitle} testID="detail-title">
          {detail.spTitle ?? ''}
        </Text>
      </View>
      <View style={look.card}>
        <View style={look.badges}>
          {detail.dujia === '1' ? (
            <View style={styles.youxuan}>
              <Text style={styles.headerText}>优选</Text>
            </View>
          ) : years !== 0 ? (
            <View style={look.badges} testID="detail-years">
              <Text style={styles.yearBox}>{years}</Text>
              <CharStatus status={Status.nian} suffix="店" />
            </View>
          ) : null}
          {detail.saletype === '2' ? <CharStatus status={Status.pei} /> : null}
          {detail.dujia === '1' ? <CharStatus status={Status.kan} /> : null}
          <View style={styles.headerView} />
          <AssetPicture path="images/detail/icon_shoujia.png" style={styles.iconShoujiaPicture} />
        </View>
        <View style={styles.priceRow}>
          <Text style={look.grey}>
            官方估价：<Text style={styles.struck}>{detail.shopvalue ?? ''}</Text>
          </Text>
          <View style={look.badges}>
            {price ? (
              <PriceFigure
                uri={price}
                height={styles.priceImage.height}
                maxWidth={styles.priceImage.maxWidth}
                testID="detail-price"
              />
            ) : null}
            <Text style={styles.wanWei}>{detail.wanWei ?? ''}</Text>
          </View>
        </View>
        {(detail.fees ?? []).map((fee, at, all) => (
          <View key={at} style={[styles.feeRow, at < all.length - 1 ? look.divided : null]}>
            <Text style={look.grey}>{fee.field ?? ''}</Text>
            <Text style={look.grey}>{fee.value ?? ''}</Text>
          </View>
        ))}
        <Pressable
          testID="detail-bargain"
          accessibilityRole="button"
          style={styles.bargain}
          onPress={() => void state.consulView()}
        >
          <AppIcon
            name="tag-arrow-down-outline"
            size={18}
            color={Colors.white}
            style={styles.iconWykjPicture}
          />
          <Text style={styles.headerWhite}>我要砍价</Text>
        </Pressable>
      </View>
      <InfoCard state={state} />
    </View>
  );
}

/**
 * `priceImage` is not applied as a style; its two numbers are read as the `height` and `maxWidth`
 * props of `PriceFigure`. `flex: 1` on `shopTitle` makes a long title wrap beside the icon and not
 * run off the row.
 */
const styles = StyleSheet.create({
  headerBg: { position: 'absolute', left: 0, right: 0, top: 0, height: 180 },
  titleBlock: { flexDirection: 'row', alignItems: 'center', padding: Space.lg },
  shopIcon: { width: 24, height: 24, marginRight: Space.md },
  shopTitle: { flex: 1, color: Colors.white, fontWeight: 'bold', fontSize: Type.subhead },
  youxuan: { borderWidth: 1, borderColor: Colors.red, paddingHorizontal: Space.xs, borderRadius: 3 },
  yearBox: {
    color: Colors.white,
    fontWeight: 'bold',
    backgroundColor: Colors.orange,
    paddingHorizontal: 5,
    borderRadius: 3,
  },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Space.ml,
  },
  struck: { textDecorationLine: 'line-through' },
  priceImage: { maxWidth: 100, height: 35 },
  wanWei: { color: Colors.red, fontWeight: 'bold', fontSize: Type.subhead },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Space.sm },
  bargain: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ORANGE_RED,
    borderRadius: 18,
    height: 36,
    marginTop: Space.ml,
  },
  headerText: { color: Colors.red, fontSize: Type.tiny },
  headerView: { flex: 1 },
  iconShoujiaPicture: { width: 60, height: 20 },
  iconWykjPicture: { marginRight: Space.xs },
  headerWhite: { color: Colors.white },
});
