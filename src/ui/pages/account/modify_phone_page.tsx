import { ScrollView, Text, View } from 'react-native';

import { appBlocs } from '@/bloc/app_blocs';
import type { User } from '@/entities/order/user';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Scaffold } from '@/ui/atoms/scaffold';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { useStepBack } from '@/ui/widgets/step_back';
import { StepIndicator } from '@/ui/widgets/step_indicator';
import { UserBlocBody } from '@/ui/widgets/user_bloc_body';
import { SendCodeButton } from '@/ui/widgets/verify_code/verify_code_views';

import { FormRow, formStyles } from '@/ui/widgets/form_row';
import { ModifyPhonePageState, PHONE_STEPS } from './modify_phone_page_state';

/** The bound-phone change in three steps ("/modifyPhonePage"). */
export function ModifyPhonePage() {
  const deps = usePageDeps();
  const state = usePageState(() => new ModifyPhonePageState(appBlocs.get('user'), deps));
  useStepBack(state.backSteps, () => state.requestPop());
  const errors = state.errors;

  const code = <SendCodeButton state={state.verify} />;

  const submit0 = () => void state.submitOldNumber();
  const submit1 = () => void state.submitNewNumber();

  const form = (user: User) => {
    if (state.step === 0)
      return (
        <View style={formStyles.card} key="step0">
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
          <View style={formStyles.buttonBox}>
            <BusyButton
              title="确认提交"
              busy={state.isBusy('check')}
              onPress={submit0}
              testID="phone-submit"
            />
          </View>
        </View>
      );
    if (state.step === 1)
      return (
        <View style={formStyles.card} key="step1">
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
          <View style={formStyles.buttonBox}>
            <BusyButton
              title="确认提交"
              busy={state.isBusy('check')}
              onPress={submit1}
              testID="phone-submit"
            />
          </View>
        </View>
      );
    return (
      <View style={formStyles.card}>
        <Text style={formStyles.note}>认证成功！</Text>
        <View style={formStyles.buttonBox}>
          <BusyButton title="确认返回" onPress={() => state.finish()} testID="phone-finish" />
        </View>
      </View>
    );
  };

  return (
    <Scaffold title="手机验证" onBack={() => state.requestPop()} testID="modify-phone-page">
      <UserBlocBody>
        {(user) => (
          <ScrollView>
            <StepIndicator labels={PHONE_STEPS} current={state.step} />
            <View style={formStyles.band} />
            {form(user)}
          </ScrollView>
        )}
      </UserBlocBody>
    </Scaffold>
  );
}
