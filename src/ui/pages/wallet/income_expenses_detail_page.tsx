import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FreezeModel, IncomexpModel, RechargeModel, WithdrawModel } from '@/entities/order/fund_lists';
import type { User } from '@/entities/order/user';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { PageLayer } from '@/ui/widgets/dialogs/page_layer';
import { UserBlocBody } from '@/ui/widgets/page_parts/user_bloc_body';

import { FreezeItem, FundSheetView, IncomexpItem, RechargeItem, WithdrawItem } from './fund_rows';
import { FUND_TABS } from './fund_tables';
import { type FundRow, IncomeExpensesDetailPageState } from './income_expenses_detail_page_state';
import { ChoiceChips } from './wallet_parts';

const BALANCES: readonly {
  label: string;
  key: 'kyMoney' | 'djMoney' | 'mgMoney' | 'dbalance';
  icon: string;
}[] = [
  { label: '可用余额   ', key: 'kyMoney', icon: 'images/personal/money_icon1.png' },
  { label: '冻结资金   ', key: 'djMoney', icon: 'images/personal/money_icon2.png' },
  { label: '保证金余额   ', key: 'mgMoney', icon: 'images/personal/money_icon3.png' },
  { label: '订单余额   ', key: 'dbalance', icon: 'images/personal/money_icon4.png' },
];

function BalanceCard({ user, state }: { user: User; state: IncomeExpensesDetailPageState }) {
  return (
    <View style={styles.balanceCard}>
      <View style={styles.available}>
        <View>
          <Text style={styles.caption}>可用余额（元）</Text>
          <Text style={styles.kyMoney} testID="fund-kymoney">
            {user.kyMoney ?? ''}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            onPress={() => void state.openWithdraw()}
            style={[styles.outlined, styles.blue]}
            testID="fund-withdraw"
          >
            <Text style={styles.blueText}>提现</Text>
          </Pressable>
          <Pressable
            onPress={() => void state.openRecharge()}
            style={[styles.outlined, styles.red]}
            testID="fund-recharge"
          >
            <Text style={styles.redText}>充值</Text>
          </Pressable>
        </View>
      </View>
      {BALANCES.map(({ label, key, icon }) => (
        <View key={key} style={styles.balanceLine}>
          <AssetPicture path={icon} style={styles.icon} />
          <Text
            style={styles.balanceText}
            testID={`fund-balance-${key}`}
          >{`${label}${user[key] ?? ''}元`}</Text>
        </View>
      ))}
    </View>
  );
}

function FundRowView({
  state,
  row,
  index,
}: {
  state: IncomeExpensesDetailPageState;
  row: FundRow;
  index: number;
}) {
  if (row instanceof RechargeModel)
    return <RechargeItem row={row} index={index} onDetail={() => state.openTransferDetail(row)} />;
  if (row instanceof WithdrawModel)
    return <WithdrawItem row={row} index={index} onDetail={() => state.showWithdrawSheet(row)} />;
  if (row instanceof FreezeModel) return <FreezeItem row={row} index={index} />;
  if (row instanceof IncomexpModel)
    return <IncomexpItem row={row} index={index} onDetail={() => state.showIncomexpSheet(row)} />;
  return null;
}

/** The fund details ("/incomeExpensesDetailPage?index="): balances and the four record tabs. */
export function IncomeExpensesDetailPage({ index }: { index?: number }) {
  const deps = usePageDeps();
  const state = usePageState(() => new IncomeExpensesDetailPageState(index, deps));
  return (
    <Scaffold title="资金明细" testID="income-expenses-page">
      <UserBlocBody>
        {(user) => (
          <View style={styles.body}>
            <BalanceCard user={user} state={state} />
            <ChoiceChips
              titles={FUND_TABS.map((tab) => tab.title)}
              chosen={state.tabIndex}
              onTap={(tab) => state.tapTab(tab)}
              testID="fund-tab"
            />
            <ChoiceChips
              key={state.tabIndex}
              titles={state.tab.childens.map((filter) => filter.title)}
              chosen={state.filterIndex}
              onTap={(position) => state.tapFilter(position)}
              testID="fund-filter"
            />
            <RefreshList
              controller={state.refreshController}
              data={state.rows}
              extraData={state.tabIndex}
              renderItem={({ item, index: at }) => <FundRowView state={state} row={item} index={at} />}
              testID="fund-list"
            />
            {state.sheet ? (
              // the page beside the sheet stays usable; another row's detail takes the sheet's place
              <PageLayer ground="none" onClose={() => state.closeSheet()}>
                <FundSheetView sheet={state.sheet} onClose={() => state.closeSheet()} />
              </PageLayer>
            ) : null}
          </View>
        )}
      </UserBlocBody>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  balanceCard: { backgroundColor: Colors.white, padding: Space.lg },
  available: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: Space.md,
  },
  caption: { fontSize: Type.body, color: Colors.textSecondary },
  kyMoney: { fontSize: Type.hero, color: Colors.red, marginTop: Space.xs },
  buttons: { flexDirection: 'row', columnGap: Space.ml },
  // 5 and 3: the buttons' and lines' own insets, between and under the steps.
  outlined: { borderWidth: 1, borderRadius: 4, paddingHorizontal: Space.xl, paddingVertical: 5 },
  blue: { borderColor: Colors.tabBlue },
  red: { borderColor: Colors.red },
  blueText: { color: Colors.tabBlue, fontSize: Type.body },
  redText: { color: Colors.red, fontSize: Type.body },
  balanceLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  icon: { width: 18, height: 18, marginRight: Space.md },
  balanceText: { fontSize: Type.body, color: Colors.text },
});
