import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assetPicture } from '@/ui/atoms/asset_pictures';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { PersonalBtn } from '@/ui/widgets/forms/personal_btn';

import { CheckBox, payStyles } from './pay_parts';
import type { ShopPayPageState } from './shop_pay_page_state';

const card = assetPicture('images/personal/quan_img.png');

/** The coupon sheet: one card and tick per usable coupon, or the empty note. */
export function CouponSheet({ state }: { state: ShopPayPageState }) {
  return (
    <View>
      <View style={styles.couponSheetView}>
        {state.coupons.length === 0 ? (
          <View style={styles.empty} testID="no-coupons">
            <AssetPicture path="images/personal/no_found.png" style={styles.noFoundPicture} />
            <Text style={payStyles.hint}>您暂无可用的优惠券~</Text>
          </View>
        ) : (
          <ScrollView>
            {state.coupons.map((coupon, index) => (
              <View key={index} style={styles.row} testID={`coupon-${coupon.id ?? index}`}>
                <ImageBackground
                  source={card.kind === 'file' ? card.source : undefined}
                  style={styles.card}
                  resizeMode="stretch"
                >
                  <View style={styles.frame}>
                    <View style={styles.left}>
                      <Text style={styles.money}>
                        {coupon.money ?? ''}
                        <Text style={styles.unit}>元</Text>
                      </Text>
                      <Text style={styles.until}>{`有效期至：${coupon.endTime ?? ''}`}</Text>
                    </View>
                    <View style={styles.line} />
                    <Text style={styles.kind}>{Array.from(coupon.typeStr ?? '').join('\n')}</Text>
                  </View>
                </ImageBackground>
                <CheckBox
                  checked={state.couponChecked[index] ?? false}
                  onPress={() => state.tickCoupon(index, !(state.couponChecked[index] ?? false))}
                  testID={`coupon-tick-${coupon.id ?? index}`}
                />
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      <PersonalBtn title="确定" onTap={() => state.closeSheetPlain()} testID="coupon-confirm" />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginVertical: Space.sm,
  },
  card: {
    width: 264,
    height: 138.5,
    justifyContent: 'center',
    backgroundColor: Colors.payAccent,
    borderRadius: 6,
  },
  frame: {
    flexDirection: 'row',
    margin: Space.lg,
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 4,
    alignItems: 'center',
  },
  left: { flex: 1, alignItems: 'center' },
  money: { color: Colors.white, fontSize: Type.giant, fontWeight: 'bold' },
  unit: { fontSize: Type.body },
  until: { color: Colors.white, fontSize: Type.tiny, marginTop: Space.xs },
  line: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.white, marginVertical: Space.ml },
  kind: { color: Colors.white, fontSize: Type.small, width: 30, textAlign: 'center', lineHeight: 16 },
  couponSheetView: { height: 200 },
  noFoundPicture: { width: 100, height: 100 },
});
