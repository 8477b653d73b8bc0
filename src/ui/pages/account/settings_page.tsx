import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/entities/order/user';
import { pageRequest } from '@/route/page_request';
import { Routes } from '@/route/routes';
import { datePicker } from '@/platform/date_picker/date_picker';
import { AppIcon, type GlyphName } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { PersonalBtn } from '@/ui/widgets/forms/personal_btn';
import { UserBlocBody } from '@/ui/widgets/page_parts/user_bloc_body';

import { maskedPhone } from './account_rules';
import { showLogoutTip } from './logout_tip';
import { DefaultAvatar } from './member_avatar';
import { BLANK_BIRTHDAY, bankBound, SettingsPageState, shownOrNotSet } from './settings_page_state';

/** One data row: the label on the left, the value with an arrow on the right (the tap target). */
function DataRow({
  icon,
  label,
  value,
  onPress,
  testID,
}: {
  icon: GlyphName;
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.prefix}>
        <AppIcon name={icon} size={18} color={Colors.primary} style={styles.rowIcon} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <Pressable style={styles.suffix} onPress={onPress} testID={testID} accessibilityRole="button">
        <Text style={styles.value} testID={`${testID}-value`}>
          {value}
        </Text>
        <AppIcon name="chevron-right" style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/** The outlined security entry. */
function SecurityButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.security} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.securityText}>{title}</Text>
    </Pressable>
  );
}

/** The log-out question; "1" confirms. */
const confirmLogout = () => showLogoutTip('退出', '确定要退出吗？');

/** The personal-information page ("/settingsPage"). */
export function SettingsPage() {
  const deps = usePageDeps({ confirmLogout });
  const state = usePageState(() => new SettingsPageState(datePicker, () => new Date(), deps));

  const content = (user: User) => (
    <ScrollView testID="settings-content">
      <View style={styles.header}>
        <DefaultAvatar size={72} testID="settings-avatar" />
        <Text style={styles.loginName} testID="settings-login-name">
          {user.loginName ?? ''}
        </Text>
      </View>
      <View style={styles.securityRow}>
        <SecurityButton
          title="登录密码"
          testID="settings-login-password"
          onPress={() => state.go(Routes.modifyPasswordPage)}
        />
        <SecurityButton
          title="支付密码"
          testID="settings-pay-password"
          onPress={() => state.go(pageRequest('PayPasswordPage', { payState: 1 }))}
        />
        <SecurityButton
          title="密保问题"
          testID="settings-security-question"
          onPress={() => state.go(Routes.securityQuestionPage)}
        />
      </View>
      <View style={styles.card}>
        <DataRow
          icon="account-outline"
          label="真实姓名："
          value={shownOrNotSet(user.trueName)}
          testID="settings-name"
          onPress={() => state.tapName(user)}
        />
        <DataRow
          icon="cellphone"
          label="手机号："
          value={maskedPhone(user.umobile)}
          testID="settings-phone"
          onPress={() => state.go(Routes.modifyPhonePage)}
        />
        <DataRow
          icon="email-outline"
          label="安全邮箱："
          value={shownOrNotSet(user.uemail)}
          testID="settings-email"
          onPress={() => state.go(Routes.modifyEmailPage)}
        />
        <DataRow
          icon="cake-variant-outline"
          label="出生日期："
          value={user.ubirthday ? user.ubirthday : BLANK_BIRTHDAY}
          testID="settings-birthday"
          onPress={() => void state.pickBirthday(user)}
        />
        <DataRow
          icon="qqchat"
          label="QQ:"
          value={shownOrNotSet(user.uqq)}
          testID="settings-qq"
          onPress={() => state.go(Routes.modifyQQPage)}
        />
        <DataRow
          icon="credit-card-outline"
          label="银行卡绑定"
          value={bankBound(user.bankNum) ? '已绑定' : '未绑定'}
          testID="settings-bank"
          onPress={() => state.tapBank(user)}
        />
      </View>
      <View style={styles.actions}>
        <PersonalBtn title="退出登录" onTap={() => void state.logout()} testID="settings-logout" />
        <View style={styles.contentView} />
        <PersonalBtn
          title="注销账号"
          color={Colors.error}
          onTap={() => void state.cancelAccount()}
          testID="settings-cancel"
        />
      </View>
    </ScrollView>
  );

  return (
    <Scaffold title="个人信息" onBack={() => deps.close()} testID="settings-page">
      <UserBlocBody>{content}</UserBlocBody>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  header: { height: 160, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  loginName: { color: Colors.white, fontSize: Type.subhead, marginTop: Space.md },
  securityRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.white,
    paddingVertical: 14, // the security row's own inset, between two steps
  },
  security: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 16,
    paddingHorizontal: 14, // between two steps, like the row's inset
    paddingVertical: Space.sm,
  },
  securityText: { color: Colors.primary, fontSize: Type.body },
  card: { backgroundColor: Colors.white, marginTop: Space.ml },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: Space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { marginRight: Space.md },
  label: { color: Colors.text, fontSize: Type.callout },
  suffix: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingLeft: Space.xl, minHeight: 44 },
  value: { color: Colors.textSecondary, fontSize: Type.callout },
  arrow: { color: Colors.textHint, fontSize: Type.display, marginLeft: Space.sm },
  actions: { marginTop: Space.xxxl, marginBottom: 32 }, // 32: the page's foot, past the largest step
  contentView: { height: 12 },
});
