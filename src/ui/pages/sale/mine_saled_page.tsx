import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import type { SellerShop } from '@/entities/order/seller_shop';
import { usePageRoute } from '@/route/navigation';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageState } from '@/ui/page_state';
import { BubbleTabBar } from '@/ui/widgets/bubble_tab_bar';
import { TovraUtils } from '@/utils/tovra_utils';
import { Util } from '@/utils/util';

import {
  defaultMineSaledServices,
  type MineSaledServices,
  MineSaledPageState,
  reviewStateText,
  saleStateText,
} from './mine_saled_page_state';

/** "我出售的": the listed shops by deal state, each with its order and salesman. */
export function MineSaledPage({ services }: { services?: MineSaledServices }) {
  const route = usePageRoute();
  const state = usePageState(
    () =>
      new MineSaledPageState(
        services ??
          defaultMineSaledServices({
            openQQ: (qqNum) => void Util.openQQ(qqNum),
            navigateForResult: (request) => TovraUtils.navigateForResult(null, request),
            close: (result) => route.close(result),
          }),
      ),
  );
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
        footerStyle={{ height: 55 }}
        testID="saled-list"
      />
    </Scaffold>
  );
}

function SaledRow({ state, row, index }: { state: MineSaledPageState; row: SellerShop; index: number }) {
  const scale = useScale();
  const icon = TovraUtils.saleSpIcon(row.spType ?? 0);
  const grey = { color: Colors.textHint, fontSize: scale.sp(24) };
  return (
    <View testID={`saled-row-${index}`} style={[styles.card, { padding: scale.w(24), marginTop: scale.w(16) }]}>
      <View style={styles.row}>
        <Text style={{ color: Colors.text, fontSize: scale.sp(26) }}>{`网店编号：${String(row.sid ?? '')}`}</Text>
        {row.consigneeStatic ? (
          <Pressable testID={`saled-order-${index}`} onPress={() => void state.openDetail(row)}>
            <Text style={{ color: Colors.primary, fontSize: scale.sp(26) }}>【订单】</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.divider, { marginVertical: scale.w(16) }]} />
      <View style={styles.row}>
        <AssetPicture path={icon.asset} style={{ width: icon.width, height: icon.height }} />
        <Text numberOfLines={1} style={[styles.flex, { color: Colors.text, fontSize: scale.sp(28), marginLeft: 6 }]}>
          {row.spTitle ?? ''}
        </Text>
      </View>
      <View style={[styles.row, { marginTop: scale.w(12) }]}>
        <View style={styles.flex}>
          <Text style={grey}>{`售价：￥${row.csprice ?? ''}`}</Text>
          <Text style={grey}>{`技术年费：￥${row.jsprice ?? ''}`}</Text>
        </View>
        <View style={styles.flex}>
          <Text style={grey}>{`到手价：￥${row.sjprice ?? ''}`}</Text>
          <Text style={grey}>{`消保金：￥${row.xbprice ?? ''}`}</Text>
        </View>
      </View>
      <Text style={[grey, { marginTop: 4 }]}>{`发布时间：${Util.dateCTS2ymd(row.senddate ?? '')}`}</Text>
      <Text testID={`saled-states-${index}`} style={[grey, { marginTop: 4 }]}>
        审核状态：<Text style={styles.dark}>{reviewStateText(row.ckstate)}</Text>
        {'      销售状态：'}
        <Text style={styles.dark}>{saleStateText(row.status)}</Text>
      </Text>
      <View style={[styles.divider, { marginVertical: scale.w(16) }]} />
      <View style={styles.row}>
        {(row.scheduleCount ?? 0) >= 1 ? (
          <Pressable testID={`saled-progress-${index}`} style={styles.row} onPress={() => void state.openDetail(row)}>
            <AssetPicture path="images/personal/notice.gif" style={{ width: 16, height: 16 }} />
            <Text style={{ color: Colors.accentBlue, fontSize: scale.sp(24), marginLeft: 4 }}>订单有新进度</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <BusyButton
          testID={`saled-qq-${index}`}
          title="咨询业务员"
          height={56}
          busy={state.isBusy(`qq:${row.id}`)}
          onPress={() => void state.fetchQQ(row)}
          style={styles.qq}
          textStyle={{ fontSize: scale.sp(24) }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  dark: { color: Colors.text },
  qq: { borderRadius: 3, paddingHorizontal: 12 },
});
