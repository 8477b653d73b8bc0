import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { ThemeProvider } from '@/common/theme_provider';

/** The first screen, shown until the main page takes its place. */
export function StartPage() {
  const scale = useScale();
  const theme = ThemeProvider.getTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="start-page">
      <Text style={[styles.title, { color: theme.primaryColor, fontSize: scale.sp(56) }]}>拓瓦</Text>
      <Text style={[styles.subtitle, { color: theme.text.bodyMedium.color, fontSize: scale.sp(28) }]}>
        网店交易服务平台
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '600', marginBottom: 12 },
  subtitle: {},
});
