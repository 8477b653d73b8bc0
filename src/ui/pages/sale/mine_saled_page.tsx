import { StyleSheet, Text, View } from 'react-native';

import type { SellerShop } from '@/entities/order/seller_shop';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { BubbleTabBar } from '@/ui/widgets/page_parts/bubble_tab_bar';
import {
  OrderCardButton,
  OrderCardDivider,
  OrderCardHead,
  ProgressNotice,
} from '@/ui/widgets/orders/order_card_parts';
import { Util } from '@/services/util';

import { MineSaledPageState, reviewStateText, saleStateText } from './mine_saled_page_state';

/** "我出售的": the listed shops by deal state, each with its order and salesman. */
export function MineSaledPage() {
  const deps = usePageDeps();
  const state = usePageState(() => new MineSaledPageState((qqNum) => void Util.openQQ(qqNum), deps));
  return (
    <Scaffold title="我出售的" onBack={() => state.back()} testID="mine-saled-page">
      <BubbleTabBar
        titles={state.tabs.map((tab) => tab.title)}
        index={state.index}
        onSelect={(index) => state.selectTab(index)}
        testID="saled-tabs"
      />
      <RefreshList
        controller={state.refreshController}
        data={state.list.rows}
        extraData={state}
        keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
        renderItem={({ item, index }) => <SaledRow state={state} row={item} index={index} />}
        footerStyle={styles.footer}
        testID="saled-list"
      />
    </Scaffold>
  );
}

function SaledRow({ state, row, index }: { state: MineSaledPageState; row: SellerShop; index: number }) {
  const scaled = useScaled();
  return (
    <View testID={`saled-row-${index}`} style={[styles.card, scaled.card]}>
      <OrderCardHead
        label={`网店编号：${String(row.sid ?? '')}`}
        link={row.consigneeStatic ? '【订单】' : undefined}
        onLink={() => void state.openDetail(row)}
        linkTestID={`saled-order-${index}`}
        spType={row.spType}
        title={row.spTitle}
      />
      <View style={[styles.row, scaled.saledRowGap]}>
        <View style={styles.flex}>
          <Text style={scaled.grey}>{`售价：￥${row.csprice ?? ''}`}</Text>
          <Text style={scaled.grey}>{`技术年费：￥${row.jsprice ?? ''}`}</Text>
        </View>
        <View style={styles.flex}>
          <Text style={scaled.grey}>{`到手价：￥${row.sjprice ?? ''}`}</Text>
          <Text style={scaled.grey}>{`消保金：￥${row.xbprice ?? ''}`}</Text>
        </View>
      </View>
      <Text
        style={[scaled.grey, styles.saledRowGap]}
      >{`发布时间：${Util.dateCTS2ymd(row.senddate ?? '')}`}</Text>
      <Text testID={`saled-states-${index}`} style={[scaled.grey, styles.saledRowGap]}>
        审核状态：<Text style={styles.dark}>{reviewStateText(row.ckstate)}</Text>
        {'      销售状态：'}
        <Text style={styles.dark}>{saleStateText(row.status)}</Text>
      </Text>
      <OrderCardDivider />
      <View style={styles.row}>
        {(row.scheduleCount ?? 0) >= 1 ? (
          <ProgressNotice
            testID={`saled-progress-${index}`}
            text="订单有新进度"
            onPress={() => void state.openDetail(row)}
          />
        ) : (
          <View />
        )}
        <OrderCardButton
          testID={`saled-qq-${index}`}
          title="咨询业务员"
          busy={state.isBusy(`qq:${row.id}`)}
          onPress={() => void state.fetchQQ(row)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 55 },
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
  dark: { color: Colors.text },
  saledRowGap: { marginTop: Space.xs },
});

const useScaled = scaledStyles((s) => ({
  card: { padding: s.space(Space.lg), marginTop: s.space(Space.md) },
  grey: { color: Colors.textHint, fontSize: s.font(Type.caption) },
  saledRowGap: { marginTop: s.space(Space.sm) },
}));
