import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { Space, Type } from '@/ui/atoms/tokens';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { UnknownOutcomeNotice } from '@/ui/widgets/dialogs/unknown_outcome_notice';

import { FAREWELL, LogoffPageState } from './logoff_page_state';
import { showLogoutTip } from './logout_tip';

/** The cancellation question; "1" confirms. */
const confirmCancellation = () => showLogoutTip('注销', '确定要注销账号吗？');

/** The account cancellation page ("/logOffPage"). */
export function LogoffPage() {
  const deps = usePageDeps({ confirm: confirmCancellation });
  const state = usePageState(() => new LogoffPageState(deps));
  return (
    <Scaffold title="账号注销" onBack={() => deps.close()} testID="logoff-page">
      <LoadSwitch phase={state.phase} onRetry={() => state.retry()}>
        {() => (
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.farewell}>{FAREWELL}</Text>
            {state.conditions.map((text, index) => (
              <Text key={index} style={styles.condition} testID={`logoff-condition-${index}`}>
                {text}
              </Text>
            ))}
            <View style={styles.agree}>
              <Pressable
                testID="logoff-check"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: state.agreed }}
                onPress={() => state.checkAble(!state.agreed)}
                style={[styles.box, state.agreed ? styles.boxOn : null]}
              >
                {state.agreed ? <AppIcon name="check" style={styles.tick} /> : null}
              </Pressable>
              <Text style={styles.agreeText}>
                申请注销即表示您自愿放弃账号内所有虚拟资产并同意
                <Text style={styles.link} onPress={() => state.jumpDesc()} testID="logoff-notice">
                  《拓瓦账号注销须知》
                </Text>
              </Text>
            </View>
            {state.unknownOutcome !== null ? (
              <UnknownOutcomeNotice
                text={state.unknownOutcome}
                recordsTitle="重新登录"
                onRecords={() => void state.signInAgain()}
              />
            ) : (
              <BusyButton
                title="申请注销"
                disabled={!state.agreed}
                busy={state.isBusy('cancel')}
                onPress={() => void state.submit()}
                testID="logoff-submit"
              />
            )}
          </ScrollView>
        )}
      </LoadSwitch>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: Space.xl },
  farewell: { fontSize: Type.callout, color: Colors.text, lineHeight: 22 },
  condition: { fontSize: Type.body, color: Colors.textSecondary, marginTop: Space.ml, lineHeight: 20 },
  agree: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: Space.xxxl },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: Colors.textHint,
    borderRadius: 3,
    marginRight: Space.md,
    marginTop: Space.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  tick: { color: Colors.white, fontSize: Type.caption, fontWeight: 'bold' },
  agreeText: { flex: 1, fontSize: Type.small, color: Colors.textSecondary, lineHeight: 20 },
  link: { color: Colors.primary },
});
