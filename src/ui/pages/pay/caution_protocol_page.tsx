import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyButton } from '@/ui/atoms/busy_button';
import { UnknownOutcomeNotice } from '@/ui/widgets/dialogs/unknown_outcome_notice';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';

import { CautionProtocolPageState } from './caution_protocol_page_state';

/** The signed deposit agreement's upload ("/cautionProtocolPage"). */
export function CautionProtocolPage({ spid }: { spid?: string }) {
  const deps = usePageDeps();
  const state = usePageState(() => new CautionProtocolPageState(spid, deps));
  const uploading = state.isBusy('upload');
  return (
    <Scaffold title="上传保证金协议" testID="caution-protocol-page">
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>上传协议</Text>
          <Pressable
            style={[styles.choose, uploading && styles.chooseBusy]}
            disabled={uploading}
            onPress={() => void state.choose()}
            accessibilityRole="button"
            accessibilityState={{ busy: uploading }}
            testID="choose-file"
          >
            <Text style={styles.chooseText}>{uploading ? '上传中...' : '选择文件'}</Text>
          </Pressable>
        </View>
        {state.unknownOutcome !== null ? (
          <UnknownOutcomeNotice
            text={state.unknownOutcome}
            recordsTitle="查看我出售的店铺"
            onRecords={() => void state.openUnknownRecords()}
            style={styles.notice}
          />
        ) : (
          <BusyButton
            title="确认上传"
            busy={state.isBusy('confirm')}
            disabled={uploading}
            onPress={() => void state.confirm()}
            color={Colors.tabBlue}
            style={styles.confirm}
            testID="confirm-upload"
          />
        )}
      </View>
    </Scaffold>
  );
}

// 80, 40 and 18 are this form's own insets, off the spacing steps.
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 40 },
  label: { fontSize: Type.subhead, color: Colors.text, marginRight: Space.lg },
  choose: {
    backgroundColor: Colors.textHint,
    paddingHorizontal: 18,
    paddingVertical: Space.md,
    borderRadius: 4,
  },
  chooseBusy: { opacity: 0.6 },
  chooseText: { color: Colors.white, fontSize: Type.callout },
  confirm: { alignSelf: 'stretch', marginHorizontal: Space.xl },
  notice: { alignSelf: 'stretch', marginHorizontal: Space.xl },
});
