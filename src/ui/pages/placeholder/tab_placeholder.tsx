import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { ThemeProvider } from '@/common/theme_provider';
import { Space, Type } from '@/ui/atoms/tokens';

/** A tab whose own page is not in the app yet. */
export function TabPlaceholder({ title, page }: { title: string; page: string }) {
  const scale = useScale();
  const theme = ThemeProvider.getTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID={`tab-page-${page}`}
    >
      <Text style={{ color: theme.text.bodyMedium.color, fontSize: scale.font(Type.subhead) }}>{title}</Text>
      <Text
        style={{
          color: theme.text.titleSmall.color,
          fontSize: scale.font(Type.caption),
          marginTop: Space.md,
        }}
      >
        {`${page} 尚未开放`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
