import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { FailureView } from '@/ui/atoms/failure_view';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { failureText } from '@/ui/kit/failure_presenter';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { PersonalBtn } from '@/ui/widgets/forms/personal_btn';
import { TovraUtils } from '@/services/tovra_utils';

import { type CautionMoneyArgs, CautionMoneyPageState } from './caution_money_page_state';
import { showCautionProtocol } from './pay_dialogs';
import { Card, DeclarationLine, LineRow, payStyles } from './pay_parts';

function Figure({ label, amount }: { label: string; amount: string }) {
  return (
    <Text style={styles.figure}>
      <Text style={payStyles.hint}>{label}</Text>
      <Text style={payStyles.accent}>{`￥${amount}`}</Text>
    </Text>
  );
}

/**
 * The seller's deposit ("/cautionMoneyPage"): the listing's figures as its address gives them; the
 * deposit paid is always the server's.
 */
export function CautionMoneyPage(args: CautionMoneyArgs) {
  const deps = usePageDeps();
  const state = usePageState(() => new CautionMoneyPageState(args, deps));
  const icon = TovraUtils.saleSpIcon(state.ptType);
  const deposit = state.bzjMoney ?? '';
  if (state.amountFailure !== null) {
    return (
      <Scaffold title="缴纳保证金" testID="caution-money-page">
        <FailureView
          text={failureText(state.amountFailure)}
          onRetry={() => void state.fetchCaution()}
          testID="caution-failed"
        />
      </Scaffold>
    );
  }
  return (
    <Scaffold title="缴纳保证金" testID="caution-money-page">
      <ScrollView contentContainerStyle={styles.cautionMoneyPageScrollViewContent}>
        <Card>
          <Text style={payStyles.text}>{`店铺编号：${args.spNum ?? ''}`}</Text>
          <Text
            style={[payStyles.hint, styles.cautionPublished]}
            testID="caution-published"
          >{`发布时间：${state.pubDate}`}</Text>
        </Card>
        <Card>
          <LineRow label="支付内容">
            <Text style={payStyles.blue}>支付保证金</Text>
          </LineRow>
          <View style={payStyles.tipBox}>
            <Text style={payStyles.tipText}>提示：出售店铺卖家若存在违约行为将不退保证金！</Text>
          </View>
        </Card>
        <Card>
          <LineRow label="支付方式">
            <Text style={payStyles.blue}>余额支付</Text>
          </LineRow>
        </Card>
        <Card>
          <Text style={[payStyles.text, styles.cautionMoneyPageText]}>店铺内容确定</Text>
          <View style={payStyles.divider} />
          <View style={styles.titleRow}>
            <AssetPicture path={icon.asset} style={{ width: icon.width, height: icon.height }} />
            <Text style={[payStyles.text, styles.titleText]} numberOfLines={1} testID="caution-title">
              {state.spTitle}
            </Text>
          </View>
          <View style={styles.columns} testID="caution-figures">
            <View>
              <Figure label="售价：" amount={state.salePrice} />
              <Figure label="技术年费：" amount={args.jsnPrice ?? ''} />
            </View>
            <View>
              <Figure label="到手价：" amount={state.finalPrice} />
              <Figure label="消保金额：" amount={args.xbMoney ?? ''} />
            </View>
          </View>
          <View style={payStyles.divider} />
          <LineRow label="保证金">
            <Text style={payStyles.text} testID="caution-deposit">{`￥${deposit}`}</Text>
          </LineRow>
          <View style={payStyles.divider} />
          <Text
            style={[payStyles.accent, styles.cautionPayMon]}
            testID="caution-pay-mon"
          >{`本次支付：￥${deposit}`}</Text>
          <DeclarationLine
            agreed={state.agreed}
            onToggle={() => state.toggleAgreed()}
            onOpen={() => void showCautionProtocol()}
          />
          <PersonalBtn
            title="立即支付"
            onTap={() => void state.pay()}
            disabled={state.isBusy('pay')}
            testID="caution-pay"
          />
        </Card>
      </ScrollView>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Space.md },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  titleText: { marginLeft: Space.sm, flex: 1 },
  figure: { fontSize: Type.small, marginVertical: 3, color: Colors.text }, // 3: tight lines, under the smallest step
  cautionMoneyPageScrollViewContent: { paddingBottom: Space.xxxl },
  cautionPublished: { marginTop: Space.sm },
  cautionMoneyPageText: { fontWeight: 'bold' },
  cautionPayMon: { textAlign: 'right' },
});
