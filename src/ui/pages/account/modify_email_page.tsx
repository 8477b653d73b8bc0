import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Scaffold } from '@/ui/atoms/scaffold';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { FormRow, formStyles } from '@/ui/widgets/forms/form_row';
import { UserBlocBody } from '@/ui/widgets/page_parts/user_bloc_body';

import { EMAIL_STEPS, ModifyEmailPageState } from './modify_email_page_state';
import { StepCard, StepDone, StepsBody } from './step_form';

/** The e-mail binding ("/modifyEmailPage"). */
export function ModifyEmailPage() {
  const deps = usePageDeps();
  const state = usePageState(() => new ModifyEmailPageState(deps));

  const step = () => {
    if (state.step === 0)
      return (
        <StepCard
          button={{
            title: '确认提交',
            busy: state.isBusy('send'),
            onPress: () => void state.submit(),
            testID: 'email-submit',
          }}
        >
          <FormRow
            label="邮箱地址"
            placeholder="请输入邮箱地址"
            onChangeText={(text) => state.setEmail(text)}
            error={state.error}
            testID="email-address"
          />
        </StepCard>
      );
    if (state.step === 1)
      return (
        <StepCard
          button={{
            title: '已验证，刷新',
            busy: state.isBusy('send'),
            onPress: () => void state.checkEmail(),
            testID: 'email-check',
          }}
          outcome={{
            text: state.unknownOutcome,
            recordsTitle: '返回个人信息',
            onRecords: () => state.leave(),
          }}
        >
          <Text style={formStyles.note}>已提交~</Text>
          <Text style={formStyles.note} testID="email-go">{`请前往${state.email}邮箱进行验证！`}</Text>
        </StepCard>
      );
    return <StepDone onFinish={() => state.finish()} testID="email-finish" />;
  };

  return (
    <Scaffold title="邮箱验证" onBack={() => deps.close()} testID="modify-email-page">
      <UserBlocBody>
        {(user) =>
          user.emailcheck === 1 ? (
            <View style={styles.emailBound} testID="email-bound">
              <AssetPicture
                path="images/personal/success_con.png"
                style={styles.boundPicture}
                testID="email-bound-picture"
              />
              <Text style={formStyles.note}>{`您的邮箱${user.uemail ?? ''}已绑定！~`}</Text>
            </View>
          ) : (
            <StepsBody labels={EMAIL_STEPS} current={state.step}>
              {step()}
            </StepsBody>
          )
        }
      </UserBlocBody>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  // 60: the bound address sits this far down, off the spacing steps.
  emailBound: { alignItems: 'center', paddingTop: 60 },
  // the success picture of the app's finished forms, at its own proportions
  boundPicture: { width: 156, height: 107 },
});
