import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { RoleText } from '@/ui/atoms/role_text';
import { Scaffold } from '@/ui/atoms/scaffold';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { PersonalBtn } from '@/ui/widgets/forms/personal_btn';
import { UnopenedBody } from '@/ui/widgets/page_parts/unopened_body';

import { CerTipsHead } from './cer_tips';
import { LoginInput } from './login_input';
import {
  CerAccountPageState,
  RecoverPasswordPage2State,
  RecoverPasswordPageState,
} from './route_only_page_states';

/** "/cerAccountPage": the certification dialog's look with sample data; nothing is sent. */
export function CerAccountPage() {
  const scaled = useScaled();
  const deps = usePageDeps();
  const state = usePageState(() => new CerAccountPageState(deps));
  return (
    <View style={[styles.transparent, styles.centre]} testID="cer-account-page">
      <View style={[styles.card, scaled.cerAccountCard]}>
        <CerTipsHead
          strMobe={CerAccountPageState.SAMPLE_PHONE}
          onClose={() => deps.close()}
          testID="cer-account-close"
        />
        <RoleText role="hint">{state.chosen ?? '请选择'}</RoleText>
        <View style={styles.menu}>
          {CerAccountPageState.NAMES.map((name) => (
            <Pressable key={name} testID={`cer-account-${name}`} onPress={() => state.choose(name)}>
              <RoleText role="body" color={state.chosen === name ? Colors.primary : Colors.text}>
                {name}
              </RoleText>
            </Pressable>
          ))}
        </View>
        <UnkeptPassword />
        <BusyButton title="立即认证" onPress={() => undefined} style={scaled.cerAccountPageBusyButton} />
      </View>
    </View>
  );
}

/** A password input whose text is not kept anywhere. */
function UnkeptPassword() {
  return (
    <LoginInput
      testID="cer-account-password"
      hint="请输入密码"
      icon="images/personal/user_pass.png"
      secret
      value={undefined}
      onChangeText={() => undefined}
    />
  );
}

/** The app's logo at the head of the recovery forms. */
function UserLogo() {
  const scaled = useScaled();
  return <AssetPicture path="images/personal/user_logo.png" style={[styles.logo, scaled.userLogoPicture]} />;
}

/** An input of a validated form with its message under it. */
function CheckedInput({ error, ...input }: Parameters<typeof LoginInput>[0] & { error: string | undefined }) {
  return (
    <>
      <LoginInput {...input} />
      {error ? (
        <RoleText role="error" testID={`${input.testID}-error`}>
          {error}
        </RoleText>
      ) : null}
    </>
  );
}

/** "/recoverPasswordPage": a recovery form that only validates. */
export function RecoverPasswordPage() {
  const scaled = useScaled();
  const deps = usePageDeps();
  const state = usePageState(() => new RecoverPasswordPageState(deps));
  return (
    <Scaffold title="找回密码" background={Colors.white} testID="recover-password-page">
      <ScrollView contentContainerStyle={scaled.recoverPasswordBody}>
        <UserLogo />
        <CheckedInput
          testID="recover-password-login-name"
          hint="请输入登录名"
          icon="images/personal/user_phone.png"
          keyboard="number-pad"
          value={state.values.loginName}
          onChangeText={(text) => state.set('loginName', text)}
          error={state.errors.loginName}
        />
        <CheckedInput
          testID="recover-password-code"
          hint="请输入验证码"
          keyboard="number-pad"
          value={state.values.code}
          onChangeText={(text) => state.set('code', text)}
          error={state.errors.code}
        />
        <CheckedInput
          testID="recover-password-sms-code"
          hint="请输入短信验证码"
          keyboard="number-pad"
          value={state.values.smsCode}
          onChangeText={(text) => state.set('smsCode', text)}
          right={
            <View style={styles.fakeSend}>
              <Text style={scaled.recoverPasswordCaptionWhite}>获取验证码</Text>
            </View>
          }
          error={state.errors.smsCode}
        />
        <View style={[styles.mailRow, scaled.mailRowGap]}>
          <AssetPicture path="images/personal/user_mail.png" style={scaled.userMailPicture} />
          <RoleText role="secondary">邮箱找回？</RoleText>
        </View>
        <PersonalBtn testID="recover-password-next" title="下一步" onTap={() => state.next()} />
      </ScrollView>
    </Scaffold>
  );
}

/** "/recoverPasswordPage2": a new-password form that only validates. */
export function RecoverPasswordPage2() {
  const scaled = useScaled();
  const deps = usePageDeps();
  const state = usePageState(() => new RecoverPasswordPage2State(deps));
  return (
    <Scaffold title="找回密码" background={Colors.white} testID="recover-password-page2">
      <ScrollView contentContainerStyle={scaled.recoverPasswordBody}>
        <UserLogo />
        <RoleText role="body">验证绑定账户名：ssss</RoleText>
        <CheckedInput
          testID="recover-password2-new"
          hint="请输入新的密码"
          icon="images/personal/user_pass.png"
          secret
          value={state.values.newPassword}
          onChangeText={(text) => state.set('newPassword', text)}
          error={state.errors.newPassword}
        />
        <CheckedInput
          testID="recover-password2-confirmation"
          hint="请输入确认密码"
          icon="images/personal/user_sure.png"
          secret
          value={state.values.confirmation}
          onChangeText={(text) => state.set('confirmation', text)}
          error={state.errors.confirmation}
        />
        <View style={scaled.recoverPasswordPage2View} />
        <PersonalBtn testID="recover-password2-submit" title="确认修改" onTap={() => state.validate()} />
      </ScrollView>
    </Scaffold>
  );
}

/** "/recoverPasswordForemailPage": a page without content yet. */
export function RecoverPasswordForemailPage() {
  return (
    <Scaffold title="邮箱找回密码" testID="recover-password-foremail-page">
      <UnopenedBody />
    </Scaffold>
  );
}

/** "/settingPassworPage": a page without content yet. */
export function SettingPasswordPage() {
  return (
    <Scaffold title="重置密码" testID="setting-password-page">
      <UnopenedBody />
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  transparent: { flex: 1, backgroundColor: Colors.scrim },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 10 },
  menu: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    padding: Space.md,
    gap: Space.sm,
  },
  fakeSend: {
    backgroundColor: Colors.primary,
    paddingHorizontal: Space.md,
    paddingVertical: Space.xs,
    borderRadius: 4,
  },
  mailRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: Space.xs },
  logo: { alignSelf: 'center' },
});

// The card's inset and the gaps are these forms' own design units (the gaps scale with the
// screen's height), off the spacing steps.
const useScaled = scaledStyles((s) => ({
  cerAccountCard: { width: s.w(750 * 0.85), minHeight: s.h(350), padding: s.w(30) },
  recoverPasswordBody: { padding: s.space(Space.xxl) },
  mailRowGap: { marginVertical: s.h(30) },
  cerAccountPageBusyButton: { marginTop: s.h(20) },
  userLogoPicture: { width: s.w(160), height: s.w(160), marginBottom: s.h(30) },
  recoverPasswordCaptionWhite: { color: Colors.white, fontSize: s.font(Type.caption) },
  userMailPicture: { width: s.w(30), height: s.w(30) },
  recoverPasswordPage2View: { height: s.h(40) },
}));
