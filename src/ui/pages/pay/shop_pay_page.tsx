import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTextInput } from '@/ui/atoms/app_text_input';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { InitialFailed } from '@/ui/widgets/page_parts/initial_failed';
import { PersonalBtn } from '@/ui/widgets/forms/personal_btn';
import { TovraUtils } from '@/services/tovra_utils';

import { CouponSheet } from './coupon_sheet';
import { showCouponTip, showDepositTip } from './pay_dialogs';
import {
  AmountLine,
  BottomSheet,
  Card,
  DeclarationLine,
  LineRow,
  MoreButton,
  payStyles,
  RadioRow,
} from './pay_parts';
import { ShopPayPageState } from './shop_pay_page_state';

/** The order confirmation ("/shopPayPage"). */
export function ShopPayPage({ conId, deposit }: { conId?: string; deposit?: string }) {
  const deps = usePageDeps({ depositTip: showDepositTip, couponTip: showCouponTip });
  const state = usePageState(() => new ShopPayPageState(conId, deposit, deps));
  return (
    <Scaffold title="订单确认" testID="shop-pay-page">
      <LoadSwitch
        phase={state.phase}
        failed={() => <InitialFailed onRetry={() => void state.fetchOrderDetail()} />}
      >
        {() => <OrderForm state={state} />}
      </LoadSwitch>
      {state.sheet !== null ? <Sheet state={state} /> : null}
    </Scaffold>
  );
}

function OrderForm({ state }: { state: ShopPayPageState }) {
  const order = state.orderDetail!;
  const icon = TovraUtils.saleSpIcon(order.spType ?? 0);
  return (
    <ScrollView contentContainerStyle={styles.orderFormScrollViewContent}>
      <Card>
        <Text style={payStyles.text} testID="order-no">{`订单编号：${order.conId ?? ''}`}</Text>
        <Text style={[payStyles.hint, styles.orderFormText]}>{`创建时间：${state.createdAt}`}</Text>
      </Card>
      <Card>
        <LineRow label="支付内容">
          <Text style={payStyles.blue} testID="content-label">
            {state.contentLabel}
          </Text>
          <MoreButton onPress={() => state.openSheet(0)} testID="open-content" />
        </LineRow>
        {/* the terms box only with terms to show: an order without them gets no empty box */}
        {state.monType === '5' && (order.dxfDes ?? '').trim() !== '' ? (
          <View style={payStyles.tipBox} testID="deposit-terms">
            <Text style={payStyles.tipText}>{order.dxfDes ?? ''}</Text>
          </View>
        ) : null}
      </Card>
      <Card>
        <LineRow label="支付方式">
          <Text style={payStyles.blue} testID="style-label">
            {state.styleLabel}
          </Text>
          <MoreButton onPress={() => state.openSheet(1)} testID="open-style" />
        </LineRow>
      </Card>
      <Card>
        <LineRow label="使用优惠券">
          <Text style={payStyles.hint} testID="coupon-count">{`   |   ${state.coupons.length}张`}</Text>
          <MoreButton onPress={() => state.openCoupons()} testID="open-coupons" />
        </LineRow>
      </Card>
      <Card testID="order-content">
        <Text style={[payStyles.text, styles.orderFormText2]}>订单内容确定</Text>
        <View style={payStyles.divider} />
        <View style={styles.titleRow}>
          <AssetPicture path={icon.asset} style={{ width: icon.width, height: icon.height }} />
          <Text style={[payStyles.text, styles.titleText]}>{order.spTitle ?? ''}</Text>
        </View>
        {/* The order's own figures as the server writes them. */}
        <Text style={[payStyles.text, styles.orderFormText3]} testID="order-price">
          {`￥${order.price ?? ''}`}
        </Text>
        <View style={payStyles.divider} />
        <LineRow label="手续费">
          {state.struckFee !== null ? (
            <Text style={styles.struck} testID="struck-fee">{`￥${state.struckFee}`}</Text>
          ) : null}
          <Text style={payStyles.text} testID="order-fee">{`￥${order.shouPrice ?? ''}`}</Text>
        </LineRow>
        <LineRow label="消保金额">
          <Text style={payStyles.text} testID="order-xbmoney">{`￥${order.xbmoney ?? ''}`}</Text>
        </LineRow>
        <LineRow label="技术年费">
          <Text style={payStyles.text} testID="order-year-fee">{`￥${order.yearFee ?? ''}`}</Text>
        </LineRow>
        <View style={payStyles.divider} />
        <AmountLine label="商品金额：" amount={`￥${order.orderPrice ?? ''}`} testID="order-total" />
        <AmountLine label="已支付：" amount={`￥${state.paidAmount}`} testID="paid-amount" />
        <AmountLine label="待支付：" amount={`￥${state.dueAmount}`} testID="due-amount" />
        <AmountLine label="优惠抵扣：" amount={`-￥${state.couponSum}`} testID="coupon-sum" />
        <AmountLine label="本次支付：" amount={`￥ ${state.payMon}`} accent testID="pay-mon" />
        <DeclarationLine
          agreed={state.agreed}
          onToggle={() => state.toggleAgreed()}
          onOpen={() => state.openDeclaration()}
        />
        <PersonalBtn
          title="立即支付"
          onTap={() => void state.pay()}
          disabled={state.isBusy('pay')}
          testID="pay-now"
        />
      </Card>
    </ScrollView>
  );
}

