/*
 * Draws one similar shop as a pressable card. The row's raw strings are first turned into
 * something drawable: the icon address gets its scheme, the price string becomes a picture address
 * or undefined, and the fact list becomes exactly two pairs. A missing icon or price picture is
 * left out of the layout, whereas missing texts are drawn as empty ones. Colours and fixed layout
 * sit in `styles`, and sizes that follow the screen come from `useScaled`.
 */
import { Image as NetworkImage } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import type { SimilarShopEntity, SimilarShopFields } from '@/entities/shop/similar_shop_entity';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { withScheme } from '@/utils/scheme_address';

import { pricePictureOf } from './shop_card';
import { PriceFigure } from './price_figure';

/**
 * Both props are read on the first render only, so a parent that wants to show another row must
 * mount a new card, for example by changing its `key`.
 */
export interface SimItemProps {
  /** The row to show; the card keeps the row it was made with. */
  readonly shop: SimilarShopEntity;
  readonly onTap?: () => void;
}

/** The data address of a row's price picture, or undefined when it holds no valid Base64 picture. */
export function simPriceUri(price: string | null | undefined): string | undefined {
  if (typeof price !== 'string') return undefined;
  // `pricePictureOf` takes an object with `imgPrice`, so the bare string is wrapped to reuse its
  // check. A string without a comma, or with `@@@` after it, ends as undefined.
  return pricePictureOf({ imgPrice: price })?.uri;
}

/** The first two facts of a row; a missing one is an empty label and value. */
export function simFacts(fields: readonly SimilarShopFields[] | null | undefined): [string, string][] {
  // Mapping over fixed indexes keeps the result at two pairs whatever the input: null gives two
  // empty pairs, one fact gives that fact and an empty pair, and a third fact is never read. The
  // card relies on this when it indexes `first` and `second` without a check.
  return [0, 1].map((at) => {
    const entry = fields?.[at];
    return [entry?.field ?? '', entry?.value ?? ''];
  });
}

/** The card of a shop like the one on show: icon and title, two facts, the price picture and "推荐". */
export function SimItem(props: SimItemProps) {
  const scale = useScale();
  const scaled = useScaled();
  // The initializer runs once per mount, so row and handler stay a matching pair even if the
  // parent renders again with other props.
  const [{ shop, onTap }] = useState(() => ({ shop: props.shop, onTap: props.onTap }));
  // Undefined here removes the whole icon box, including its right margin, so the title moves to
  // the left edge. An address that is present but fails to load is handled in `ShopIcon`, which
  // keeps the box.
  const icon =
    shop.icon !== null && shop.icon !== undefined && shop.icon !== '' ? withScheme(shop.icon) : undefined;
  const priceUri = simPriceUri(shop.price);
  const [first, second] = simFacts(shop.fields);
  return (
    <Pressable onPress={onTap} style={[styles.card, scaled.simItemCard]} testID={`sim-item-${shop.sid}`}>
      <View style={[styles.row, scaled.simItemGap]}>
        {icon !== undefined ? <ShopIcon uri={icon} size={scale.w(50)} gap={scale.w(12)} /> : null}
        <Text style={[styles.title, scaled.simItemCallout]}>{shop.spTitle ?? ''}</Text>
      </View>
      <View style={[styles.row, scaled.simItemSpaced]}>
        <View style={[styles.row, styles.simItemView]}>
          <Fact label={first[0]} value={first[1]} testID="sim-fact-0" />
          <View style={[styles.line, scaled.simItemLine]} />
          <Fact label={second[0]} value={second[1]} testID="sim-fact-1" />
        </View>
        <View style={[styles.row, styles.simItemView2]}>
          {priceUri !== undefined ? (
            <PriceFigure
              uri={priceUri}
              height={scaled.simPrice.height}
              maxWidth={scaled.simPrice.maxWidth}
              testID="sim-price"
            />
          ) : null}
          <Text style={[styles.wanWei, scaled.simItemSmall]}>{shop.wanWei ?? ''}</Text>
        </View>
      </View>
      <View pointerEvents="none" style={[styles.ribbon, scaled.simItemBox]}>
        <Text style={scaled.simItemCaptionWhite}>推荐</Text>
      </View>
    </Pressable>
  );
}

/** The shop icon; one that cannot be loaded leaves an empty space of its size. */
function ShopIcon({ uri, size, gap }: { uri: string; size: number; gap: number }) {
  // Once set, this stays true for the life of the component, so a broken address is not requested
  // again on later renders. The outer box keeps its size and the title does not shift.
  const [failed, setFailed] = useState(false);
  return (
    <View style={{ width: size, height: size, marginRight: gap }} testID="sim-icon">
      {failed ? null : (
        <NetworkImage
          source={{ uri }}
          style={{ width: size, height: size }}
          contentFit="contain"
          onError={() => setFailed(true)}
          testID="sim-icon-image"
        />
      )}
    </View>
  );
}

function Fact({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View testID={testID}>
      <Text style={styles.factText}>{label}</Text>
      <Text style={styles.factBodyText}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, marginTop: Space.ml, elevation: 2 },
  row: { flexDirection: 'row' },
  title: { color: Colors.text, fontWeight: 'bold', flex: 1 },
  line: { width: 1, backgroundColor: Colors.border },
  wanWei: { color: Colors.price, fontWeight: 'bold', marginLeft: Space.xxs },
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: Colors.ribbon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  simItemView: { alignItems: 'center' },
  simItemView2: { alignItems: 'flex-end' },
  factText: { color: Colors.textHint, fontSize: Type.caption },
  factBodyText: { color: Colors.text, fontSize: Type.body },
});

/**
 * `simItemGap` subtracts the card's own padding because that padding already pushes the row down:
 * the title starts at `s.w(36) + s.w(8)` below the card's top edge, whatever `Space.lg` is. The 36
 * is the ribbon's height in `simItemBox`, so the two must change together.
 */
const useScaled = scaledStyles((s) => ({
  simItemCard: { padding: s.space(Space.lg), marginHorizontal: s.space(Space.ml) },
  simItemLine: { height: s.w(24), marginHorizontal: s.w(30) },
  // the title's row starts under the "推荐" ribbon, so that the title has the card's whole width
  simItemGap: { paddingTop: s.w(36) - s.space(Space.lg) + s.w(8) },
  simItemCallout: { fontSize: s.font(Type.callout) },
  simItemSpaced: { justifyContent: 'space-between', alignItems: 'flex-end', marginTop: s.space(Space.md) },
  simPrice: { height: s.w(70), maxWidth: s.w(160) },
  simItemSmall: { fontSize: s.font(Type.small) },
  simItemBox: {
    width: s.w(120),
    height: s.w(36),
    borderTopRightRadius: s.w(15),
    borderBottomLeftRadius: s.w(15),
  },
  simItemCaptionWhite: { color: Colors.white, fontSize: s.font(Type.caption) },
}));
