import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config';
import { type TransferDetailEntity, transferKindLabel } from '@/entities/order/transfer_detail_entity';
import { systemClipboard } from '@/platform/clipboard/clipboard';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { type PartDeps, usePartDeps } from '@/ui/page_deps';

export interface TransferDetailProps {
  /** The remittance number. */
  readonly remitNo: string;
  /** The payee account name (the payee-name setting). */
  readonly payeeName: string;
  /** The account number to remit to. */
  readonly payeeAccount: string;
  /** The payee bank (the payee-bank setting). */
  readonly payeeBank: string;
  /** The remittance category code: "1" account recharge, anything else order payment. */
  readonly remitSort: string;
  readonly orderNo: string;
  readonly remitter: string;
  /** The amount to remit, a decimal text. */
  readonly amount: string;
}

/** Puts a text on the clipboard and confirms it; a clipboard that refuses still ends quietly. */
async function copy(text: string, toast: PartDeps['toast']): Promise<void> {
  try {
    await systemClipboard().setText(text);
  } catch {
    toast('复制失败');
    return;
  }
  toast('复制成功');
}

const REMINDERS = [
  '1、为保证您的交易快速完成，请尽早按指定金额完成汇款；',
  '2、汇款渠道可为手机银行转账、网银转账、柜台/ATM机转账等，请根据个人情况选择更加便捷的汇款渠道；',
  '3、汇款后，可进入“充值记录”实时查看汇款信息状态；',
];

function Row({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.cell, styles.labelCell]}>
        <Text style={styles.labelText}>{label}</Text>
      </View>
      <View style={[styles.cell, styles.valueCell]}>{children}</View>
    </View>
  );
}

function CopyValue({ value, onCopy, testID }: { value: string; onCopy: () => void; testID: string }) {
  return (
    <View style={styles.copyRow}>
      <Text style={[styles.valueText, styles.copyValue]}>{value}</Text>
      <Pressable onPress={onCopy} accessibilityRole="button" testID={testID}>
        <Text style={styles.copy}>复制</Text>
      </Pressable>
    </View>
  );
}

/**
 * The details of one remittance to make or made: reminders, then the payee and the remittance in
 * an eight-row table, with copy actions for the payee's name and account. Holds no state.
 */
export function TransferDetailPage(props: TransferDetailProps) {
  const { toast } = usePartDeps();
  const value = (text: string, testID?: string) => (
    <Text style={styles.valueText} testID={testID}>
      {text}
    </Text>
  );
  return (
    <View style={styles.block} testID="transfer-detail">
      <View style={styles.heading}>
        <AssetPicture path="images/personal/icon_remind.png" style={styles.icon} />
        <Text style={styles.title}>汇款提醒</Text>
      </View>
      {REMINDERS.map((line) => (
        <Text key={line} style={styles.reminder}>
          {line}
        </Text>
      ))}
      <View style={styles.heading}>
        <AssetPicture path="images/personal/icon_hkinfo.png" style={styles.icon} />
        <Text style={styles.title}>为您分配的汇款账户信息如下：</Text>
      </View>
      <View style={styles.table}>
        <Row label="汇款编号">{value(props.remitNo, 'transfer-remit-no')}</Row>
        <Row label="收款账户名">
          <CopyValue
            value={props.payeeName}
            onCopy={() => void copy(props.payeeName, toast)}
            testID="copy-payee-name"
          />
        </Row>
        <Row label="收款账号">
          <CopyValue
            value={props.payeeAccount}
            onCopy={() => void copy(props.payeeAccount, toast)}
            testID="copy-payee-account"
          />
        </Row>
        <Row label="开户行">{value(props.payeeBank)}</Row>
        <Row label="汇款类别">{value(transferKindLabel(props.remitSort), 'transfer-sort')}</Row>
        <Row label="订单编号">{value(props.orderNo, 'transfer-order-no')}</Row>
        <Row label="汇款姓名">{value(props.remitter, 'transfer-remitter')}</Row>
        <Row label="汇款金额">{value(`${props.amount} 元`, 'transfer-amount')}</Row>
      </View>
    </View>
  );
}

/**
 * The details of a remittance notice the server holds, with the payee settings: `orderNo` is the
 * order it pays ('' for a recharge of the account).
 */
export function NoticeDetail({ notice, orderNo }: { notice: TransferDetailEntity; orderNo: string }) {
  return (
    <TransferDetailPage
      remitNo={notice.czoids ?? ''}
      payeeName={AppConfig.payeeName}
      payeeAccount={notice.shoukCards ?? ''}
      payeeBank={AppConfig.payeeBank}
      remitSort={notice.czsort ?? ''}
      orderNo={orderNo}
      remitter={notice.payUser ?? ''}
      amount={notice.payMoney ?? ''}
    />
  );
}

const styles = StyleSheet.create({
  // the design's 15-point inset, between the lg and xl steps
  block: { backgroundColor: Colors.white, padding: 15, alignSelf: 'stretch' },
  heading: { flexDirection: 'row', alignItems: 'center', marginVertical: Space.md },
  icon: { width: 18, height: 18, marginRight: Space.sm },
  title: { fontSize: Type.callout, color: Colors.text, fontWeight: 'bold' },
  reminder: { fontSize: Type.small, lineHeight: 19.5, color: Colors.textSecondary },
  table: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  row: { flexDirection: 'row' },
  cell: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
    paddingVertical: Space.ml,
    paddingHorizontal: Space.md,
    justifyContent: 'center',
  },
  labelCell: { flex: 1, backgroundColor: Colors.backgroundLight, alignItems: 'center' },
  valueCell: { flex: 2 },
  labelText: { fontSize: Type.small, color: Colors.textSecondary, textAlign: 'center' },
  valueText: { fontSize: Type.small, color: Colors.text },
  copyRow: { flexDirection: 'row', alignItems: 'center' },
  copyValue: { flex: 1 },
  copy: { fontSize: Type.small, color: Colors.primary, marginLeft: Space.sm },
});
