import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type GlyphName } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { Type } from '@/ui/atoms/tokens';

/** The smallest words a badge writes, in points: smaller ones cannot be read on a phone. */
export const BADGE_TEXT_MIN = Type.micro;

/**
 * The size of the words of a badge `size` points high holding `length` characters: as large as
 * fits in one line, never under `BADGE_TEXT_MIN`.
 */
export function badgeTextSize(size: number, length: number, width = size): number {
  const byHeight = size * 0.62;
  const byWidth = (width * 0.84) / Math.max(1, length);
  return Math.max(BADGE_TEXT_MIN, Math.min(byHeight, byWidth, Type.title));
}

export interface WordBadgeProps {
  /** The words, which are the badge's content ("问", "天猫", "议价"). */
  readonly text: string;
  /** Height in points; the width follows the words unless given. */
  readonly size: number;
  readonly width?: number;
  readonly ground?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A rounded badge of white words on a deep ground, its words at 10 points or more. */
export function WordBadge({
  text,
  size,
  width,
  ground = Colors.wordBadgeBlue,
  style,
  testID,
}: WordBadgeProps) {
  const fontSize = badgeTextSize(size, [...text].length, width ?? Number.POSITIVE_INFINITY);
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        { height: size, minWidth: size, borderRadius: size / 4, backgroundColor: ground },
        width !== undefined ? { width } : { paddingHorizontal: size / 5 },
        style,
      ]}
    >
      <Text style={[styles.words, { fontSize, lineHeight: size }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export interface GlyphTileProps {
  readonly glyph: GlyphName;
  /** The tile's side in points; the glyph takes 60 % of it. */
  readonly size: number;
  readonly ground?: string;
  readonly colour?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A glyph of the icon font on a rounded tile of the brand colour, as the category entries show it. */
export function GlyphTile({
  glyph,
  size,
  ground = Colors.primary,
  colour = Colors.white,
  style,
  testID,
}: GlyphTileProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 3.5, backgroundColor: ground },
        style,
      ]}
    >
      <AppIcon name={glyph} size={size * 0.6} color={colour} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  words: { color: Colors.white, fontWeight: 'bold', includeFontPadding: false },
});
