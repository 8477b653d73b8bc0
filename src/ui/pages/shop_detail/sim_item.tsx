/*
 * Draws one tappable card for a similar shop and keeps no state of its own. The head row holds the
 * optional icon, a one-line title and a fixed badge; the row below holds up to two label and value
 * pairs, then the price picture and the wanWei text. Missing texts become empty strings and
 * missing pictures are left out, so a sparse entity still gives a card. A tap goes straight to the
 * caller's onTap.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SimilarShopEntity } from '@/entities/shop/similar_shop_entity';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';

import { dataPicture, withScheme } from './shop_detail_rules';

/** The card of one similar shop under "同类店铺"; a tap opens its detail. */
export function SimItem({ entity, onTap }: { entity: SimilarShopEntity; onTap: () => void }) {
  // A null list gives no pairs, and of three fields the third is dropped. The index is enough as
  // key because the pairs hold no state.
  const fields = (entity.fields ?? []).slice(0, 2);
  // An empty result leaves out just the picture; wanWei is drawn either way.
  const price = dataPicture(entity.price);
  return (
    <Pressable
      testID={`sim-item-${entity.sid ?? ''}`}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.card}
    >
      <View style={styles.head}>
        {entity.icon ? <NetworkPicture uri={withScheme(entity.icon, 'https:')} style={styles.icon} /> : null}
        <Text style={styles.title} numberOfLines={1}>
          {entity.spTitle ?? ''}
        </Text>
        <Text style={styles.corner}>推荐</Text>
      </View>
      <View style={styles.row}>
        {fields.map((field, at) => (
          <View key={at} style={[styles.field, at > 0 ? styles.divided : null]}>
            <Text style={styles.label}>{field.field ?? ''}</Text>
            <Text style={styles.value}>{field.value ?? ''}</Text>
          </View>
        ))}
        <View style={styles.price}>
          {price ? <Image source={{ uri: price }} style={styles.priceImage} contentFit="contain" /> : null}
          <Text style={styles.wanWei}>{entity.wanWei ?? ''}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The title's flex: 1 takes the spare width, which keeps the badge at the right end.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: 10,
    marginVertical: 5,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 6 },
  title: { flex: 1, color: Colors.text, fontSize: 14 },
  corner: {
    color: Colors.white,
    backgroundColor: Colors.price,
    fontSize: 11,
    paddingHorizontal: 4,
    borderRadius: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  field: { flex: 1, paddingHorizontal: 4 },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.divider },
  label: { color: Colors.textHint, fontSize: 12 },
  value: { color: Colors.text, fontSize: 13, marginTop: 2 },
  price: { flexDirection: 'row', alignItems: 'center' },
  priceImage: { width: 50, height: 20 },
  wanWei: { color: Colors.red, fontWeight: 'bold', fontSize: 13 },
});
