import { StyleSheet, Text, View } from 'react-native';

import type { TransferDetailEntity } from '@/entities/order/transfer_detail_entity';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

import { NoticeDetail } from './transfer_detail_page';

export interface RemittanceSubmittedProps {
  /** The notice the server took. */
  readonly notice: TransferDetailEntity;
  /** The order the remittance pays ('' for a recharge of the account). */
  readonly orderNo: string;
  /** "返回上级". */
  readonly onBack: () => void;
  /** "充值记录". */
  readonly onRecords: () => void;
  readonly testIDs: { readonly view: string; readonly back: string; readonly records: string };
}

/**
 * A remittance notice that went through, as the offline payment and the recharge show it: the
 * success card, the remittance's details with the payee settings, "返回上级" and "充值记录".
 */
export function RemittanceSubmitted({
  notice,
  orderNo,
  onBack,
  onRecords,
  testIDs,
}: RemittanceSubmittedProps) {
  return (
    <View testID={testIDs.view}>
      <View style={styles.card}>
        <AssetPicture path="images/personal/icon_subcg.png" style={styles.icon} />
        <Text style={styles.title}>提交成功</Text>
        <Text style={styles.hint}>请尽早按下面提供的汇款信息进行汇款！</Text>
      </View>
      <NoticeDetail notice={notice} orderNo={orderNo} />
      <View style={styles.pair}>
        <BusyButton
          title="返回上级"
          color={Colors.textMuted}
          style={styles.pairButton}
          onPress={onBack}
          testID={testIDs.back}
        />
        <BusyButton
          title="充值记录"
          color={Colors.tabBlue}
          style={styles.pairButton}
          onPress={onRecords}
          testID={testIDs.records}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginTop: Space.ml,
    alignItems: 'center',
    paddingVertical: Space.xl,
  },
  icon: { width: 50, height: 50 },
  title: { fontSize: Type.display, color: Colors.text, marginTop: Space.md },
  hint: { fontSize: Type.small, color: Colors.textHint, marginTop: Space.xs },
  pair: { flexDirection: 'row', columnGap: Space.lg, padding: Space.xl },
  pairButton: { flex: 1 },
});
