/*
 * Draws the forms for setting, changing and recovering a pay password. Each page creates its own
 * state object and receives the user record through UserBlocBody; the fields pass typed text to
 * the state's setters and show the error texts it holds, and the buttons call its submit methods.
 * The first page chooses its form by the user's payPwdExist, while the recovery page moves with
 * state.step from the SMS code to the new password and then to the closing message. The account
 * lines, the code button and the send button serve both states.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/entities/order/user';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { FormRow, formStyles } from '@/ui/widgets/forms/form_row';
import { StepIndicator } from '@/ui/widgets/forms/step_indicator';
import { PAY_PASSWORD_MAX_LENGTH } from '@/ui/widgets/orders/pay_password';
import { SendOrUnknownOutcome } from '@/ui/widgets/dialogs/unknown_outcome_notice';
import { UserBlocBody } from '@/ui/widgets/page_parts/user_bloc_body';
import { useVerifyCode } from '@/ui/widgets/forms/verify_code/verify_code_views';
import { useStepBack } from '@/ui/widgets/dialogs/step_back';

import { PayPasswordPageState, RetrivePayPasswordPageState } from './pay_password_page_state';

/**
 * The shared parts below take either state, so they can use just what both classes offer: verify,
 * sendMessage, unknownOutcome and leave. Removing or renaming one of these in a single class
 * breaks the shared parts.
 */
type Form = PayPasswordPageState | RetrivePayPasswordPageState;

/** "账户名：" and "绑定手机号：" of the user record; the code button at the right end when given. */
function AccountLines({ user, state, withCode }: { user: User; state: Form; withCode: boolean }) {
  // A missing login name or phone number leaves the place after its label empty; without the
  // fallback the template would print the word "undefined" or "null". The recovery page passes
  // withCode as false because it puts the code button in the row of the code field instead.
  return (
    <View style={styles.lines}>
      <Text style={styles.line}>{`账户名：${user.loginName ?? ''}`}</Text>
      <View style={styles.phoneLine}>
        <Text style={styles.line}>{`绑定手机号：${user.umobile ?? ''}`}</Text>
        {withCode ? <CodeButton user={user} state={state} /> : null}
      </View>
    </View>
  );
}

/**
 * The caption and the colour come from the state's verify object, so the count-down belongs to the
 * state and not to this button.
 */
function CodeButton({ user, state }: { user: User; state: Form }) {
  const verify = useVerifyCode(state.verify);
  const idle = verify.canSend;
  // While the count-down runs the button is greyed and announced as disabled, but the press
  // handler stays attached. It is therefore sendMessage that must ignore an early tap: one made 30
  // seconds into the 60 sends no second message.
  return (
    <Pressable
      onPress={() => state.sendMessage(user)}
      accessibilityRole="button"
      accessibilityState={{ disabled: !idle }}
      testID="pay-code-send"
    >
      <Text style={[styles.sendText, idle ? styles.sendIdle : styles.sendWaiting]}>{verify.sendLabel}</Text>
    </Pressable>
  );
}

/** A form's send button, or the notice of a change of unknown outcome with the way back. */
function PasswordSend({
  state,
  recordsTitle,
  children,
}: {
  state: Form;
  /**
   * The caption of the way back. Despite the name, no records page is opened from here: the press
   * calls state.leave().
   */
  recordsTitle: string;
  children: ReactElement;
}) {
  // While the result of a change is unknown, the notice stands where the send button was, so the
  // form cannot be sent again from this place.
  return (
    <SendOrUnknownOutcome
      text={state.unknownOutcome}
      recordsTitle={recordsTitle}
      onRecords={() => state.leave()}
    >
      {children}
    </SendOrUnknownOutcome>
  );
}

/** The pay password's first setting or change ("/payPasswordPage"); `payState` does not choose the mode. */
export function PayPasswordPage() {
  const deps = usePageDeps();
  // The state gets refreshUser as a separate argument because a successful change must reload the
  // user record before the page closes. The recovery state further down is built without it.
  const state = usePageState(() => new PayPasswordPageState(deps.session.refreshUser, deps));
  // The comparison with 0 is strict: only a record that says exactly 0 gets the setting form, and
  // a null or missing payPwdExist leads to the change form, which asks for the old password. With
  // "handled", a tap on a button works at once while the keyboard is open, instead of being spent
  // on closing it.
  return (
    <Scaffold title="支付密码修改" testID="pay-password-page">
      <UserBlocBody>
        {(user) => (
          <ScrollView keyboardShouldPersistTaps="handled">
            {user.payPwdExist === 0 ? (
              <SettingForm user={user} state={state} />
            ) : (
              <ChangeForm user={user} state={state} />
            )}
          </ScrollView>
        )}
      </UserBlocBody>
    </Scaffold>
  );
}

