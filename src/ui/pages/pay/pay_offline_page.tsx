import { ScrollView, StyleSheet, Text, View } from 'react-native';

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

import { Card, PayFromOrder, payStyles, useBackAction } from './pay_parts';
import { type PayOfflineArgs, PayOfflinePageState } from './pay_offline_page_state';

/** The payment of an order by bank transfer ("/payOfflinePage"). */
export function PayOfflinePage(args: PayOfflineArgs) {
  const deps = usePageDeps();
  // Opened from outside the app, the amount and coupons of the address are not taken.
  if (deps.fromOutside || deps.restored) {
    return <PayFromOrder title="线下汇款支付" conId={args.conId} monType={args.monType} />;
  }
  return <PayOfflineBody args={args} />;
}

function PayOfflineBody({ args }: { args: PayOfflineArgs }) {
  const deps = usePageDeps();
  const state = usePageState(() => new PayOfflinePageState(args, deps.session.refreshUser, deps));
  useBackAction(() => state.leave());
  return (
    <Scaffold title="线下汇款支付" onBack={() => state.leave()} testID="pay-offline-page">
      <ScrollView
        contentContainerStyle={styles.payOfflineBodyScrollViewContent}
        keyboardShouldPersistTaps="handled"
      >
        {state.submitted && state.transferDetail ? (
          <Submitted state={state} />
        ) : (
          <OfflineForm state={state} />
        )}
      </ScrollView>
    </Scaffold>
  );
}

function OfflineForm({ state }: { state: PayOfflinePageState }) {
  return (
    <View>
      <View style={styles.bar}>
        <Text style={styles.barText}>线下汇款支付</Text>
        <Text style={styles.barText} testID="offline-amount">{`￥${state.args.payMon ?? ''}`}</Text>
      </View>
      <Card>
        <Title1Widget title="汇款流程" />
        <AssetPicture path="images/personal/hkflow_img.png" style={styles.flow} />
        <Title1Widget title="您的专属汇款账号信息" />
        <Text style={styles.info}>{`开户行：${AppConfig.payeeBank}`}</Text>
        <Text
          style={styles.info}
          testID="assigned-account"
        >{`    账号：${state.assignedAccount ?? ''}`}</Text>
        <Text style={styles.info}>{`开户名：${AppConfig.payeeName}`}</Text>
        <Title1Widget title="提交汇款确认单" />
        <View style={styles.nameRow}>
          <Text style={payStyles.text}>
            <Text style={styles.offlineFormText}>*</Text>汇款人姓名：
          </Text>
          <AppTextInput
            style={[payStyles.input, payStyles.outlined]}
            value={state.remitterName ?? ''}
            onChangeText={(text) => state.setRemitterName(text)}
            testID="remitter-name"
          />
        </View>
        {state.showError ? (
          <View style={payStyles.errorRow} testID="remitter-error">
            <AppIcon
              name="alert-circle"
              size={payStyles.errorIcon.width}
              color={Colors.payAccent}
              style={payStyles.errorIcon}
            />
            <Text style={[payStyles.errorText, styles.offlineFormText]}>{state.errorText}</Text>
          </View>
        ) : null}
        <View style={payStyles.gap} />
        {state.unknownOutcome !== null ? (
          <UnknownOutcomeNotice
            text={state.unknownOutcome}
            recordsTitle="查看充值记录"
            onRecords={() => state.openRecords()}
            backTitle="返回订单"
            onBack={() => state.leave()}
          />
        ) : (
          <BusyButton
            title="提交"
            busy={state.isBusy('submit')}
            onPress={() => void state.submit()}
            color={Colors.tabBlue}
            testID="offline-submit"
          />
        )}
      </Card>
    </View>
  );
}

function Submitted({ state }: { state: PayOfflinePageState }) {
  const notice = state.transferDetail!;
  return (
    <RemittanceSubmitted
      notice={notice}
      orderNo={notice.accountNo ?? ''}
      onBack={() => state.backToStart()}
      onRecords={() => state.toRecords()}
      testIDs={{ view: 'offline-submitted', back: 'offline-back-two', records: 'offline-records' }}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 14, // the bar's own inset, between two steps
    paddingVertical: Space.lg,
  },
  barText: { color: Colors.payAccent, fontSize: Type.subhead },
  flow: { width: '100%', height: 90, marginVertical: Space.md },
  info: { fontSize: Type.body, color: Colors.text, marginVertical: 3 }, // 3: tight lines
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: Space.ml },
  payOfflineBodyScrollViewContent: { paddingBottom: 30 }, // 30: the form's foot, off the steps
  offlineFormText: { color: Colors.red },
});
