import { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { Colors } from '@/ui/atoms/colors';
import { MessageRow } from '@/ui/atoms/message_row';
import { Space, Type } from '@/ui/atoms/tokens';
import { scaledStyles } from '@/ui/atoms/styles';

import type { VerifyCodeState } from './verify_code_state';

/** Redraws the caller on every change of the kit (for views drawn outside the owner's page). */
export function useVerifyCode(state: VerifyCodeState): VerifyCodeState {
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () =>
      `${state.count}|${state.captchaKey}|${state.captchaFailed}|${state.sending}|${state.message}|${state.messageShown}`,
  );
  return state;
}

/**
 * The captcha picture at the right end of a captcha input: nothing until one arrived; a tap
 * fetches a new one. While a fetch brought none, "点击重试" stands in its place and fetches again.
 */
export function CaptchaPicture({
  state,
  width = 160,
  height = 60,
  testID = 'captcha-picture',
}: {
  state: VerifyCodeState;
  /** Size in design units. */
  width?: number;
  height?: number;
  testID?: string;
}) {
  const scale = useScale();
  useVerifyCode(state);
  if (!state.captchaImage)
    return state.captchaFailed ? (
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        onPress={() => void state.fetchVerCode()}
        style={[styles.retry, { minWidth: scale.w(width), height: scale.h(height) }]}
      >
        <Text style={[styles.retryText, { fontSize: scale.font(Type.small) }]} numberOfLines={1}>
          点击重试
        </Text>
      </Pressable>
    ) : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="看不清？换一张"
      onPress={() => void state.fetchVerCode()}
    >
      <Image
        source={{ uri: state.captchaImage }}
        resizeMode="contain"
        style={{ width: scale.w(width), height: scale.h(height) }}
      />
    </Pressable>
  );
}

/** The send control at the right end of an SMS-code input: "获取验证码" or the count-down. */
export function SendCodeButton({
  state,
  color = Colors.primary,
  dimWhileCounting = true,
  boxed = false,
  testID = 'send-code',
}: {
  state: VerifyCodeState;
  color?: string;
  /** Whether the label dims during the count-down (it always dims while a send runs). */
  dimWhileCounting?: boolean;
  /** The label on a pale blue rounded box, as a form that draws its send control as a button. */
  boxed?: boolean;
  testID?: string;
}) {
  const scaled = useScaled();
  useVerifyCode(state);
  const idle = state.canSend;
  const bright = dimWhileCounting ? idle : !state.sending;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={state.sendLabel}
      accessibilityState={{ disabled: !idle, busy: state.sending }}
      onPress={() => void state.tapSend()}
      style={[styles.send, boxed ? styles.boxed : null]}
    >
      <View>
        <Text style={[scaled.sendText, { color: bright ? color : Colors.textHint }]} numberOfLines={1}>
          {state.sendLabel}
        </Text>
      </View>
    </Pressable>
  );
}

// The label keeps its width in its row: the count-down never wraps or runs off the screen.
const styles = StyleSheet.create({
  send: { paddingHorizontal: Space.md, paddingVertical: Space.sm, flexShrink: 0 },
  boxed: { backgroundColor: Colors.paleBlue, borderRadius: 6, paddingVertical: Space.xs },
  retry: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Space.sm },
  retryText: { color: Colors.primary },
});

/** The form's message row under its inputs, or the blank it leaves while hidden. */
export function VerifyMessageRow({ state, blank = 40 }: { state: VerifyCodeState; blank?: number }) {
  const scale = useScale();
  useVerifyCode(state);
  return state.messageShown ? (
    <MessageRow message={state.message} tone="notice" icon="images/personal/icon_ertip.png" />
  ) : (
    <View style={{ height: scale.h(blank) }} />
  );
}

const useScaled = scaledStyles((s) => ({
  sendText: { fontSize: s.font(Type.small) },
}));
