import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

/** What the app shows when a start-up step failed: the reason in short and a retry. */
export function StartFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="start-failed">
      <Text style={styles.title}>拓瓦启动失败</Text>
      <Text style={styles.text}>请检查手机存储空间和网络后重试</Text>
      <Pressable accessibilityRole="button" testID="start-retry" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    padding: Space.xxxl,
  },
  title: { fontSize: Type.heading, color: Colors.text },
  text: { fontSize: Type.body, color: Colors.textSecondary, marginTop: Space.lg, textAlign: 'center' },
  button: {
    marginTop: Space.xxxl,
    paddingHorizontal: 32, // the button's own inset, past the largest step
    paddingVertical: Space.ml,
    borderRadius: 5,
    backgroundColor: Colors.tabBlue,
  },
  buttonText: { color: Colors.white, fontSize: Type.subhead },
});