/**
 * The change is proved by the old password, so no SMS code is asked for. The fields get no value
 * from the state and simply report each edit to it. Checking happens in submitChange, which fills
 * the errors by field: with 1 as the old password, 2 as the new one and 3 as the confirmation,
 * only the confirmation row shows an error.
 */
function ChangeForm({ user, state }: { user: User; state: PayPasswordPageState }) {
  return (
    <View testID="pay-password-change">
      <AccountLines user={user} state={state} withCode={false} />
      <View style={formStyles.card}>
        <FormRow
          label="旧支付密码"
          placeholder="请输入旧支付密码"
          secure
          noAutofill
          maxLength={PAY_PASSWORD_MAX_LENGTH}
          onChangeText={(text) => state.setOldPassword(text)}
          error={state.errors.old}
          testID="old-pay-password"
          right={
            <Pressable onPress={() => state.openRecovery()} testID="forget-pay-password">
              <Text style={styles.changeFormText}>忘记密码？</Text>
            </Pressable>
          }
        />
        <FormRow
          label="新支付密码"
          placeholder="请输入新支付密码"
          secure
          noAutofill
          maxLength={PAY_PASSWORD_MAX_LENGTH}
          onChangeText={(text) => state.setPassword(text)}
          error={state.errors.password}
          testID="new-pay-password"
        />
        <FormRow
          label="    确认密码"
          placeholder="请输入确认密码！"
          secure
          noAutofill
          maxLength={PAY_PASSWORD_MAX_LENGTH}
          onChangeText={(text) => state.setConfirm(text)}
          error={state.errors.confirm}
          testID="confirm-pay-password"
        />
      </View>
      <View style={formStyles.buttonBox}>
        <PasswordSend state={state} recordsTitle="返回个人信息">
          <BusyButton
            title="确认修改"
            busy={state.isBusy('submit')}
            onPress={() => void state.submitChange(user)}
            color={Colors.tabBlue}
            testID="pay-password-submit"
          />
        </PasswordSend>
      </View>
    </View>
  );
}

/**
 * The first setting has no old password to ask for, so the SMS code takes its place and the
 * account lines carry the code button. The password and confirmation go through the same setters
 * as in the change form, but submitSetting checks the code with them and uses its own error texts.
 * The 'submit' key drives the busy look of the button here as in the other forms.
 */
function SettingForm({ user, state }: { user: User; state: PayPasswordPageState }) {
  return (
    <View testID="pay-password-setting">
      <AccountLines user={user} state={state} withCode />
      <View style={formStyles.card}>
        <FormRow
          label="手机验证码"
          placeholder="请输入手机验证码"
          numeric
          onChangeText={(text) => state.setCode(text)}
          error={state.errors.code}
          testID="pay-code"
        />
        <FormRow
          label="    支付密码"
          placeholder="请输入支付密码"
          secure
          noAutofill
          maxLength={PAY_PASSWORD_MAX_LENGTH}
          onChangeText={(text) => state.setPassword(text)}
          error={state.errors.password}
          testID="new-pay-password"
        />
        <FormRow
          label="    确认密码"
          placeholder="请输入确认密码！"
          secure
          noAutofill
          maxLength={PAY_PASSWORD_MAX_LENGTH}
          onChangeText={(text) => state.setConfirm(text)}
          error={state.errors.confirm}
          testID="confirm-pay-password"
        />
      </View>
      <View style={formStyles.buttonBox}>
        <PasswordSend state={state} recordsTitle="返回个人信息">
          <BusyButton
            title="确认"
            busy={state.isBusy('submit')}
            onPress={() => void state.submitSetting(user)}
            color={Colors.tabBlue}
            testID="pay-password-submit"
          />
        </PasswordSend>
      </View>
    </View>
  );
}

/**
 * The position of a label is the step number: state.step 0 is the SMS code, 1 the new password and
 * 2 the end. A reordered or added label must be matched by the step conditions below.
 */
