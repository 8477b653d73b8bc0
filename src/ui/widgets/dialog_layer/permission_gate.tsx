import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '@/common/screen_util';
import { permissions, type PermissionKind } from '@/platform/permissions/permissions';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';

import { showDialog, useCloseDialog } from './dialog_host';

/** "提示" / "去设置权限": "设置" closes with "1", "取消" without a result. */
export function PermissionSettingsTip() {
  const close = useCloseDialog();
  const scaled = useScaled();
  const { width } = useFrameSize();
  return (
    <View
      testID="permission-settings-tip"
      style={[styles.card, scaled.permissionSettingsTipCard, { width: width * 0.8 }]}
    >
      <Text style={scaled.permissionSettingsTipTitleText}>提示</Text>
      <Text style={scaled.permissionSettingsTipCalloutTextSecondary}>去设置权限</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => close()}
          style={scaled.permissionSettingsTipButton}
        >
          <Text style={scaled.permissionSettingsTipButtonText}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close('1')}
          style={scaled.permissionSettingsTipButton}
        >
          <Text style={scaled.permissionSettingsTipButtonText}>设置</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the settings tip; "设置" opens the app's page in the system settings. */
export async function showPermissionSettingsTip(): Promise<void> {
  const answer = await showDialog(<PermissionSettingsTip />, { barrierDismissible: false });
  if (answer === '1')
    await permissions()
      .openAppSettings()
      .catch(() => undefined);
}

/**
 * Whether the work that needs the permission may go on. A permission not granted yet is asked
 * for: granted goes on, denied again stops without a word, denied for good offers the settings
 * (and stops). Any other status read goes on at once.
 */
export async function passPermission(kind: PermissionKind): Promise<boolean> {
  const status = await permissions()
    .status(kind)
    .catch(() => 'denied' as const);
  if (status !== 'denied') return true;
  const answer = await permissions()
    .request(kind)
    .catch(() => 'denied' as const);
  if (answer === 'granted') return true;
  if (answer === 'permanentlyDenied') await showPermissionSettingsTip();
  return false;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: Space.xxxl },
});

const useScaled = scaledStyles((s) => ({
  permissionSettingsTipCard: { borderRadius: s.w(16), padding: s.space(Space.xxl) },
  permissionSettingsTipButton: { padding: s.space(Space.md) },
  permissionSettingsTipButtonText: { color: Colors.tabBlue, fontSize: s.font(Type.callout) },
  permissionSettingsTipTitleText: { color: Colors.text, fontSize: s.font(Type.title) },
  permissionSettingsTipCalloutTextSecondary: {
    color: Colors.textSecondary,
    fontSize: s.font(Type.callout),
    marginVertical: s.space(Space.xxl),
  },
}));
