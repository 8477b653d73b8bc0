import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFrameSize, useScale } from '@/common/screen_util';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { scaledStyles } from '@/ui/atoms/styles';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { showDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import {
  CaptchaPicture,
  SendCodeButton,
  useVerifyCode,
} from '@/ui/widgets/forms/verify_code/verify_code_views';

import { type ChannelApplication, ChannelVerifyTipState } from './channel_verify_tip_state';
import { ServiceInput, SubmitButton } from './service_parts';

/** The channel-partner application dialog: SMS code (and a captcha when asked), then "立即提交". */
export function ChannelVerifyTip({ application }: { application: ChannelApplication }) {
  const deps = usePageDeps();
  const scale = useScale();
  const scaled = useScaled();
  const { width } = useFrameSize();
  const state = usePageState(() => new ChannelVerifyTipState(application, deps));
  const verify = useVerifyCode(state.verify);
  return (
    <View>
      <View
        testID="channel-verify-tip"
        style={[styles.panel, { width: width * 0.9, minHeight: scale.w(verify.captchaShown ? 600 : 500) }]}
      >
        <Text style={styles.title}>渠道合作申请</Text>
        {verify.messageShown ? (
          <Text style={styles.notice} testID="channel-notice">
            {verify.message}
          </Text>
        ) : null}
        {verify.captchaShown ? (
          <View style={styles.row}>
            <ServiceInput
              hint="请输入图片验证码"
              value={verify.captchaCode ?? ''}
              onChangeText={(text) => verify.setCaptchaCode(text)}
              style={styles.fill}
              testID="channel-captcha-input"
            />
            <View style={[styles.slot, scaled.slot]}>
              {verify.captchaImage ? (
                <CaptchaPicture state={verify} width={176} height={82} />
              ) : (
                <Text style={styles.retry}>重新获取</Text>
              )}
            </View>
          </View>
        ) : null}
        <View style={styles.row}>
          <ServiceInput
            hint="请输入短信验证码"
            value={state.smsCode ?? ''}
            onChangeText={(text) => state.setSmsCode(text)}
            keyboard="number-pad"
            style={styles.fill}
            testID="channel-sms-input"
          />
          {/* At least the slot's width, wider when the count-down needs it: it never wraps. */}
          <View style={[styles.slot, scaled.slotAtLeast]}>
            <SendCodeButton
              state={verify}
              color={Colors.serviceDarkBlue}
              dimWhileCounting={false}
              testID="channel-send-code"
            />
          </View>
        </View>
        <SubmitButton
          title="立即提交"
          color={Colors.serviceDarkBlue}
          busy={state.submitting}
          onPress={() => void state.submit()}
          testID="channel-submit"
        />
        <Pressable
          testID="channel-verify-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => deps.close()}
          style={styles.close}
        >
          <AssetPicture path="images/brand/close_toast.png" style={styles.closeToastPicture} />
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the dialog; a tap outside does not close it. Answers "1" after a successful submission. */
export function showChannelVerifyTip(application: ChannelApplication): Promise<string | undefined> {
  return showDialog(<ChannelVerifyTip application={application} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { backgroundColor: Colors.white, borderRadius: 10, padding: Space.xxl, justifyContent: 'center' },
  title: {
    fontSize: Type.heading,
    fontWeight: 'bold',
    color: Colors.text,
    textAlign: 'center',
    marginBottom: Space.md,
  },
  notice: { color: Colors.red, fontSize: Type.small, textAlign: 'center', marginBottom: Space.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: {
    marginLeft: Space.md,
    marginTop: Space.ml,
    borderWidth: 1,
    borderColor: Colors.serviceDarkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { color: Colors.red, fontSize: Type.small },
  close: { position: 'absolute', top: 8, right: 8, padding: Space.xs },
  closeToastPicture: { width: 20, height: 20 },
});

const useScaled = scaledStyles((s) => ({
  slot: { width: s.w(180), height: s.w(86) },
  slotAtLeast: { minWidth: s.w(180), height: s.w(86) },
}));
