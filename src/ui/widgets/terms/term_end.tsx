import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Type } from '@/ui/atoms/tokens';

export interface TermEndProps {
  readonly onReset: () => void;
  readonly onConfirm: () => void;
}

/** The "重置"/"确认" bar under the drop-down filter panels; each user passes its own actions. */
export function TermEnd({ onReset, onConfirm }: TermEndProps) {
  const scaled = useScaled();
  return (
    <View style={[styles.bar, scaled.termEnd]} testID="term-end">
      <Pressable
        style={[styles.button, scaled.termEndButton, styles.termEndReset]}
        onPress={onReset}
        testID="term-end-reset"
      >
        <Text style={scaled.termEndText}>重置</Text>
      </Pressable>
      <Pressable
        style={[styles.button, scaled.termEndButton, styles.termEndConfirm]}
        onPress={onConfirm}
        testID="term-end-confirm"
      >
        <Text style={scaled.termEndCalloutWhite}>确认</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  termEndReset: { backgroundColor: Colors.background },
  termEndConfirm: { backgroundColor: Colors.accentBlue },
});

const useScaled = scaledStyles((s) => ({
  termEndButton: { width: s.w(320), height: s.w(72), borderRadius: s.w(16) },
  termEnd: { height: s.w(130) },
  termEndText: { color: Colors.accentBlue, fontSize: s.font(Type.callout) },
  termEndCalloutWhite: { color: Colors.white, fontSize: s.font(Type.callout) },
}));
