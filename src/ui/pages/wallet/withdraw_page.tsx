import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTextInput } from '@/ui/atoms/app_text_input';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { showBaseDialog } from '@/ui/widgets/dialogs/base_dialog';
import { UnknownOutcomeNotice } from '@/ui/widgets/dialogs/unknown_outcome_notice';
import { UserBlocBody } from '@/ui/widgets/page_parts/user_bloc_body';
import { PAY_PASSWORD_MAX_LENGTH } from '@/ui/widgets/orders/pay_password';

import { BalanceBar, Card, DropdownField, walletStyles } from './wallet_parts';
import { maskedPhone, type WithdrawViewCalls, WithdrawPageState } from './withdraw_page_state';

function FieldRow({
  label,
  message,
  children,
}: {
  label: string;
  message?: string;
  children: React.ReactNode;
}) {
  return (
    <View>
      <View style={walletStyles.formRow}>
        <Text style={walletStyles.label}>{label}</Text>
        {children}
      </View>
      {message ? <Text style={walletStyles.fieldError}>{message}</Text> : null}
    </View>
  );
}

function WithdrawForm({ state, loginName }: { state: WithdrawPageState; loginName: string }) {
  const messages = state.messages;
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <BalanceBar
        label="可用余额（元）："
        amount={state.balance}
        onDetail={() => state.openFundDetails()}
        testID="withdraw-balance"
      />
      <Card>
        <Text style={styles.cardTitle}>提现流程</Text>
        <AssetPicture path="images/personal/take_money_tips.png" style={styles.tips} />
        <View style={styles.steps}>
          {['提现申请', '财务审核', '提现成功'].map((step) => (
            <Text key={step} style={styles.step}>
              {step}
            </Text>
          ))}
        </View>
      </Card>
      <Card>
        <FieldRow label="        提现到" message={messages.card}>
          <DropdownField
            hint="-请选择银行卡-"
            value={state.chosenCard ? `********${state.chosenCard.khcard ?? ''}` : null}
            entries={state.cards.map((card) => `********${card.khcard ?? ''}`)}
            names={state.cards.map((card) => card.khbank ?? '')}
            valueName={state.chosenCard?.khbank}
            onChoose={(index) => state.chooseCard(index)}
            onEmpty={() => void state.readCardsAgain()}
            testID="withdraw-card"
          />
        </FieldRow>
        <FieldRow label="    提现金额" message={messages.amount}>
          <AppTextInput
            style={walletStyles.input}
            placeholder="请输入提现金额"
            keyboardType="numeric"
            editable={!state.orderMode}
            {...(state.orderMode ? { value: state.amount } : {})}
            onChangeText={(text) => state.setAmount(text)}
            testID="withdraw-amount"
          />
        </FieldRow>
        <FieldRow label="    支付密码" message={messages.payPwd}>
          <AppTextInput
            style={walletStyles.input}
            placeholder="请输入支付密码"
            secureTextEntry
            autoComplete="off"
            maxLength={PAY_PASSWORD_MAX_LENGTH}
            onChangeText={(text) => state.setPayPwd(text)}
            testID="withdraw-paypwd"
          />
          <Pressable onPress={() => state.openPayPasswordRecovery()} testID="withdraw-forgot">
            <Text style={styles.link}>忘记密码？</Text>
          </Pressable>
        </FieldRow>
        <FieldRow label="手机验证码" message={messages.sms}>
          <AppTextInput
            style={walletStyles.input}
            placeholder="请输入手机验证码"
            keyboardType="numeric"
            onChangeText={(text) => state.setSmsCode(text)}
            testID="withdraw-sms"
          />
          <Pressable
            onPress={() => state.sendNewMessag(loginName)}
            style={styles.smsButton}
            testID="withdraw-send-sms"
            accessibilityRole="button"
          >
            <Text style={styles.smsText}>{state.smsButtonText}</Text>
          </Pressable>
        </FieldRow>
        {state.phone !== null ? (
          <Text
            style={styles.phone}
            testID="withdraw-phone"
          >{`绑定手机号：${maskedPhone(state.phone)}`}</Text>
        ) : null}
      </Card>
      <View style={walletStyles.buttonBox}>
        {state.unknownOutcome !== null ? (
          <UnknownOutcomeNotice
            text={state.unknownOutcome}
            recordsTitle="查看提现记录"
            onRecords={() => void state.openUnknownRecords()}
          />
        ) : (
          <BusyButton
            title="立即提现"
            color={Colors.tabBlue}
            busy={state.isBusy('submit')}
            onPress={() => void state.submit()}
            testID="withdraw-submit"
          />
        )}
      </View>
      <Text style={walletStyles.note}>温馨提示：为了您的满意，提现手续费将由拓瓦承担，</Text>
      <Text style={walletStyles.note}>感谢您对拓瓦的支持！</Text>
    </ScrollView>
  );
}

function SuccessView({ state }: { state: WithdrawPageState }) {
  return (
    <ScrollView contentContainerStyle={styles.success} testID="withdraw-success">
      <AssetPicture path="images/personal/success_con.png" style={styles.successPicture} />
      <Text style={styles.successText}>
        提交成功，预计提现到账时间（3天后），查看
        <Text style={styles.link} onPress={() => state.openRecords()} testID="withdraw-records">
          提现记录~
        </Text>
      </Text>
      <View style={[walletStyles.buttonBox, styles.wholeWidth]}>
        <BusyButton
          title="确认"
          color={Colors.tabBlue}
          onPress={() => state.leave()}
          testID="withdraw-confirm"
        />
      </View>
    </ScrollView>
  );
}

const viewCalls: WithdrawViewCalls = {
  alert: (message) =>
    showBaseDialog(
      { title: '拓瓦提示', content: message },
      { barrierDismissible: false, backDismissible: false },
    ),
};

/** The withdrawal ("/withdrawPage", with `id` for one order's payout). */
export function WithdrawPage({ id }: { id?: string }) {
  const deps = usePageDeps(viewCalls);
  const state = usePageState(() => new WithdrawPageState(id, deps));
  return (
    <Scaffold title="我要提现" onBack={() => state.leave()} testID="withdraw-page">
      <UserBlocBody>
        {(user) =>
          state.success ? (
            <SuccessView state={state} />
          ) : (
            <WithdrawForm state={state} loginName={user.loginName ?? ''} />
          )
        }
      </UserBlocBody>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  cardTitle: { fontSize: Type.callout, color: Colors.text, padding: Space.lg },
  tips: { height: 41.75, marginHorizontal: Space.xxxl },
  steps: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Space.lg,
    paddingVertical: Space.md,
  },
  step: { fontSize: Type.small, color: Colors.textSecondary },
  link: { color: Colors.tabBlue, fontSize: Type.body },
  smsButton: {
    borderLeftWidth: 1,
    borderLeftColor: Colors.border,
    paddingLeft: Space.ml,
    paddingVertical: Space.sm,
  },
  smsText: { color: Colors.tabBlue, fontSize: Type.body },
  phone: { textAlign: 'right', color: Colors.textHint, fontSize: Type.small, padding: Space.ml },
  success: { alignItems: 'center', paddingTop: 40 }, // 40: the result's own top inset, off the steps
  // the button is as wide as on the form, not as its word, inside the centred column
  wholeWidth: { alignSelf: 'stretch' },
  successPicture: { width: 156, height: 107 },
  successText: {
    fontSize: Type.callout,
    color: Colors.text,
    marginTop: Space.xxl,
    paddingHorizontal: Space.xxl,
    textAlign: 'center',
  },
});
