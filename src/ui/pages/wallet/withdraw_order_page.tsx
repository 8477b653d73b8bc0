import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WithdrawOrderModel } from '@/entities/order/fund_lists';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { UserBlocBody } from '@/ui/widgets/page_parts/user_bloc_body';

import { BalanceBar, ChoiceChips } from './wallet_parts';
import { orderState, PAYOUT_FOOTER, PAYOUT_TABS, WithdrawOrderPageState } from './withdraw_order_page_state';

function OrderItem({
  row,
  index,
  onWithdraw,
}: {
  row: WithdrawOrderModel;
  index: number;
  onWithdraw: () => void;
}) {
  return (
    <View style={styles.row} testID={`payout-row-${index}`}>
      <Text style={styles.text}>{`订单编号：${row.conId ?? ''}`}</Text>
      <View style={styles.line}>
        <Text style={styles.grey}>{`放款时间：${row.addTime ?? ''}`}</Text>
        <Text style={styles.grey}>{`放款状态：${orderState(row.monstate)}`}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={styles.text}>{`放款（元）${row.orderMon ?? ''}`}</Text>
        {row.monstate === '0' ? (
          <Pressable onPress={onWithdraw} testID={`payout-row-${index}-withdraw`}>
            <Text style={styles.link}>提现</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The payouts of the sale orders ("/withdrawOrderPage"). */
export function WithdrawOrderPage() {
  const deps = usePageDeps();
  const state = usePageState(() => new WithdrawOrderPageState(deps));
  return (
    <Scaffold title="订单提现" testID="withdraw-order-page">
      <UserBlocBody>
        {(user) => (
          <View style={styles.body}>
            <BalanceBar label="提现金额（元）" amount={` ${user.dbalance ?? ''}`} testID="payout-balance" />
            <View style={styles.card}>
              <Text style={styles.heading}>订单提现</Text>
              <View style={styles.divider} />
              <ChoiceChips
                titles={PAYOUT_TABS.map((tab) => tab.title)}
                chosen={state.tabIndex}
                onTap={(index) => state.orderTypeItem(index)}
                testID="payout-tab"
              />
            </View>
            <RefreshList
              controller={state.refreshController}
              data={state.list.rows}
              footerTexts={PAYOUT_FOOTER}
              footerStyle={styles.footer}
              renderItem={({ item, index }) => (
                <OrderItem row={item} index={index} onWithdraw={() => void state.withdraw(item)} />
              )}
              testID="payout-list"
            />
          </View>
        )}
      </UserBlocBody>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { backgroundColor: Colors.white, marginTop: Space.ml },
  heading: { fontSize: Type.callout, color: Colors.text, padding: Space.lg },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginVertical: Space.xs },
  row: {
    backgroundColor: Colors.white,
    marginTop: Space.md,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.md,
  },
  // 3: tight lines, under the smallest step.
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  text: { fontSize: Type.body, color: Colors.text },
  grey: { fontSize: Type.small, color: Colors.textSecondary },
  link: { fontSize: Type.body, color: Colors.tabBlue },
  footer: { height: 55 },
});
