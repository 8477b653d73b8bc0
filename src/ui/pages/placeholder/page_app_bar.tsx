import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { ThemeProvider } from '@/common/theme_provider';

/** The bar on top of a full page: a back control and the title. */
export function PageAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const scale = useScale();
  const theme = ThemeProvider.getTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor, height: scale.h(88) }]}>
      <Pressable
        testID="page-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={styles.back}
      >
        <Text style={{ color: theme.appBar.iconColor, fontSize: theme.appBar.titleSize }}>‹</Text>
      </Pressable>
      <Text
        testID="page-title"
        numberOfLines={1}
        style={[styles.title, { color: theme.appBar.titleColor, fontSize: theme.appBar.titleSize }]}
      >
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  back: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
