import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BusyButton } from '@/ui/atoms/busy_button';
import { Scaffold } from '@/ui/atoms/scaffold';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { StepIndicator } from '@/ui/widgets/step_indicator';
import { UserBlocBody } from '@/ui/widgets/user_bloc_body';

import { FormRow, formStyles } from '@/ui/widgets/form_row';
import { EMAIL_STEPS, ModifyEmailPageState } from './modify_email_page_state';

/** The e-mail binding ("/modifyEmailPage"). */
export function ModifyEmailPage() {
  const deps = usePageDeps();
  const state = usePageState(() => new ModifyEmailPageState(deps));
  const submit = () => void state.submit();

  const step = () => {
    if (state.step === 0)
      return (
        <View style={formStyles.card}>
          <FormRow
            label="邮箱地址"
            placeholder="请输入邮箱地址"
            onChangeText={(text) => state.setEmail(text)}
            error={state.error}
            testID="email-address"
          />
          <View style={formStyles.buttonBox}>
            <BusyButton title="确认提交" busy={state.isBusy('send')} onPress={submit} testID="email-submit" />
          </View>
        </View>
      );
    if (state.step === 1)
      return (
        <View style={formStyles.card}>
          <Text style={formStyles.note}>已提交~</Text>
          <Text style={formStyles.note} testID="email-go">{`请前往${state.email}邮箱进行验证！`}</Text>
          <View style={formStyles.buttonBox}>
            <BusyButton
              title="已验证，刷新"
              busy={state.isBusy('send')}
              onPress={() => void state.checkEmail()}
              testID="email-check"
            />
          </View>
        </View>
      );
    return (
      <View style={formStyles.card}>
        <Text style={formStyles.note}>认证成功！</Text>
        <View style={formStyles.buttonBox}>
          <BusyButton title="确认返回" onPress={() => state.finish()} testID="email-finish" />
        </View>
      </View>
    );
  };

  return (
    <Scaffold title="邮箱验证" onBack={() => deps.close()} testID="modify-email-page">
      <UserBlocBody>
        {(user) =>
          user.emailcheck === 1 ? (
            <View style={styles.emailBound} testID="email-bound">
              <Text style={formStyles.note}>{`您的邮箱${user.uemail ?? ''}已绑定！~`}</Text>
            </View>
          ) : (
            <ScrollView>
              <StepIndicator labels={EMAIL_STEPS} current={state.step} />
              <View style={formStyles.band} />
              {step()}
            </ScrollView>
          )
        }
      </UserBlocBody>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  // 60: the bound address sits this far down, off the spacing steps.
  emailBound: { alignItems: 'center', paddingTop: 60 },
});
