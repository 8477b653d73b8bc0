import { Text } from 'react-native';

import type { User } from '@/entities/order/user';
import { Scaffold } from '@/ui/atoms/scaffold';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { FormRow, formStyles } from '@/ui/widgets/forms/form_row';
import { useStepBack } from '@/ui/widgets/dialogs/step_back';
import { UserBlocBody } from '@/ui/widgets/page_parts/user_bloc_body';
import { SendCodeButton } from '@/ui/widgets/forms/verify_code/verify_code_views';

import { ModifyPhonePageState, PHONE_STEPS } from './modify_phone_page_state';
import { StepCard, StepDone, StepsBody } from './step_form';

/** The bound-phone change in three steps ("/modifyPhonePage"). */
export function ModifyPhonePage() {
  const deps = usePageDeps();
  const state = usePageState(() => new ModifyPhonePageState(deps));
  useStepBack(state.backSteps, () => state.requestPop());
  const errors = state.errors;

  const code = <SendCodeButton state={state.verify} />;
  const outcome = {
    text: state.unknownOutcome,
    recordsTitle: '返回个人信息',
    onRecords: () => state.leave(),
  };
  // Both numbers' steps send their check with the same button.
  const submit = (send: () => Promise<unknown>) => ({
    title: '确认提交',
    busy: state.isBusy('check'),
    onPress: () => void send(),
    testID: 'phone-submit',
  });

  const form = (user: User) => {
    if (state.step === 0)
      return (
        <StepCard key="step0" button={submit(() => state.submitOldNumber())} outcome={outcome}>
          <Text style={formStyles.note} testID="phone-old-number">{`原手机号：${user.umobile ?? ''}`}</Text>
          <FormRow
            label="手机验证码"
            placeholder="请输入手机验证码"
            numeric
            value={state.oldCode}
            onChangeText={(text) => state.setOldCode(text)}
            error={errors.oldCode}
            testID="phone-old-code"
            right={code}
          />
        </StepCard>
      );
    if (state.step === 1)
      return (
        <StepCard key="step1" button={submit(() => state.submitNewNumber())} outcome={outcome}>
          <FormRow
            label="新手机号码"
            placeholder="请输入手机号码"
            numeric
            value={state.newPhone}
            onChangeText={(text) => state.setNewPhone(text)}
            error={errors.newPhone}
            testID="phone-new-number"
          />
          <FormRow
            label="手机验证码"
            placeholder="请输入手机验证码"
            numeric
            value={state.newCode}
            onChangeText={(text) => state.setNewCode(text)}
            error={errors.newCode}
            testID="phone-new-code"
            right={code}
          />
        </StepCard>
      );
    return <StepDone onFinish={() => state.finish()} testID="phone-finish" />;
  };

  return (
    <Scaffold title="手机验证" onBack={() => state.requestPop()} testID="modify-phone-page">
      <UserBlocBody>
        {(user) => (
          <StepsBody labels={PHONE_STEPS} current={state.step}>
            {form(user)}
          </StepsBody>
        )}
      </UserBlocBody>
    </Scaffold>
  );
}
