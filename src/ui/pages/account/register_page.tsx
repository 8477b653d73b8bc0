import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { BusyButton } from '@/ui/atoms/busy_button';
import { UnknownOutcomeNotice } from '@/ui/widgets/dialogs/unknown_outcome_notice';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { openProtocolPage } from '@/ui/pages/web/protocol_page';
import { SuccessPage } from '@/ui/widgets/page_parts/success_page';
import {
  CaptchaPicture,
  SendCodeButton,
  VerifyMessageRow,
} from '@/ui/widgets/forms/verify_code/verify_code_views';

import { HeadingBar } from './heading_bar';
import { LoginInput } from './login_input';
import { RegisterPageState } from './register_page_state';

/** "/registerPage": a new account for a mainland mobile number. */
export function RegisterPage() {
  const scaled = useScaled();
  const deps = usePageDeps({ openProtocol: openProtocolPage });
  const state = usePageState(() => new RegisterPageState(deps));
  const verify = state.verify;
  return (
    <Scaffold title="注册" background={Colors.white} testID="register-page">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={scaled.formBody}>
        {state.success ? (
          <SuccessPage title="恭喜您注册成功~" buttonTitle="去登录" onButtonTap={() => state.backToLogin()} />
        ) : (
          <View>
            <HeadingBar title="欢迎注册" />
            <LoginInput
              testID="register-phone"
              hint="手机号"
              icon="images/personal/mphone.png"
              keyboard="number-pad"
              value={verify.phone}
              onChangeText={(text) => verify.setPhone(text)}
            />
            <LoginInput
              testID="register-password"
              hint="设置密码"
              icon="images/personal/user_pass.png"
              secret
              value={state.password}
              onChangeText={(text) => state.setPassword(text)}
            />
            <LoginInput
              testID="register-repassword"
              hint="确认密码"
              icon="images/personal/user_pass.png"
              secret
              value={state.rePassword}
              onChangeText={(text) => state.setRePassword(text)}
            />
            <LoginInput
              testID="register-captcha"
              hint="图片验证码"
              value={verify.captchaCode ?? ''}
              onChangeText={(text) => verify.setCaptchaCode(text)}
              right={<CaptchaPicture state={verify} />}
            />
            <LoginInput
              testID="register-sms-code"
              hint="短信验证码"
              keyboard="number-pad"
              value={state.smsCode}
              onChangeText={(text) => state.setSmsCode(text)}
              right={<SendCodeButton state={verify} />}
            />
            <VerifyMessageRow state={verify} />
            <View style={[styles.agreement, scaled.registerGap]}>
              <Pressable
                testID="register-agree"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: state.agreed }}
                onPress={() => state.toggleAgreement()}
                style={[styles.box, state.agreed ? styles.ticked : null]}
              >
                {state.agreed ? <AppIcon name="check" style={styles.tick} /> : null}
              </Pressable>
              <Text style={scaled.registerCaptionTextSecondary}>
                同意
                <Text
                  testID="register-service"
                  style={styles.link}
                  onPress={() => state.openServiceAgreement()}
                >
                  《服务协议》
                </Text>
                及
                <Text testID="register-privacy" style={styles.link} onPress={() => state.openPrivacyPolicy()}>
                  《隐私政策》
                </Text>
              </Text>
            </View>
            {state.unknownOutcome !== null ? (
              <UnknownOutcomeNotice
                text={state.unknownOutcome}
                recordsTitle="去登录"
                onRecords={() => state.backToLogin()}
              />
            ) : (
              <BusyButton
                testID="register-submit"
                title="注册"
                busy={state.registering}
                onPress={() => void state.register()}
              />
            )}
          </View>
        )}
      </ScrollView>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: Colors.textHint,
    borderRadius: 3,
    marginRight: Space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  tick: { color: Colors.white, fontSize: Type.caption },
  link: { color: Colors.primary },
});

// Gaps in design units of the screen's height (`s.h`), which the spacing steps are not.
const useScaled = scaledStyles((s) => ({
  formBody: { padding: s.space(Space.xxl) },
  registerGap: { marginBottom: s.h(30) },
  registerCaptionTextSecondary: { fontSize: s.font(Type.caption), color: Colors.textSecondary },
}));