function Sheet({ state }: { state: ShopPayPageState }) {
  const titles = ['请选择支付内容', '请选择支付方式', '优惠券'];
  const kind = state.sheet ?? 0;
  return (
    <BottomSheet title={titles[kind]} onClose={() => state.closeSheet()}>
      {kind === 0 ? <ContentSheet state={state} /> : null}
      {kind === 1 ? <StyleSheetBody state={state} /> : null}
      {kind === 2 ? <CouponSheet state={state} /> : null}
    </BottomSheet>
  );
}

function ContentSheet({ state }: { state: ShopPayPageState }) {
  const first = state.firstPayment;
  const partEditable = !first && state.contentChoice === 2;
  return (
    <View>
      <RadioRow
        label={first ? '支付定金' : '付部分款'}
        selected={state.contentChoice === 2}
        onPress={() => state.selectFirstContent()}
        testID="content-first"
      >
        {first ? null : (
          <View style={styles.partBox}>
            <AppTextInput
              style={[payStyles.input, payStyles.outlined, styles.partInput]}
              placeholder="0.00"
              keyboardType="decimal-pad"
              editable={partEditable}
              value={state.partText}
              onChangeText={(text) => state.typePartAmount(text)}
              testID="part-amount"
            />
            <Text style={payStyles.text}> 元</Text>
          </View>
        )}
      </RadioRow>
      <RadioRow
        label={first ? '支付全款' : '支付剩余尾款'}
        selected={state.contentChoice === 1}
        onPress={() => state.selectSecondContent()}
        testID="content-second"
      />
      <PersonalBtn title="确定" onTap={() => state.confirmContent()} testID="content-confirm" />
    </View>
  );
}

function StyleSheetBody({ state }: { state: ShopPayPageState }) {
  return (
    <View>
      <RadioRow
        label="对公转账"
        selected={state.styleChoice === 2}
        onPress={() => state.selectStyle(2)}
        testID="style-transfer"
      />
      <RadioRow
        label="余额支付"
        selected={state.styleChoice === 1}
        onPress={() => state.selectStyle(1)}
        testID="style-balance"
      />
      <PersonalBtn title="确定" onTap={() => state.closeSheetPlain()} testID="style-confirm" />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Space.sm },
  titleText: { marginLeft: Space.sm, flex: 1 },
  partInput: { width: 120, flex: 0 },
  struck: {
    fontSize: Type.small,
    color: Colors.textHint,
    textDecorationLine: 'line-through',
    marginRight: Space.md,
  },
  partBox: { flexDirection: 'row', alignItems: 'center', marginLeft: Space.lg },
  orderFormScrollViewContent: { paddingBottom: Space.xxxl },
  orderFormText: { marginTop: Space.sm },
  orderFormText2: { fontWeight: 'bold' },
  orderFormText3: { textAlign: 'right' },
});
