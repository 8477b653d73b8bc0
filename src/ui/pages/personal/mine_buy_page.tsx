import { StyleSheet, Text, View } from 'react-native';

import type { BuyOrder } from '@/entities/order/buy_order';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { BubbleTabBar } from '@/ui/widgets/page_parts/bubble_tab_bar';
import { showCloseOrderTip } from '@/ui/widgets/dialogs/close_order_tip';
import { showDeleteOrderTip } from '@/ui/widgets/dialogs/delete_order_tip';
import {
  OrderCardButton,
  OrderCardDivider,
  OrderCardHead,
  ProgressNotice,
} from '@/ui/widgets/orders/order_card_parts';
import { Util } from '@/services/util';

import { MineBuyPageState, type MineBuyViewCalls } from './mine_buy_page_state';
import { actionRow, type BuyAction, malltpShow, orderTimeText, toNumber, wanAmount } from './mine_buy_rules';

const viewCalls: MineBuyViewCalls = {
  confirmCancel: showCloseOrderTip,
  confirmDelete: showDeleteOrderTip,
};

const openQQ = (qqNum: string) => void Util.openQQ(qqNum);

/** "我的购买": the buyer's orders by state, each with payment, detail, adviser, cancel and delete. */
export function MineBuyPage() {
  const deps = usePageDeps(viewCalls);
  const state = usePageState(() => new MineBuyPageState(openQQ, deps));
  return (
    <Scaffold title="我的购买" onBack={() => state.back()} testID="mine-buy-page">
      <BubbleTabBar
        titles={state.tabs.map((tab) => tab.title)}
        index={state.index}
        onSelect={(index) => state.selectTab(index)}
        testID="buy-tabs"
      />
      <RefreshList
        controller={state.refreshController}
        data={state.list.rows}
        extraData={state.revision}
        keyExtractor={(order, index) => `${order.conId ?? ''}-${index}`}
        renderItem={({ item, index }) => <BuyOrderCard state={state} order={item} index={index} />}
        footerStyle={styles.footer}
        testID="buy-list"
      />
    </Scaffold>
  );
}

export function BuyOrderCard({
  state,
  order,
  index,
}: {
  state: MineBuyPageState;
  order: BuyOrder;
  index: number;
}) {
  const scaled = useScaled();
  return (
    <View testID={`buy-order-${index}`} style={[styles.card, scaled.card]}>
      <OrderCardHead
        label={`订单编号：${order.conId ?? ''}`}
        link="【详情】"
        onLink={() => void state.openDetail(order)}
        linkTestID={`buy-detail-${index}`}
        spType={order.spType}
        title={order.spTitle}
      />
      {order.saletype === 2 ? (
        <View style={scaled.buyOrderCardGap}>
          <View style={styles.start}>
            <Text style={[scaled.grey, styles.flex]}>{`商城类型：${malltpShow(order.malltp)}`}</Text>
            <Text style={[scaled.grey, styles.flex]}>{`经营类目：${order.shopTypeName ?? ''}`}</Text>
          </View>
          <Text style={[scaled.grey, styles.buyOrderCardGap]}>{`一级类目：${order.yileiName ?? '--'}`}</Text>
        </View>
      ) : (
        <View style={[styles.start, scaled.buyOrderCardGap]}>
          <View style={styles.flex}>
            <Text style={scaled.grey}>{`经营类目：${order.shopTypeName ?? ''}`}</Text>
            <Text
              style={[scaled.grey, styles.buyOrderCardGap]}
            >{`消保金：￥${toNumber(order.xbmoney)}`}</Text>
          </View>
          <View style={styles.flex}>
            <Text style={scaled.grey}>{`出售价格：￥${toNumber(order.price)}`}</Text>
          </View>
        </View>
      )}
      <Text style={[scaled.grey, styles.end, styles.buyOrderCardGap]}>{orderTimeText(order.date)}</Text>
      <Text
        testID={`buy-amounts-${index}`}
        numberOfLines={1}
        style={[scaled.grey, styles.end, styles.buyOrderCardGap]}
      >
        已付：<Text style={scaled.body}>{`￥${wanAmount(order.payMon)}万     `}</Text>
        合计：
        <Text style={[scaled.body, styles.buyOrderCardPayAccent]}>{`￥${wanAmount(order.totalMon)}万`}</Text>
      </Text>
      <OrderCardDivider />
      <ActionRowView state={state} order={order} index={index} />
    </View>
  );
}

const BUTTON_TITLES: Readonly<Record<BuyAction, string>> = {
  cancel: '取消订单',
  pay: '立即付款',
  delete: '删除',
  consult: '咨询业务员',
  reorder: '重新下单',
};

function ActionRowView({ state, order, index }: { state: MineBuyPageState; order: BuyOrder; index: number }) {
  const scaled = useScaled();
  const row = actionRow(order);
  const countDown = row.countDown ? state.countDown(order) : null;
  const run: Readonly<Record<BuyAction, () => void>> = {
    cancel: () => void state.cancel(order),
    pay: () => void state.pay(order),
    delete: () => void state.delete(order),
    consult: () => void state.fetchQQ(order),
    reorder: () => state.reorder(order),
  };
  const busy: Readonly<Record<BuyAction, boolean>> = {
    cancel: state.isChanging(order),
    delete: state.isChanging(order),
    pay: state.isBusy(`pay:${order.conId ?? ''}`),
    consult: state.isBusy(`qq:${order.conId ?? ''}`),
    reorder: false,
  };
  return (
    <View style={styles.row}>
      {countDown !== null ? (
        <View testID={`buy-countdown-${index}`} style={styles.start}>
          <AssetPicture path="images/personal/time_icon.png" style={styles.timeIconPicture} />
          <Text style={scaled.actionRowViewCaptionPayAccent}>{countDown}</Text>
        </View>
      ) : row.notice !== 'none' ? (
        <ProgressNotice
          testID={`buy-progress-${index}`}
          text={row.notice === 'text' ? '订单有新进度' : ''}
          onPress={() => void state.openDetail(order)}
        />
      ) : (
        <View />
      )}
      <View style={styles.buttons}>
        {row.buttons.map((action) => {
          const light = action === 'cancel' || action === 'delete';
          return (
            <OrderCardButton
              key={action}
              testID={`buy-${action}-${index}`}
              title={BUTTON_TITLES[action]}
              busy={busy[action]}
              color={light ? Colors.lightGrey : Colors.primary}
              onPress={run[action]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  footer: { height: 55 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  end: { textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: Space.sm },
  buyOrderCardGap: { marginTop: Space.xs },
  buyOrderCardPayAccent: { color: Colors.payAccent },
  timeIconPicture: { width: 16, height: 16 },
});

const useScaled = scaledStyles((s) => ({
  card: { padding: s.space(Space.lg), marginTop: s.space(Space.md) },
  grey: { color: Colors.textHint, fontSize: s.font(Type.caption) },
  body: { color: Colors.text, fontSize: s.font(Type.caption) },
  buyOrderCardGap: { marginTop: s.space(Space.sm) },
  actionRowViewCaptionPayAccent: {
    color: Colors.payAccent,
    fontSize: s.font(Type.caption),
    marginLeft: Space.xs,
  },
}));
