import { StyleSheet, Text, View } from 'react-native';

import { ThemeProvider } from '@/common/theme_provider';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';

/** A tab whose own page is not in the app yet. */
export function TabPlaceholder({ title, page }: { title: string; page: string }) {
  const scaled = useScaled();
  const theme = ThemeProvider.getTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID={`tab-page-${page}`}
    >
      <Text style={[scaled.title, { color: theme.text.bodyMedium.color }]}>{title}</Text>
      <Text style={[scaled.note, { color: theme.text.titleSmall.color }]}>{`${page} 尚未开放`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

const useScaled = scaledStyles((s) => ({
  title: { fontSize: s.font(Type.subhead) },
  note: { fontSize: s.font(Type.caption), marginTop: Space.md },
}));
