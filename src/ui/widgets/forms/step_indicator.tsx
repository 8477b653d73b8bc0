/*
 * Draws two rows from the same labels, numbered marks above and texts below. Both rows split their
 * width into equal cells, which is what keeps a mark over its label. It holds no state: the parent
 * moves the steps on by passing another `current`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

/**
 * The step indicator of the multi-step account pages: a mark per step above its label; the
 * current step's label in the app's blue. Labels are drawn as given, blanks included.
 */
export function StepIndicator({ labels, current }: { labels: readonly string[]; current: number }) {
  // `current` counts from 0. With three labels and `current` 1, marks 1 and 2 are filled, the
  // second label is highlighted under the id `step-current`, and the others are `step-0` and
  // `step-2`.
  return (
    <View style={styles.box} testID="step-indicator">
      <View style={styles.row}>
        {labels.map((label, index) => (
          <View key={index} style={styles.cell}>
            <View style={[styles.mark, index <= current ? styles.done : null]}>
              <Text style={styles.markText}>{index + 1}</Text>
            </View>
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {labels.map((label, index) => (
          <View key={index} style={styles.cell}>
            <Text
              testID={index === current ? 'step-current' : `step-${index}`}
              style={[styles.label, index === current ? styles.current : null]}
            >
              {label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The mark's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, paddingVertical: Space.xl },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.textDisabled,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Space.md,
  },
  done: { backgroundColor: Colors.primary },
  markText: { color: Colors.white, fontWeight: 'bold' },
  label: { color: Colors.text, fontSize: Type.body },
  current: { color: Colors.primary },
});
