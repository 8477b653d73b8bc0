/*
 * Draws the culture card of an office's profile: a picture on top, two blocks stacked below it,
 * then two more side by side at equal width. The picture comes from the caller, while the texts
 * and icons come from the fixed CULTURE list, which each block reads by its index.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Space, Type } from '@/ui/atoms/tokens';

import { CULTURE } from './about_data';

/**
 * Icon sizes, paired with CULTURE by position: reordering one list without the other gives an icon
 * the wrong size.
 */
const SIZES = [
  { width: 24.5, height: 25 },
  { width: 24.5, height: 25 },
  { width: 27.1, height: 28.1 },
  { width: 27.1, height: 28.1 },
];

/**
 * The index must exist in CULTURE, because the row is read without a check. Each description line
 * is also its own React key, so the lines of one block must differ.
 */
function Block({ index, style }: { index: number; style?: object }) {
  const row = CULTURE[index];
  return (
    <View style={[styles.block, style]}>
      <View style={styles.title}>
        <AssetPicture path={row.desIcon} style={SIZES[index]} />
        <Text style={styles.titleText}>{row.title}</Text>
      </View>
      {row.desc.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The culture card of an office's profile: its picture and the four blocks of the culture. */
export function CompanyCulArea({ picture }: { picture: string | null }) {
  return (
    <View style={styles.card} testID="company-cul-area">
      <NetworkPicture uri={picture} style={styles.picture} contentFit="cover" />
      <Block index={0} />
      <Block index={1} />
      <View style={styles.pair}>
        <Block index={2} style={styles.half} />
        <Block index={3} style={styles.half} />
      </View>
    </View>
  );
}

/**
 * The card's pale background shows through its gaps as thin separators between the blocks, and its
 * hidden overflow rounds the bottom corners, which the blocks leave square.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.paleBlue, borderRadius: 8, overflow: 'hidden', gap: Space.xxs },
  picture: { width: '100%', height: 140, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  block: { backgroundColor: Colors.companyBlue, padding: Space.ml, alignItems: 'center', gap: Space.xs },
  title: { flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  titleText: { color: Colors.white, fontWeight: 'bold', fontSize: Type.callout },
  line: { color: Colors.paleBlue, fontSize: Type.small },
  pair: { flexDirection: 'row', gap: Space.xxs },
  half: { flex: 1, height: 180, justifyContent: 'center' },
});
