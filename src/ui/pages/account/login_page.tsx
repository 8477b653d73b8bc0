import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ThemeProvider } from '@/common/theme_provider';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { RoleText } from '@/ui/atoms/role_text';
import { Scaffold } from '@/ui/atoms/scaffold';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import {
  CaptchaPicture,
  SendCodeButton,
  VerifyMessageRow,
} from '@/ui/widgets/forms/verify_code/verify_code_views';

import { showCerTips } from './cer_tips';
import { HeadingBar } from './heading_bar';
import { LoginInput } from './login_input';
import { LoginPageState } from './login_page_state';
import { useDoneBar } from './use_done_bar';

/** "/loginPage": login by phone and SMS code, or by account and password. */
export function LoginPage() {
  const scaled = useScaled();
  const deps = usePageDeps({ showCerTips });
  const state = usePageState(() => new LoginPageState(deps));
  const doneBar = useDoneBar();
  const verify = state.verify;
  const sms = state.mode === 'sms';
  return (
    <Scaffold
      title="用户登录"
      background={Colors.white}
      testID="login-page"
      actions={
        <RoleText
          role="body"
          color={ThemeProvider.getTheme().appBar.titleColor}
          testID="login-register"
          onPress={() => state.openRegister()}
        >
          注册
        </RoleText>
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={scaled.formBody}>
        <HeadingBar title={state.title} />
        {sms ? (
          <View key={`sms-${state.inputsGeneration}`}>
            <LoginInput
              testID="login-phone"
              hint="请输入手机号"
              icon="images/personal/mphone.png"
              keyboard="number-pad"
              value={verify.phone}
              onChangeText={(text) => state.setPhone(text)}
              onFocus={doneBar.show}
              onBlur={doneBar.hide}
            />
            {state.smsCaptchaShown ? (
              <LoginInput
                testID="login-sms-captcha"
                hint="请输入图片验证码"
                value={verify.captchaCode ?? ''}
                onChangeText={(text) => state.setCaptchaCode(text)}
                right={<CaptchaPicture state={verify} />}
              />
            ) : null}
            <LoginInput
              testID="login-sms-code"
              hint="请输入验证码"
              keyboard="number-pad"
              maxLength={6}
              value={state.smsCode}
              onChangeText={(text) => state.setSmsCode(text)}
              right={<SendCodeButton state={verify} />}
              onFocus={doneBar.show}
              onBlur={doneBar.hide}
            />
          </View>
        ) : (
          <View key={`account-${state.inputsGeneration}`}>
            <LoginInput
              testID="login-account"
              hint="请输入账号"
              icon="images/personal/user_name.png"
              value={state.account}
              onChangeText={(text) => state.setAccount(text)}
            />
            <LoginInput
              testID="login-password"
              hint="请输入密码"
              icon="images/personal/user_pass.png"
              secret
              value={state.password}
              onChangeText={(text) => state.setPassword(text)}
            />
            {state.captchaRequired ? (
              <LoginInput
                testID="login-account-captcha"
                hint="请输入验证码"
                value={verify.captchaCode ?? ''}
                onChangeText={(text) => state.setCaptchaCode(text)}
                right={<CaptchaPicture state={verify} />}
              />
            ) : null}
          </View>
        )}
        <VerifyMessageRow state={verify} />
        <BusyButton
          testID="login-submit"
          title="登录"
          busy={state.loggingIn || state.done}
          onPress={() => void state.login()}
        />
        <Pressable
          testID="login-switch"
          accessibilityRole="button"
          onPress={() => state.switchMode()}
          style={[styles.outlined, scaled.loginSwitch]}
        >
          <RoleText role="body" color={Colors.primary}>
            {state.switchLabel}
          </RoleText>
        </Pressable>
        {sms ? null : (
          <View style={[styles.forgot, scaled.loginGap]}>
            <RoleText role="secondary" testID="login-forgot" onPress={() => state.openRecovery()}>
              忘记密码？
            </RoleText>
          </View>
        )}
      </ScrollView>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  outlined: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  forgot: { alignItems: 'flex-end' },
});

// Gaps in design units of the screen's height (`s.h`), which the spacing steps are not.
const useScaled = scaledStyles((s) => ({
  formBody: { padding: s.space(Space.xxl) },
  loginSwitch: { height: s.h(88), marginTop: s.h(30) },
  loginGap: { marginTop: s.h(30) },
}));
