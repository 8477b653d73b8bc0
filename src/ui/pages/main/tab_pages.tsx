import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { ThemeProvider } from '@/common/theme_provider';

/** The main page's callback: a tab index to show, or undefined after a login change. */
export type DataChangeCallback = (value?: number | null) => void;

/** A tab whose own page is not in the app yet. */
export function TabPlaceholder({ title, page }: { title: string; page: string }) {
  const scale = useScale();
  const theme = ThemeProvider.getTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID={`tab-page-${page}`}
    >
      <Text style={{ color: theme.text.bodyMedium.color, fontSize: scale.sp(32) }}>{title}</Text>
      <Text style={{ color: theme.text.titleSmall.color, fontSize: scale.sp(24), marginTop: 8 }}>
        {`${page} 尚未开放`}
      </Text>
    </View>
  );
}

/** The pages of the five tabs, in tab order; the consult tab has none of its own. */
export const TAB_PAGES: readonly ((onDataChange: DataChangeCallback) => ReactElement)[] = [
  () => <TabPlaceholder title="首页" page="HomePage" />,
  () => <TabPlaceholder title="买店" page="ShopListPage" />,
  () => <View style={styles.page} />,
  () => <TabPlaceholder title="卖店" page="SaleFormPage" />,
  () => <TabPlaceholder title="我的" page="MinePage" />,
];

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
