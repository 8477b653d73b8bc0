import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/atoms/colors';
import { statusPlace } from '@/ui/atoms/status_place';
import { Space, Type } from '@/ui/atoms/tokens';

export interface InitialFailedProps {
  /** The failure text; "页面加载失败~" when absent. */
  readonly title?: string | null;
  /** Without it the retry button is disabled. */
  readonly onRetry?: () => void;
}

/** A page whose data did not load: the failure text and a retry button. */
export function InitialFailed({ title, onRetry }: InitialFailedProps) {
  return (
    <View style={styles.column} testID="initial-failed">
      <Text style={styles.title}>{title ?? '页面加载失败~'}</Text>
      <Pressable
        testID="initial-failed-retry"
        accessibilityRole="button"
        accessibilityState={{ disabled: !onRetry }}
        disabled={!onRetry}
        onPress={onRetry}
        style={[styles.button, !onRetry && styles.disabled]}
      >
        <Text style={styles.buttonText}>点击重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // where every failure and empty view of the app stands
  column: { ...statusPlace, alignSelf: 'stretch', gap: 0 },
  title: { color: Colors.textHint, fontSize: Type.subhead },
  button: {
    marginTop: Space.lg,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.md,
    borderRadius: 4,
    backgroundColor: Colors.primary,
    elevation: 2,
  },
  disabled: { backgroundColor: Colors.textDisabled, elevation: 0 },
  buttonText: { color: Colors.white, fontSize: Type.body },
});
