import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { MessageRow } from '@/ui/atoms/message_row';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { SendOrUnknownOutcome } from '@/ui/widgets/dialogs/unknown_outcome_notice';
import { UserBlocBody } from '@/ui/widgets/page_parts/user_bloc_body';
import { SendCodeButton } from '@/ui/widgets/forms/verify_code/verify_code_views';

import { FormRow, formStyles } from '@/ui/widgets/forms/form_row';
import { ModifyPasswordPageState } from './modify_password_page_state';

/** The lock at the right end of a password field. */
const lock = (testID: string) => (
  <AssetPicture path="images/personal/user_pass.png" style={styles.lock} testID={`${testID}-icon`} />
);

/** The login-password change ("/modifyPasswordPage"). */
export function ModifyPasswordPage() {
  const deps = usePageDeps();
  const state = usePageState(() => new ModifyPasswordPageState(deps));
  const phone = state.phoneMode;
  const title = phone ? '通过手机号修改' : '通过旧密码修改';
  return (
    <Scaffold title="修改密码" onBack={() => deps.close()} testID="modify-password-page">
      <UserBlocBody>
        {() => (
          <ScrollView>
            <View style={styles.heading}>
              <View style={styles.bar} />
              <Text style={styles.headingText} testID="password-mode">
                {title}
              </Text>
            </View>
            {/* Each mode draws its own fields, which start empty. */}
            <View style={formStyles.card} key={phone ? 'phone' : 'old'}>
              {phone ? (
                <>
                  <Text style={styles.certified} testID="password-certified-phone">
                    {`已认证手机：${state.certifiedPhone ?? ''}`}
                  </Text>
                  <FormRow
                    placeholder="请输入验证码"
                    numeric
                    onChangeText={(text) => state.setSms(text)}
                    testID="password-sms"
                    right={<SendCodeButton state={state.verify} />}
                  />
                </>
              ) : (
                <FormRow
                  placeholder="旧密码"
                  secure
                  onChangeText={(text) => state.setOld(text)}
                  testID="password-old"
                  right={lock('password-old')}
                />
              )}
              <FormRow
                placeholder="新密码"
                secure
                onChangeText={(text) => state.setNew(text)}
                testID="password-new"
                right={lock('password-new')}
              />
              <FormRow
                placeholder="确认密码"
                secure
                onChangeText={(text) => state.setRe(text)}
                testID="password-confirm"
                right={lock('password-confirm')}
              />
            </View>
            {state.errorHidden ? null : (
              <View style={styles.error}>
                <MessageRow
                  message={state.errorText}
                  icon="images/personal/icon_ertip.png"
                  testID="password-error"
                />
              </View>
            )}
            <View style={formStyles.buttonBox}>
              <SendOrUnknownOutcome
                text={state.unknownOutcome}
                recordsTitle="返回个人信息"
                onRecords={() => state.leave()}
              >
                <BusyButton
                  title="确认修改"
                  busy={state.isBusy('submit')}
                  onPress={() => void state.submit()}
                  testID="password-submit"
                />
              </SendOrUnknownOutcome>
              <BusyButton
                title={phone ? '通过旧密码修改' : '通过手机号修改'}
                color={Colors.white}
                textColor={Colors.primary}
                style={styles.outlined}
                onPress={() => state.switchMode()}
                testID="password-switch"
              />
            </View>
          </ScrollView>
        )}
      </UserBlocBody>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', padding: Space.xl },
  bar: { width: 4, height: 16, backgroundColor: Colors.primary, marginRight: Space.md },
  headingText: { fontSize: Type.subhead, color: Colors.text },
  certified: {
    fontSize: Type.callout,
    color: Colors.text,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.lg,
  },
  outlined: { marginTop: Space.lg, borderWidth: 1, borderColor: Colors.primary },
  lock: { width: 20, height: 20 },
  // the error line keeps the fields' inset
  error: { paddingHorizontal: Space.xl },
});