const STEPS = ['手机验证', '设置密码', '完成      '];

/** The recovery of a forgotten pay password ("/retrivePayPasswordPage"). */
export function RetrivePayPasswordPage() {
  const deps = usePageDeps();
  const state = usePageState(() => new RetrivePayPasswordPageState(deps));
  // The step-back hook and the arrow of the title bar share requestPop, so both follow the same
  // rule: from the password step it returns to the SMS step, and from the first or the last step
  // it closes the page. backSteps is 1 on the password step and 0 on the other two.
  useStepBack(state.backSteps, () => state.requestPop());
  // Each step's fields are removed when the step changes, so here, unlike in the forms above, they
  // take their value from the state. Going back from the password step thus shows the code again.
  // The code has to be kept in any case, because it is sent a second time together with the new
  // password. Only the password step wraps its button in PasswordSend, since that is where the new
  // password is submitted.
  return (
    <Scaffold title="找回支付密码" onBack={() => state.requestPop()} testID="retrive-pay-password-page">
      <UserBlocBody>
        {(user) => (
          <ScrollView keyboardShouldPersistTaps="handled">
            <StepIndicator labels={STEPS} current={state.step} />
            <View style={formStyles.band} />
            <AccountLines user={user} state={state} withCode={false} />
            {state.step === 0 ? (
              <View>
                <View style={formStyles.card}>
                  <FormRow
                    label="手机验证码"
                    placeholder="请输入手机验证码"
                    numeric
                    value={state.code}
                    onChangeText={(text) => state.setCode(text)}
                    error={state.errors.code}
                    testID="pay-code"
                    right={<CodeButton user={user} state={state} />}
                  />
                </View>
                <View style={formStyles.buttonBox}>
                  <BusyButton
                    title="确认提交"
                    busy={state.isBusy('submit')}
                    onPress={() => void state.checkMessage()}
                    color={Colors.tabBlue}
                    testID="retrive-check"
                  />
                </View>
              </View>
            ) : null}
            {state.step === 1 ? (
              <View>
                <View style={formStyles.card}>
                  <FormRow
                    label="支付密码"
                    placeholder="请输入支付密码"
                    secure
                    noAutofill
                    maxLength={PAY_PASSWORD_MAX_LENGTH}
                    value={state.password}
                    onChangeText={(text) => state.setPassword(text)}
                    error={state.errors.password}
                    testID="new-pay-password"
                  />
                  <FormRow
                    label="确认密码"
                    placeholder="请输入确认密码！"
                    secure
                    noAutofill
                    maxLength={PAY_PASSWORD_MAX_LENGTH}
                    value={state.confirm}
                    onChangeText={(text) => state.setConfirm(text)}
                    error={state.errors.confirm}
                    testID="confirm-pay-password"
                  />
                </View>
                <View style={formStyles.buttonBox}>
                  <PasswordSend state={state} recordsTitle="返回">
                    <BusyButton
                      title="确认"
                      busy={state.isBusy('submit')}
                      onPress={() => void state.setPayPwd()}
                      color={Colors.tabBlue}
                      testID="retrive-submit"
                    />
                  </PasswordSend>
                </View>
              </View>
            ) : null}
            {state.step === 2 ? (
              <View style={formStyles.card} testID="retrive-done">
                <Text style={formStyles.note}>密码找回成功！</Text>
                <View style={formStyles.buttonBox}>
                  <BusyButton
                    title="确认返回"
                    onPress={() => state.finish()}
                    color={Colors.tabBlue}
                    testID="retrive-finish"
                  />
                </View>
              </View>
            ) : null}
          </ScrollView>
        )}
      </UserBlocBody>
    </Scaffold>
  );
}

/**
 * The idle and waiting styles differ from each other in colour alone and are laid over sendText,
 * so the caption keeps its size when the count-down starts.
 */
const styles = StyleSheet.create({
  sendText: { fontSize: Type.body },
  sendIdle: { color: Colors.tabBlue },
  sendWaiting: { color: Colors.textHint },
  lines: { backgroundColor: Colors.white, paddingHorizontal: Space.xl, paddingVertical: Space.ml },
  line: { fontSize: Type.callout, color: Colors.text, marginVertical: Space.xs },
  phoneLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  changeFormText: { color: Colors.tabBlue, fontSize: Type.body },
});
