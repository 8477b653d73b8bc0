/*
 * Two stateless section headings, each a row with a coloured bar 5 wide beside the title. One
 * stands on a padded strip that stretches across its parent and takes its background from the
 * theme; the other has no background and no vertical padding.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeProvider } from '@/common/theme_provider';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

/** A section heading on a card strip: a short blue bar and the title. */
export function DesTitle({ title }: { readonly title: string }) {
  // The theme is read during render, so the strip takes on another canvas colour only when it is
  // drawn again.
  return (
    <View style={[styles.strip, { backgroundColor: ThemeProvider.getTheme().canvasColor }]}>
      <View style={styles.desBar} />
      <Text style={styles.desText}>{title}</Text>
    </View>
  );
}

/** A blue section heading with a bar before it. */
export function Title1Widget({ title }: { readonly title: string }) {
  return (
    <View style={styles.title1}>
      <View style={styles.title1Bar} />
      <Text style={styles.title1Text}>{title}</Text>
    </View>
  );
}

/**
 * The bars have fixed heights, 18 and 25, that do not follow the font sizes.
 */
const styles = StyleSheet.create({
  strip: {
    marginTop: Space.lg,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  desBar: { width: 5, height: 18, backgroundColor: Colors.deepBlue, marginRight: Space.ml },
  desText: { fontSize: Type.subhead },
  title1: { paddingHorizontal: Space.lg, flexDirection: 'row', alignItems: 'center' },
  title1Bar: { width: 5, height: 25, backgroundColor: Colors.buttonBlue, marginRight: Space.md },
  title1Text: { color: Colors.tabBlue, fontSize: Type.headline },
});
