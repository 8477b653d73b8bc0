import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { Colors } from '@/ui/atoms/colors';
import { Type } from '@/ui/atoms/tokens';

export interface TermEndProps {
  readonly onReset: () => void;
  readonly onConfirm: () => void;
}

/** The "重置"/"确认" bar under the drop-down filter panels; each user passes its own actions. */
export function TermEnd({ onReset, onConfirm }: TermEndProps) {
  const scale = useScale();
  const button = { width: scale.w(320), height: scale.w(72), borderRadius: scale.w(16) };
  return (
    <View style={[styles.bar, { height: scale.w(130) }]} testID="term-end">
      <Pressable
        style={[styles.button, button, { backgroundColor: Colors.background }]}
        onPress={onReset}
        testID="term-end-reset"
      >
        <Text style={{ color: Colors.accentBlue, fontSize: scale.font(Type.callout) }}>重置</Text>
      </Pressable>
      <Pressable
        style={[styles.button, button, { backgroundColor: Colors.accentBlue }]}
        onPress={onConfirm}
        testID="term-end-confirm"
      >
        <Text style={{ color: Colors.white, fontSize: scale.font(Type.callout) }}>确认</Text>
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
});
