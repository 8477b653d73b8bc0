import { ScrollView, View } from 'react-native';

import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { RoleText } from '@/ui/atoms/role_text';
import { Scaffold } from '@/ui/atoms/scaffold';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { usePageBackHandler } from '@/ui/widgets/dialogs/back_handlers';
import { useStepBack } from '@/ui/widgets/dialogs/step_back';
import { SuccessPage } from '@/ui/widgets/page_parts/success_page';
import { SendOrUnknownOutcome } from '@/ui/widgets/dialogs/unknown_outcome_notice';
import {
  CaptchaPicture,
  SendCodeButton,
  VerifyMessageRow,
} from '@/ui/widgets/forms/verify_code/verify_code_views';

import { HeadingBar } from './heading_bar';
import { LoginInput } from './login_input';
import { RecoverLoginPasswordPageState } from './recover_login_password_page_state';

/** "/recoverLoginPasswordPage": a new login password through the bound phone. */
export function RecoverLoginPasswordPage({ title }: { title?: string }) {
  const scaled = useScaled();
  const deps = usePageDeps();
  const state = usePageState(() => new RecoverLoginPasswordPageState(title, deps));
  const verify = state.verify;
  usePageBackHandler(() => state.requestPop());
  useStepBack(state.backSteps, () => state.requestPop());
  const row = <VerifyMessageRow state={verify} />;
  return (
    <Scaffold
      title={state.title}
      background={Colors.white}
      testID="recover-page"
      onBack={() => state.requestPop()}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={scaled.formBody}>
        {state.done ? (
          <SuccessPage
            title="恭喜您找回密码成功！"
            buttonTitle="去登录"
            onButtonTap={() => state.backToLogin()}
          />
        ) : state.step === 0 ? (
          <View testID="recover-step-0">
            <HeadingBar title="找回密码" />
            <LoginInput
              testID="recover-phone"
              hint="请输入绑定的手机号"
              icon="images/personal/mphone.png"
              keyboard="number-pad"
              value={verify.phone}
              onChangeText={(text) => verify.setPhone(text)}
            />
            <LoginInput
              testID="recover-captcha"
              hint="请输入验证码"
              value={verify.captchaCode ?? ''}
              onChangeText={(text) => verify.setCaptchaCode(text)}
              right={<CaptchaPicture state={verify} />}
            />
            <LoginInput
              testID="recover-sms-code"
              hint="请输入短信验证码"
              keyboard="number-pad"
              value={state.smsCode}
              onChangeText={(text) => state.setSmsCode(text)}
              right={<SendCodeButton state={verify} />}
            />
            {row}
            <BusyButton
              testID="recover-next-1"
              title="下一步"
              busy={state.checking}
              onPress={() => void state.forSubmitted1()}
            />
          </View>
        ) : (
          <View testID="recover-step-1">
            <HeadingBar title="设置密码" />
            <RoleText role="body">
              验证绑定账户名：
              <RoleText role="body" color={Colors.primary} testID="recover-bound-name">
                {state.boundName ?? ''}
              </RoleText>
            </RoleText>
            <LoginInput
              testID="recover-new-password"
              hint="设置密码"
              icon="images/personal/user_pass.png"
              secret
              value={state.newPassword}
              onChangeText={(text) => state.setNewPassword(text)}
            />
            <LoginInput
              testID="recover-confirmation"
              hint="确认密码"
              icon="images/personal/user_sure.png"
              secret
              value={state.confirmation}
              onChangeText={(text) => state.setConfirmation(text)}
            />
            {row}
            <SendOrUnknownOutcome
              text={state.unknownOutcome}
              recordsTitle="去登录"
              onRecords={() => state.backToLogin()}
            >
              <BusyButton
                testID="recover-next-2"
                title="下一步"
                busy={state.updating}
                onPress={() => void state.forSubmitted2()}
              />
            </SendOrUnknownOutcome>
          </View>
        )}
      </ScrollView>
    </Scaffold>
  );
}

const useScaled = scaledStyles((s) => ({
  formBody: { padding: s.space(Space.xxl) },
}));
