import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { DECLARATION_ARTICLES } from '@/ui/widgets/orders/declaration_articles';
import { showDialog, useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';

/** The frame of the two prompts: "拓瓦提示", a close image, the text and "取消" / "确定". */
function TipFrame({ height, testID, children }: { height: number; testID: string; children: ReactNode }) {
  const close = useCloseDialog();
  const scaled = useScaled();
  return (
    <View style={[styles.card, scaled.tipCard, { height }]} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>拓瓦提示</Text>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID={`${testID}-close`}
        >
          <AssetPicture path="images/personal/window_close.png" style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.body}>{children}</View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.tipFrameTextMutedButton]}
          onPress={() => close()}
          accessibilityRole="button"
          testID={`${testID}-cancel`}
        >
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.tipFrameTabBlueButton]}
          onPress={() => close('1')}
          accessibilityRole="button"
          testID={`${testID}-confirm`}
        >
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The deposit prompt: what a deposit means, with this payment's amount. */
export function DepositTip({ payMon }: { payMon: string }) {
  return (
    <TipFrame height={340} testID="deposit-tip">
      <Text style={styles.text}>
        亲爱的客户，您选择的是预付定金方式交易，定金支付成功后该网店会下架隐藏。
      </Text>
      <Text style={styles.text}>
        本次支付定金金额：<Text style={styles.accent}>{`${payMon}元`}</Text>,预定周期为
        <Text style={styles.accent}>7</Text>天。
      </Text>
      <Text style={[styles.text, styles.depositTipTabBlue]}>
        *如果在预定周期内无法支付全款时定金将无法退还。请确认该周期内可补全全款，点击
        <Text style={styles.accent}>&apos;确定&apos;</Text>即可完成预定。
      </Text>
    </TipFrame>
  );
}

/** The reminder of coupons left unticked. */
export function CouponTip() {
  return (
    <TipFrame height={200} testID="coupon-tip">
      <Text style={styles.text}>
        您有可用优惠券没有选择，点击【取消】去选择优惠券，点击【确定】继续支付！
      </Text>
    </TipFrame>
  );
}

/** Shows `DepositTip`; a tap outside does not close it. "1" when confirmed. */
export const showDepositTip = (payMon: string) => showDialog(<DepositTip payMon={payMon} />);
/** Shows `CouponTip`; a tap outside closes it. "1" when the buyer goes on. */
export const showCouponTip = () => showDialog(<CouponTip />, { barrierDismissible: true });

/** The declaration of liability of the deposit page; every control just closes it. */
export function CautionProtocol() {
  const close = useCloseDialog();
  const scaled = useScaled();
  return (
    <View style={[styles.card, scaled.protocolCard, styles.protocolCard]} testID="caution-protocol">
      <View style={styles.titleRow}>
        <Text style={[styles.title, styles.cautionProtocolText]}>拓瓦责任与义务相关声明</Text>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="caution-protocol-close"
        >
          <AssetPicture path="images/personal/window_close.png" style={styles.closeIcon} />
        </Pressable>
      </View>
      <ScrollView style={styles.cautionProtocolScrollView}>
        <Text style={styles.text}>
          {DECLARATION_ARTICLES.map(([label, text]) => (
            <Text key={label}>
              <Text style={styles.cautionProtocolTabBlue}>{label}</Text>
              {`${text}\n`}
            </Text>
          ))}
        </Text>
      </ScrollView>
      <View style={[styles.buttons, styles.cautionProtocolView]}>
        <Pressable
          style={[styles.button, styles.cautionProtocolCancel]}
          onPress={() => close()}
          testID="caution-protocol-cancel"
        >
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.cautionProtocolConfirm]}
          onPress={() => close()}
          testID="caution-protocol-confirm"
        >
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows `CautionProtocol`; a tap outside closes it too. */
export const showCautionProtocol = () => showDialog(<CautionProtocol />, { barrierDismissible: true });

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: Space.xl,
    justifyContent: 'space-between',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Colors.tabBlue, fontSize: Type.heading },
  closeIcon: { width: 20, height: 20 },
  body: { flex: 1, justifyContent: 'center' },
  text: { fontSize: Type.body, lineHeight: 22, color: Colors.text, marginVertical: Space.xs },
  accent: { color: Colors.payAccent },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { width: 110, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: Type.callout },
  tipFrameTextMutedButton: { backgroundColor: Colors.textMuted },
  tipFrameTabBlueButton: { backgroundColor: Colors.tabBlue },
  depositTipTabBlue: { color: Colors.tabBlue },
  protocolCard: { height: 360, borderRadius: 8 },
  cautionProtocolText: { fontSize: Type.title },
  cautionProtocolScrollView: { height: 220, flexGrow: 0 },
  cautionProtocolTabBlue: { color: Colors.tabBlue },
  cautionProtocolView: { justifyContent: 'space-between' },
  cautionProtocolCancel: { backgroundColor: Colors.textMuted },
  cautionProtocolConfirm: { backgroundColor: Colors.tabBlue },
});

const useScaled = scaledStyles((s) => ({
  tipCard: { width: s.screen.width * 0.9 },
  protocolCard: { width: s.screen.width * 0.85 },
}));
