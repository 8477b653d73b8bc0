/*
 * Draws the recharge-by-remittance screen and passes what the user does to a RechargePageState,
 * which does the checking, sending and navigating. The page gets that state from usePageState and
 * hands it to the form and to the view of a sent notice, while the user record for the balance
 * comes from UserBlocBody. Which of the two is drawn hangs on state.submitted: once it is set, the
 * notice replaces the balance, the method line and the form, and clearing it brings them back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config';
import { AppIcon } from '@/ui/atoms/app_icon';
import { AppTextInput } from '@/ui/atoms/app_text_input';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { Title1Widget } from '@/ui/widgets/page_parts/section_titles';
import { RemittanceSubmitted } from '@/ui/widgets/orders/remittance_submitted';
import { UnknownOutcomeNotice } from '@/ui/widgets/dialogs/unknown_outcome_notice';
import { UserBlocBody } from '@/ui/widgets/page_parts/user_bloc_body';

import { RechargePageState } from './recharge_page_state';
import { BalanceBar, Card, walletStyles } from './wallet_parts';

/**
 * The inputs are given no value, and setMoney and setUser store the text without announcing a
 * change, so typing does not redraw the page through the state. Emptying the state's fields would
 * therefore not empty inputs already on screen. The key on the View around them does that: when
 * backToForm raises formKey, say from 0 to 1, React mounts new inputs, and screen and state agree
 * again. An input added to this form belongs inside that View.
 */
function RechargeForm({ state }: { state: RechargePageState }) {
  // The account shows as "--" until it is known. The retry link hangs on accountMissed, which
  // readAccountAgain clears before it asks, so the link is gone while the request is out. The
  // unknown-outcome notice takes the place of the submit button, leaving nothing to send with
  // until openUnknownRecords clears it; formKey does not change on that path, so the typed amount
  // and name stay.
  return (
    <Card>
      <Title1Widget title="汇款流程" />
      <AssetPicture path="images/personal/hkflow_img.png" style={styles.flow} />
      <Title1Widget title="您的专属汇款账号信息" />
      <Text style={styles.info}>{`开户行：${AppConfig.payeeBank}`}</Text>
      <View style={styles.accountRow}>
        <Text style={styles.info} testID="recharge-account">{`    账号：${state.accountNo ?? '--'}`}</Text>
        {state.accountMissed ? (
          <Pressable
            onPress={() => void state.readAccountAgain()}
            accessibilityRole="button"
            testID="recharge-account-retry"
          >
            <Text style={styles.retry}>点击重试</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.info}>{`开户名：${AppConfig.payeeName}`}</Text>
      <Title1Widget title="提交汇款确认单" />
      <View key={state.formKey}>
        <View style={styles.field}>
          <Text style={styles.label}>
            <Text style={styles.star}>*</Text>汇款金额：
          </Text>
          <AppTextInput
            style={walletStyles.input}
            keyboardType="numeric"
            placeholder="请输入汇款金额"
            onChangeText={(text) => state.setMoney(text)}
            testID="recharge-amount"
          />
          <Text style={styles.fieldLabel}> 元</Text>
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>
            <Text style={styles.star}>*</Text>汇款人姓名：
          </Text>
          <AppTextInput
            style={walletStyles.input}
            placeholder="请输入汇款人姓名"
            onChangeText={(text) => state.setUser(text)}
            testID="recharge-name"
          />
        </View>
      </View>
      {state.errorText !== null ? (
        <View style={styles.error}>
          <AppIcon
            name="alert-circle"
            size={styles.errorIcon.width}
            color={Colors.payAccent}
            style={styles.errorIcon}
          />
          <Text style={styles.errorText} testID="recharge-error">
            {state.errorText}
          </Text>
        </View>
      ) : null}
      <View style={walletStyles.buttonBox}>
        {state.unknownOutcome !== null ? (
          <UnknownOutcomeNotice
            text={state.unknownOutcome}
            recordsTitle="查看充值记录"
            onRecords={() => void state.openUnknownRecords()}
          />
        ) : (
          <BusyButton
            title="提交"
            color={Colors.tabBlue}
            busy={state.isBusy('submit')}
            onPress={() => void state.submit()}
            testID="recharge-submit"
          />
        )}
      </View>
    </Card>
  );
}

/**
 * Both ways out call backToForm in the state, which clears submitted, so this view gives way to an
 * empty form even when the records open on top.
 */
function Submitted({ state }: { state: RechargePageState }) {
  const notice = state.submitted;
  // RechargePage mounts this part only while a notice is set; the test also narrows the type, so
  // the view below gets a notice that is not null.
  if (!notice) return null;
  return (
    <RemittanceSubmitted
      notice={notice}
      orderNo=""
      onBack={() => state.backToForm()}
      onRecords={() => state.openRecords()}
      testIDs={{ view: 'recharge-success', back: 'recharge-back', records: 'recharge-records' }}
    />
  );
}

/** Recharge by remittance ("/rechargePage"). */
export function RechargePage() {
  const deps = usePageDeps();
  // The back arrow goes through state.leave() rather than closing the page directly, because
  // leave() hands over the result that tells the opening page to read its records again. In the
  // scroll view, "handled" lets a tap on a button work while the keyboard is open, instead of
  // being spent on closing it.
  const state = usePageState(() => new RechargePageState(deps));
  return (
    <Scaffold title="我要充值" onBack={() => state.leave()} testID="recharge-page">
      <UserBlocBody>
        {(user) => (
          <ScrollView keyboardShouldPersistTaps="handled">
            {state.submitted ? (
              <Submitted state={state} />
            ) : (
              <>
                <BalanceBar
                  label="可用余额（元）："
                  amount={user.kyMoney ?? ''}
                  onDetail={() => state.openFundDetails()}
                  testID="recharge-balance"
                />
                <View style={styles.method}>
                  <Text style={styles.methodText}>线下银行汇款</Text>
                  <View style={styles.methodBar} />
                </View>
                <RechargeForm state={state} />
              </>
            )}
          </ScrollView>
        )}
      </UserBlocBody>
    </Scaffold>
  );
}

/**
 * errorIcon does double duty: RechargeForm reads its width, 16, as the size of the drawn icon, so
 * width and height should change together.
 */
const styles = StyleSheet.create({
  flow: { height: 80, marginHorizontal: Space.lg },
  info: { fontSize: Type.body, color: Colors.text, paddingHorizontal: Space.xl, paddingVertical: Space.xs },
  accountRow: { flexDirection: 'row', alignItems: 'center' },
  retry: { fontSize: Type.body, color: Colors.tabBlue, paddingVertical: Space.xs },
  // an underlined row as the app's other forms have, the two inputs starting at one place
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Space.xl,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { width: 100, fontSize: Type.body, color: Colors.text },
  star: { color: Colors.red },
  fieldLabel: { fontSize: Type.body, color: Colors.text },
  error: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Space.xl, paddingTop: Space.sm },
  errorIcon: { width: 16, height: 16, marginRight: Space.xs },
  errorText: { color: Colors.remitError, fontSize: Type.small },
  method: {
    backgroundColor: Colors.white,
    marginTop: Space.ml,
    paddingTop: Space.lg,
    alignItems: 'flex-start',
    paddingHorizontal: Space.xl,
  },
  methodText: { color: Colors.tabBlue, fontSize: Type.callout },
  methodBar: { height: 2, width: 90, backgroundColor: Colors.tabBlue, marginTop: Space.md },
});
