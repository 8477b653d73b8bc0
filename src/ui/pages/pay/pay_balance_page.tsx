import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTextInput } from '@/ui/atoms/app_text_input';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps, usePartDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { saveOfficialAccountQr } from '@/ui/widgets/page_parts/success_page';
import { PAY_PASSWORD_MAX_LENGTH } from '@/ui/widgets/orders/pay_password';
import { UnknownOutcomeNotice } from '@/ui/widgets/dialogs/unknown_outcome_notice';
import { UserBlocBody } from '@/ui/widgets/page_parts/user_bloc_body';
import { WidgetImages } from '@/ui/widgets/players/widget_images';

import { Card, LineRow, PayFromOrder, payStyles, useBackAction } from './pay_parts';
import { type PayBalanceArgs, PayBalancePageState } from './pay_balance_page_state';

/**
 * The balance payment ("/payBalancePage"): an order, or a seller's deposit with `spid` alone. An
 * order's payment opened from outside the app goes to the order's confirmation instead; the
 * deposit's amount is always the server's.
 */
export function PayBalancePage(args: PayBalanceArgs) {
  const deps = usePageDeps();
  if ((deps.fromOutside || deps.restored) && args.conId !== undefined) {
    return <PayFromOrder title="余额支付" conId={args.conId} monType={args.monType} />;
  }
  // Neither an order nor a shop: there is nothing to pay, and no deposit form without its shop.
  if (!args.conId && !args.spid) return <PayFromOrder title="余额支付" />;
  return <PayBalanceBody args={args} />;
}

function PayBalanceBody({ args }: { args: PayBalanceArgs }) {
  const deps = usePageDeps();
  const state = usePageState(() => new PayBalancePageState(args, deps.session.refreshUser, deps));
  useBackAction(() => state.leave());
  return (
    <Scaffold title="余额支付" onBack={() => state.leave()} testID="pay-balance-page">
      <ScrollView contentContainerStyle={styles.payBalanceBodyScrollViewContent}>
        {state.paySuccess ? (
          <PaySuccess state={state} />
        ) : (
          <UserBlocBody>{(user) => <PayForm state={state} balance={user.kyMoney ?? ''} />}</UserBlocBody>
        )}
      </ScrollView>
    </Scaffold>
  );
}

function PayForm({ state, balance }: { state: PayBalancePageState; balance: string }) {
  return (
    <View>
      <Card>
        <LineRow label="支付">
          <Text style={payStyles.text}>
            ￥
            <Text style={payStyles.accent} testID="balance-amount">
              {state.amount}
            </Text>
          </Text>
        </LineRow>
      </Card>
      <View style={styles.payFormView} />
      <Card>
        <LineRow label={`当前账户余额：￥${balance}`} testID="balance-line">
          <Pressable
            style={styles.recharge}
            onPress={() => state.openRecharge()}
            accessibilityRole="link"
            testID="recharge-link"
          >
            <Text style={payStyles.accent}>立即充值</Text>
          </Pressable>
        </LineRow>
        <View style={[styles.passwordRow, state.passwordError !== null && styles.passwordRowError]}>
          <AppTextInput
            style={payStyles.input}
            secureTextEntry
            placeholder="请输入支付密码"
            autoComplete="off"
            maxLength={PAY_PASSWORD_MAX_LENGTH}
            editable={state.unknownOutcome === null}
            value={state.payPassword}
            onChangeText={(text) => state.setPassword(text)}
            testID="pay-password"
          />
          <Pressable onPress={() => state.openPasswordRecovery()} testID="forget-pay-password">
            <Text style={payStyles.blue}>忘记支付密码</Text>
          </Pressable>
        </View>
        {state.passwordError !== null ? (
          <Text style={payStyles.errorText} testID="pay-password-error">
            {state.passwordError}
          </Text>
        ) : null}
        <View style={payStyles.gap} />
        {state.unknownOutcome !== null ? (
          <UnknownOutcomeNotice
            text={state.unknownOutcome}
            recordsTitle={state.depositMode ? '查看资金明细' : '查看支付记录'}
            onRecords={() => state.openRecords()}
            backTitle={state.depositMode ? '返回' : '返回订单'}
            onBack={() => state.leave()}
          />
        ) : (
          <BusyButton
            title="确认支付"
            busy={state.isBusy('pay')}
            onPress={() => void state.submit()}
            color={Colors.tabBlue}
            testID="confirm-pay"
          />
        )}
      </Card>
    </View>
  );
}

function PaySuccess({ state }: { state: PayBalancePageState }) {
  const deps = usePartDeps();
  return (
    <View style={styles.success} testID="pay-success">
      <AssetPicture path="images/personal/success_con.png" style={styles.successConPicture} />
      <Text style={styles.successTitle}>恭喜您，支付成功~</Text>
      <View style={payStyles.buttonPair}>
        <Pressable
          style={[payStyles.pairButton, styles.backToShops]}
          onPress={() => state.leave()}
          testID="back-to-shops"
        >
          <Text style={payStyles.pairButtonText}>返回店铺列表</Text>
        </Pressable>
        <Pressable
          style={[payStyles.pairButton, styles.viewOrders]}
          onPress={() => state.showOrders()}
          testID="view-orders"
        >
          <Text style={payStyles.pairButtonText}>查看购买订单</Text>
        </Pressable>
      </View>
      <Text style={payStyles.hint}>------------ 友情提示 ------------</Text>
      <Text style={[payStyles.text, styles.officialAccount]}>关于拓瓦公众号，实时跟踪订单交易情况</Text>
      <Pressable
        onLongPress={() => void saveOfficialAccountQr(deps)}
        accessibilityLabel="公众号二维码"
        testID="official-qr"
      >
        <Image source={WidgetImages.weixinQr} style={styles.paySuccessPicture} />
      </Pressable>
      <View style={styles.paySuccessView}>
        <Text style={payStyles.hint}>1.点击二维码，长按保存到手机相册；</Text>
        <Text style={payStyles.hint}>
          2.打开微信，点击<Text style={payStyles.text}>【扫一扫】</Text>,选择
          <Text style={payStyles.text}>【从相册选取二维码】</Text>进行扫描，点击关注；
        </Text>
        <Text style={payStyles.hint}>3.关注成功后，拓瓦公众号为您实时推送订单交易进度</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  recharge: {
    borderWidth: 1,
    borderColor: Colors.payAccent,
    borderRadius: 4,
    paddingHorizontal: Space.md,
    paddingVertical: Space.xxs,
  },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    marginTop: Space.lg,
    paddingRight: Space.md,
  },
  passwordRowError: { borderColor: Colors.payAccent },
  officialAccount: { marginVertical: Space.md },
  // 30: the result's own insets, off the spacing steps.
  success: { alignItems: 'center', paddingTop: 30 },
  successTitle: { fontSize: Type.heading, color: Colors.text, marginTop: Space.lg },
  payBalanceBodyScrollViewContent: { paddingBottom: 30 }, // 30: the form's foot, off the steps
  payFormView: { height: 12 },
  successConPicture: { width: 90, height: 90 },
  backToShops: { backgroundColor: Colors.textMuted },
  viewOrders: { backgroundColor: Colors.tabBlue },
  paySuccessPicture: { width: 180, height: 180 },
  paySuccessView: { alignSelf: 'stretch', paddingHorizontal: 30, marginTop: Space.ml }, // 30: as the result
});
