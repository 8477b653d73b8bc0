import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { InitialFailed } from '@/ui/widgets/page_parts/initial_failed';

import { logTypeText, PayRecordPageState, payTypeText } from './pay_record_page_state';

/** "支付记录": the payments of one order. */
export function PayRecordPage({ conId }: { conId?: string }) {
  const deps = usePageDeps();
  const state = usePageState(() => new PayRecordPageState(conId ?? '', deps));
  return (
    <Scaffold title="支付记录" testID="pay-record-page">
      <LoadSwitch
        phase={state.phase}
        busy={<ActivityIndicator style={styles.center} color={Colors.primary} testID="pay-record-loading" />}
        failed={() => (
          <View style={styles.center}>
            <InitialFailed title="支付记录" onRetry={() => state.retry()} />
          </View>
        )}
      >
        {() =>
          state.noData ? (
            <View style={styles.none} testID="pay-record-none">
              <AssetPicture path="images/personal/no_found.png" style={styles.noneIcon} />
              <Text style={styles.grey}>暂无数据！</Text>
            </View>
          ) : (
            <FlatList
              data={state.rows}
              keyExtractor={(row, index) => `${row.payPlatId ?? ''}-${index}`}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => (
                <View style={styles.card} testID="pay-record-row">
                  <View style={styles.line}>
                    <Text style={styles.text}>{`${logTypeText(item.logType)}${item.fundMoney ?? ''}元`}</Text>
                    <Text style={styles.grey}>{item.logTime ?? ''}</Text>
                  </View>
                  <View style={styles.line}>
                    <Text style={styles.text}>{payTypeText(item.payType)}</Text>
                    <View style={styles.approved} testID="pay-record-approved">
                      <AppIcon name="check-circle" size={14} color={Colors.red} />
                      <Text style={styles.red}>审核通过</Text>
                    </View>
                  </View>
                  <View style={styles.serial}>
                    <Text style={styles.grey}>{`流水号：${item.payPlatId ?? ''}`}</Text>
                  </View>
                </View>
              )}
            />
          )
        }
      </LoadSwitch>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { height: 180, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Space.md },
  noneIcon: { width: 40, height: 40 },
  list: { padding: Space.lg, gap: Space.ml },
  card: { backgroundColor: Colors.white, borderRadius: 6, padding: Space.lg, gap: Space.md },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { color: Colors.text, fontSize: Type.callout },
  grey: { color: Colors.textHint, fontSize: Type.small },
  /** The review's stamp: the record's state, not an error, in the red the record gives it. */
  approved: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.red,
    borderRadius: 4,
    backgroundColor: Colors.approvedTint,
    paddingHorizontal: Space.sm,
    paddingVertical: Space.xxs,
  },
  red: { color: Colors.red, fontSize: Type.small },
  serial: { backgroundColor: Colors.background, borderRadius: 4, padding: Space.md },
});
