import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { InitialFailed } from '@/ui/widgets/page_parts/initial_failed';

import { isDone, noticeIcon, OrderNoticePageState } from './order_notice_page_state';

/** "订单消息通知": the steps of one order. */
export function OrderNoticePage({ conId, userType }: { conId?: string; userType?: string }) {
  const deps = usePageDeps();
  const state = usePageState(() => new OrderNoticePageState(conId ?? '', userType ?? '', deps));
  return (
    <Scaffold title="订单消息通知" testID="order-notice-page">
      <LoadSwitch
        phase={state.phase}
        busy={
          <ActivityIndicator style={styles.center} color={Colors.primary} testID="order-notice-loading" />
        }
        failed={() => (
          <View style={styles.center}>
            <InitialFailed onRetry={() => void state.fetchOrderNotice()} />
          </View>
        )}
      >
        {() => (
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={styles.card}>
              {state.notices.map((notice, index) => {
                const done = isDone(notice);

                const last = index === state.notices.length - 1;
                return (
                  <View key={`${notice.id ?? index}`} style={styles.row} testID="order-notice-row">
                    <View style={styles.mark}>
                      <View style={[styles.ring, done ? styles.ringDone : styles.ringToCome]} />
                      {last ? null : (
                        <View
                          style={[styles.line, done ? styles.lineDone : styles.lineToCome]}
                          testID="order-notice-line"
                        />
                      )}
                    </View>
                    <AssetPicture path={noticeIcon(notice.sdesc, done)} style={styles.icon} />
                    <View style={styles.texts}>
                      <Text style={[styles.step, done ? styles.stepDone : styles.stepToCome]}>
                        {notice.sdesc ?? ''}
                      </Text>
                      {done ? <Text style={styles.date}>{notice.endDate}</Text> : null}
                    </View>
                  </View>
                );
              })}
            </View>
          </ScrollView>
        )}
      </LoadSwitch>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: Space.lg },
  // 14: the card's own side inset, between two steps.
  card: { backgroundColor: Colors.white, borderRadius: 6, paddingVertical: Space.lg, paddingHorizontal: 14 },
  row: { height: 60, flexDirection: 'row' },
  mark: { width: 16, alignItems: 'center' },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, marginTop: Space.xs },
  ringDone: { borderColor: Colors.buttonBlue },
  ringToCome: { borderColor: Colors.textHint },
  line: { width: 2, flex: 1 },
  lineDone: { backgroundColor: Colors.buttonBlue },
  lineToCome: { backgroundColor: Colors.textHint },
  step: { fontSize: Type.body },
  stepDone: { color: Colors.buttonBlue },
  stepToCome: { color: Colors.text },
  icon: { width: 24, height: 24, marginHorizontal: Space.ml },
  texts: { flex: 1 },
  date: { color: Colors.textHint, fontSize: Type.caption, marginTop: Space.xs },
});
