import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { showDialog, useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { PersonalBtn } from '@/ui/widgets/forms/personal_btn';

/** The small confirmation of log-out and cancellation: "1" on "确定", nothing otherwise. */
export function LogoutTip({ title, message }: { title: string; message: string }) {
  const close = useCloseDialog();
  const scaled = useScaled();
  return (
    <View style={[styles.card, scaled.card]} testID="logout-tip">
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => close()}
          testID="logout-tip-close"
        >
          <AppIcon name="close" style={styles.closeMark} />
        </Pressable>
      </View>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <PersonalBtn
            title="取消"
            color={Colors.textMuted}
            onTap={() => close()}
            testID="logout-tip-cancel"
          />
        </View>
        <View style={styles.half}>
          <PersonalBtn title="确定" onTap={() => close('1')} testID="logout-tip-confirm" />
        </View>
      </View>
    </View>
  );
}

/** Shows the question; a tap outside dismisses it without a result. */
export function showLogoutTip(title: string, message: string): Promise<string | undefined> {
  return showDialog(<LogoutTip title={title} message={message} />, { barrierDismissible: true });
}

const styles = StyleSheet.create({
  card: {
    height: 200,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Space.xl,
    justifyContent: 'space-between',
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: Type.display, color: Colors.primary, fontWeight: 'bold' },
  closeMark: { fontSize: Type.heading, color: Colors.textHint, padding: Space.xs },
  message: { fontSize: Type.subhead, color: Colors.text },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
});

const useScaled = scaledStyles((s) => ({ card: { width: s.screen.width * 0.9 } }));
