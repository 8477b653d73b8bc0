/*
 * Draws a card with a message, a close icon and two buttons, for a question that has to be
 * confirmed. A caller should act on "1" alone and read undefined as a refusal, since it stands for
 * the icon, the cancel button and any dismissal by the host. The order tips reuse the card with a
 * text, height and test id of their own.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '@/common/screen_util';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

import { showDialog, useCloseDialog } from '../dialog_layer/dialog_host';
import { PersonalBtn } from '../forms/personal_btn';
import { WidgetImages } from '../players/widget_images';

export interface MessageTipProps {
  /**
   * It has to fit the given height together with the heading and the buttons, because the card
   * does not grow with it.
   */
  readonly message: string;
  /** The card's height (the app passes 160 or 180). */
  readonly dialogHeight: number;
  /** The test id of the card; its buttons take it as their prefix. */
  readonly testID?: string;
}

/** A message with a close icon: only "确定" closes it with "1"; the icon and "取消" close it without a result. */
export function MessageTip({ message, dialogHeight, testID = 'message-tip' }: MessageTipProps) {
  const close = useCloseDialog();
  // Only the width follows the frame: 360 in a frame 400 wide. The height is used as passed,
  // without scaling.
  const { width } = useFrameSize();
  return (
    <View testID={testID} style={[styles.card, { width: width * 0.9, height: dialogHeight }]}>
      <View style={styles.header}>
        <Text style={styles.heading}>拓瓦提示</Text>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => close()}
        >
          <Image source={WidgetImages.windowClose} style={styles.closeImage} />
        </Pressable>
      </View>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <PersonalBtn
            testID={`${testID}-cancel`}
            title="取消"
            color={Colors.textMuted}
            onTap={() => close()}
          />
        </View>
        <View style={styles.half}>
          <PersonalBtn testID={`${testID}-confirm`} title="确定" onTap={() => close('1')} />
        </View>
      </View>
    </View>
  );
}

/**
 * Passes the options on unchanged and resolves with the value given to close, or with undefined.
 */
export function showMessageTip(props: MessageTipProps, options?: { barrierDismissible?: boolean }) {
  return showDialog(<MessageTip {...props} />, options);
}

/**
 * Plain numbers that do not go through `scaledStyles`, unlike those of `BaseDialog`, so paddings
 * and icon keep their size on a wider frame. The two halves share the button row equally.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.xxl,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { color: Colors.primary, fontSize: Type.display },
  closeImage: { width: 20, height: 20 },
  message: {
    marginTop: Space.lg,
    marginBottom: Space.xxl,
    color: Colors.secondaryInk,
    fontSize: Type.subhead,
  },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
});
