import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { isForcedUpdate, type VersionInfoEntity } from '@/entities/order/version_info_entity';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { UpdateUtil } from '@/ui/pages/main/update_util';
import { showDialog, useCloseDialog } from '@/ui/widgets/dialog_host';
import { Util } from '@/services/util';

import { aboutChangeLog } from './about_app_page_state';

function DialogAction({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The newer version offered on the About page: the store page on iOS, the package update
 * dialog elsewhere (Android, and the web build). A forced update has no way to decline.
 */
export function AboutVersionDialog({ info, os = Platform.OS }: { info: VersionInfoEntity; os?: string }) {
  const close = useCloseDialog();
  const scaled = useScaled();
  const forced = isForcedUpdate(info);
  const version = info.appversion?.version ?? '';
  const card = [styles.card, scaled.card];
  if (os === 'ios') {
    return (
      <View style={card} testID="about-version-dialog">
        <Text style={styles.title}>是否更新到最新版本</Text>
        <Text style={styles.body}>{`检测到有新版本：v${version}`}</Text>
        <View style={styles.actions}>
          {forced ? null : (
            <DialogAction label="下次再说" onPress={() => close()} testID="about-version-later" />
          )}
          <DialogAction
            label="立即更新"
            testID="about-version-update"
            onPress={() => {
              close();
              Util.goAppleStore().catch(() => undefined);
            }}
          />
        </View>
      </View>
    );
  }
  return (
    <View style={card} testID="about-version-dialog">
      <Text style={styles.title}>检测到更新版本</Text>
      <Text style={styles.body}>
        {forced ? `请更新到最新版本：v${version}` : `是否更新到：v${version}？`}
      </Text>
      <View style={styles.actions}>
        <DialogAction
          label="确定"
          testID="about-version-confirm"
          onPress={() => {
            close();
            UpdateUtil.showUpdateDialog(
              null,
              aboutChangeLog(info),
              info.appversion?.dowloadurl ?? '',
              info.ifforce,
            );
          }}
        />
        {forced ? null : <DialogAction label="取消" onPress={() => close()} testID="about-version-cancel" />}
      </View>
    </View>
  );
}

/** Opens the dialog; a tap outside it does not close it. */
export function showAboutVersionDialog(info: VersionInfoEntity): void {
  void showDialog(<AboutVersionDialog info={info} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: Space.xxl },
  title: { fontSize: Type.heading, fontWeight: 'bold', color: Colors.text, marginBottom: Space.lg },
  body: { fontSize: Type.callout, color: Colors.text, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Space.xxl },
  // 14: the dialog's button inset, between two steps.
  action: { paddingHorizontal: 14, paddingVertical: Space.md },
  actionText: { fontSize: Type.callout, color: Colors.primary },
});

const useScaled = scaledStyles((s) => ({ card: { width: Math.min(s.screen.width * 0.85, 420) } }));
