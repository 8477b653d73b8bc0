/*
 * Draws a confirmation card with a heading, a text and two buttons, and opens it through the
 * dialog host. Either button settles the promise from the host with "1", so a caller learns that a
 * button was pressed but not which one. Closing by a tap outside or by the back key, where the
 * options allow it, gives undefined instead.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '@/common/screen_util';

import { showDialog, useCloseDialog } from '../dialog_layer/dialog_host';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';

export interface BaseDialogProps {
  /** The heading; the app passes "拓瓦提示". */
  readonly title: string;
  /**
   * Drawn without a limit on its lines inside a card of fixed height, so a long text does not make
   * the card grow.
   */
  readonly content: string;
}

/** A confirmation dialog: both of its buttons close it with "1". */
export function BaseDialog({ title, content }: BaseDialogProps) {
  const close = useCloseDialog();
  const scaled = useScaled();
  // The card takes nine tenths of the frame's width, 337.5 in a frame 375 wide; it is set inline
  // because it depends on the frame at render time.
  const { width } = useFrameSize();
  return (
    <View testID="base-dialog" style={[styles.card, scaled.baseDialogCard, { width: width * 0.9 }]}>
      <Text style={scaled.baseDialogText}>{title}</Text>
      <Text style={scaled.baseDialogCalloutTextSecondary}>{content}</Text>
      <View style={styles.row}>
        <Pressable
          testID="base-dialog-cancel"
          accessibilityRole="button"
          onPress={() => close('1')}
          style={[styles.button, scaled.baseDialogButton, scaled.baseDialogCancel]}
        >
          <Text style={scaled.baseDialogButtonText}>取消</Text>
        </Pressable>
        <Pressable
          testID="base-dialog-confirm"
          accessibilityRole="button"
          onPress={() => close('1')}
          style={[styles.button, scaled.baseDialogButton, scaled.baseDialogConfirm]}
        >
          <Text style={scaled.baseDialogButtonText}>确定</Text>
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
  // The options go to the host unchanged; what is left out falls to the host's own defaults, under
  // which the back key closes the dialog.
  return showDialog(<BaseDialog {...props} />, options);
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * These sizes follow the scale `s`. The two buttons together take 552 scaled units of the card's
 * inner width, and 'space-evenly' shares out what remains.
 */
const useScaled = scaledStyles((s) => ({
  baseDialogCard: {
    height: s.w(450),
    borderRadius: s.w(20),
    paddingHorizontal: s.space(Space.xl),
    paddingVertical: s.w(46),
  },
  baseDialogButton: { width: s.w(276), height: s.w(92) },
  baseDialogCancel: { backgroundColor: Colors.textMuted, borderRadius: s.w(16) },
  baseDialogConfirm: { backgroundColor: Colors.tabBlue, borderRadius: s.w(8) },
  baseDialogButtonText: { color: Colors.white, fontSize: s.font(Type.callout) },
  baseDialogText: { color: Colors.tabBlue, fontSize: s.font(Type.heading) },
  baseDialogCalloutTextSecondary: {
    color: Colors.textSecondary,
    fontSize: s.font(Type.callout),
    marginVertical: s.w(46),
  },
}));
