import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale, useFrameSize } from '@/common/screen_util';

import { showDialog, useCloseDialog } from './dialog_host';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';

export interface BaseDialogProps {
  /** The heading; the app passes "拓瓦提示". */
  readonly title: string;
  readonly content: string;
}

/** A confirmation dialog: both of its buttons close it with "1". */
export function BaseDialog({ title, content }: BaseDialogProps) {
  const close = useCloseDialog();
  const scale = useScale();
  const scaled = useScaled();
  const { width } = useFrameSize();
  const button = { width: scale.w(276), height: scale.w(92) };
  const buttonText = { color: Colors.white, fontSize: scale.font(Type.callout) };
  return (
    <View
      testID="base-dialog"
      style={[
        styles.card,
        {
          width: width * 0.9,
          height: scale.w(450),
          borderRadius: scale.w(20),
          paddingHorizontal: scale.space(Space.xl),
          paddingVertical: scale.w(46),
        },
      ]}
    >
      <Text style={scaled.baseDialogText}>{title}</Text>
      <Text style={scaled.baseDialogCalloutTextSecondary}>{content}</Text>
      <View style={styles.row}>
        <Pressable
          testID="base-dialog-cancel"
          accessibilityRole="button"
          onPress={() => close('1')}
          style={[styles.button, button, { backgroundColor: Colors.textMuted, borderRadius: scale.w(16) }]}
        >
          <Text style={buttonText}>取消</Text>
        </Pressable>
        <Pressable
          testID="base-dialog-confirm"
          accessibilityRole="button"
          onPress={() => close('1')}
          style={[styles.button, button, { backgroundColor: Colors.tabBlue, borderRadius: scale.w(8) }]}
        >
          <Text style={buttonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens a `BaseDialog`; answers "1" from either button. */
export function showBaseDialog(
  props: BaseDialogProps,
  options?: { barrierDismissible?: boolean; backDismissible?: boolean },
) {
  return showDialog(<BaseDialog {...props} />, options);
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center', justifyContent: 'center' },
});

const useScaled = scaledStyles((s) => ({
  baseDialogText: { color: Colors.tabBlue, fontSize: s.font(Type.heading) },
  baseDialogCalloutTextSecondary: {
    color: Colors.textSecondary,
    fontSize: s.font(Type.callout),
    marginVertical: s.w(46),
  },
}));
