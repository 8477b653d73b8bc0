import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeProvider } from '@/common/theme_provider';

import { AppIcon } from './app_icon';
import { scaledStyles } from './styles';
import { Space } from './tokens';

/**
 * The bar on top of a full page: a back control, the title and, optionally, actions on the right.
 * Without `onBack` (the root page of a tab, which has nowhere to go back to) the back control is
 * not shown and its place stays empty, so the title keeps its centre.
 */
export function PageAppBar({
  title,
  titleView,
  onBack,
  actions,
}: {
  title: string;
  /** Drawn centred in place of the title text (a logo). */
  titleView?: ReactNode;
  onBack?: () => void;
  actions?: ReactNode;
}) {
  const themed = useThemedStyles();
  return (
    <View style={[styles.bar, themed.bar]} testID="page-app-bar">
      <Pressable
        testID="page-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        {...(onBack === undefined ? NO_BACK : { onPress: onBack })}
        style={onBack === undefined ? [styles.back, styles.noBack] : styles.back}
      >
        <AppIcon name="chevron-left" size={themed.backIcon.fontSize} color={themed.backIcon.color} />
      </Pressable>
      {titleView !== undefined ? (
        <View style={styles.titleView} testID="page-title-view">
          {titleView}
        </View>
      ) : (
        <Text testID="page-title" numberOfLines={1} style={[styles.title, themed.title]}>
          {title}
        </Text>
      )}
      <View style={[styles.back, actions ? styles.actions : null]}>{actions}</View>
    </View>
  );
}

/** The back control's props on a bar without one: not drawn, not reached by taps or a reader. */
const NO_BACK = {
  disabled: true,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

// The theme's bar colours and the scaled height, made once per screen size rather than on each draw.
const useThemedStyles = scaledStyles((s) => {
  const bar = ThemeProvider.getTheme().appBar;
  return {
    bar: { backgroundColor: bar.backgroundColor, height: s.h(88) },
    backIcon: { color: bar.iconColor, fontSize: bar.titleSize + 8 },
    title: { color: bar.titleColor, fontSize: bar.titleSize },
  };
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  back: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  noBack: { opacity: 0 },
  actions: { flexDirection: 'row', paddingRight: Space.md },
  title: { flex: 1, textAlign: 'center' },
  titleView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
