import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserInfoLoaded, UserInfoLoading } from '@/bloc/state/user_state';
import { AppIcon } from '@/ui/atoms/app_icon';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { PageLoading } from '@/ui/atoms/page_loading';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import type { DataChangeCallback } from '@/ui/pages/main/data_change';
import { DockedBadge, useFloatEndRoom } from '@/ui/widgets/floating/adv_float_button';
import { useEndRoomRest } from '@/ui/widgets/floating/float_clearance';
import { useBadgeMotion } from '@/ui/widgets/dialog_layer/loop_motion';

import { maskedPhone } from './account_rules';
import { LevelGuideSheet } from './level_guide_sheet';
import { DefaultAvatar, MemberAvatar } from './member_avatar';
import { type MineEntry, MinePageState, MONEY_ENTRIES, ORDER_ENTRIES, TOOL_ENTRIES } from './mine_page_state';

/** One grid entry: an icon over its label, with the order-progress dot where it applies. */
function Item({ item, dot, onPress }: { item: MineEntry; dot: boolean; onPress?: () => void }) {
  return (
    <Pressable
      style={[styles.item, onPress ? null : styles.invisible]}
      onPress={onPress}
      disabled={!onPress}
      testID={onPress ? `mine-entry-${item.label}` : undefined}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <View style={styles.icon}>
        <AssetPicture path={item.icon} style={styles.iconPicture} />
        {dot ? <View style={styles.dot} testID={`mine-dot-${item.label}`} /> : null}
      </View>
      <Text style={styles.itemLabel}>{item.label}</Text>
    </Pressable>
  );
}

/** The Mine tab of the main page ("个人中心"). */
export function MinePage({ onDataChange }: { onDataChange?: DataChangeCallback }) {
  const deps = usePageDeps();
  const state = usePageState(() => new MinePageState(onDataChange ?? (() => undefined), deps));
  // the fireworks fade slow at both ends here
  const motion = useBadgeMotion('easeInOut');
  // The last entries scroll up clear of the floating badge (12 above the bottom edge).
  const endRoom = useFloatEndRoom(state.festive, 12);
  // Free until measured: while the user loads nothing lies under the badge, and the tab is short.
  const rest = useEndRoomRest(true);
  const userState = state.userState;
  const user = state.user;

  // Not in a Scaffold: the tab's root: its bar is the tab's own (its own colours, the settings at its right).
  return (
    <View style={styles.page} testID="mine-page">
      <View style={styles.bar}>
        <View style={styles.barSide} />
        <Text style={styles.barTitle}>个人中心</Text>
        <Pressable
          style={styles.barSide}
          onPress={() => state.tapSettings()}
          testID="mine-settings"
          accessibilityRole="button"
          accessibilityLabel="设置"
        >
          <AppIcon name="cog-outline" style={styles.settingsIcon} />
        </Pressable>
      </View>
      {userState instanceof UserInfoLoading ? (
        <PageLoading testID="mine-loading" />
      ) : (
        <ScrollView {...rest.watch}>
          <View style={styles.header}>
            {userState instanceof UserInfoLoaded && user ? (
              <View style={styles.userRow} testID="mine-user-card">
                <MemberAvatar user={user} size={56} testID="mine-level-img" />
                <View style={styles.userText}>
                  <Text style={styles.userName}>{user.loginName ?? ''}</Text>
                  <Text style={styles.userPhone} testID="mine-phone">
                    {maskedPhone(user.umobile)}
                  </Text>
                </View>
                {state.showsLevelEntry ? (
                  <Pressable
                    style={styles.levelEntry}
                    onPress={() => void state.showLevels()}
                    testID="mine-levels"
                  >
                    <Text style={styles.levelText}>会员说明</Text>
                    <AppIcon name="chevron-right" style={styles.levelText} />
                  </Pressable>
                ) : (
                  <View style={styles.levelEntry} />
                )}
              </View>
            ) : (
              <View style={styles.guest}>
                <DefaultAvatar size={64} testID="mine-guest-avatar" />
                <Pressable
                  style={styles.loginButton}
                  onPress={() => void state.doLogin()}
                  testID="mine-login"
                >
                  <Text style={styles.loginText}>去登录</Text>
                </Pressable>
              </View>
            )}
          </View>
          {user ? (
            <View style={styles.card} testID="mine-balances">
              <View style={styles.amounts}>
                {(
                  [
                    ['可用余额', user.kyMoney],
                    ['订单余额', user.dbalance],
                    ['保证金余额', user.mgMoney],
                    ['冻结资金', user.djMoney],
                  ] as const
                ).map(([label, amount]) => (
                  <View key={label} style={styles.amount}>
                    <Text style={styles.amountLabel}>{label}</Text>
                    <Text style={styles.amountValue} numberOfLines={1} testID={`mine-amount-${label}`}>
                      {`￥${amount ?? ''}`}
                    </Text>
                  </View>
                ))}
              </View>
              <View style={styles.moneyRow}>
                {MONEY_ENTRIES.map((item) => (
                  <Pressable
                    key={item.label}
                    style={styles.moneyButton}
                    onPress={() => state.tap(item)}
                    testID={`mine-entry-${item.label}`}
                  >
                    <Text style={styles.moneyText}>{item.label}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
          <View style={styles.card}>
            <Text style={styles.cardTitle}>订单相关</Text>
            <View style={styles.divider} />
            <View style={styles.grid}>
              {ORDER_ENTRIES.map((item) => (
                <Item
                  key={item.label}
                  item={item}
                  dot={state.hasDot(item.label)}
                  onPress={() => state.tap(item)}
                />
              ))}
            </View>
          </View>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>其他工具</Text>
            <View style={styles.divider} />
            <View style={styles.grid}>
              {TOOL_ENTRIES.map((item) => (
                <Item key={item.label} item={item} dot={false} onPress={() => state.tap(item)} />
              ))}
              <Item item={TOOL_ENTRIES[2]} dot={false} />
            </View>
          </View>
          <View style={{ height: endRoom }} />
        </ScrollView>
      )}
      <DockedBadge
        festive={state.festive}
        motion={motion}
        onTap={() => state.tapFloating()}
        right={12}
        bottom={12}
        free={rest.free}
      />
      {state.levelGuide ? (
        <LevelGuideSheet guide={state.levelGuide} onClose={() => state.closeLevels()} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', height: 44, backgroundColor: Colors.white },
  barSide: { width: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: Type.title, color: Colors.text },
  settingsIcon: { fontSize: Type.display, color: Colors.text },
  header: { backgroundColor: Colors.primary, paddingVertical: Space.xxxl, paddingHorizontal: Space.xl },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  userText: { marginLeft: Space.lg },
  userName: { color: Colors.white, fontSize: Type.title },
  userPhone: { color: Colors.white, fontSize: Type.body, marginTop: Space.xs },
  levelEntry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  levelText: { color: Colors.white, fontSize: Type.body },
  guest: { alignItems: 'center' },
  loginButton: {
    marginTop: Space.ml,
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 14,
    paddingHorizontal: 18,
    paddingVertical: Space.xs,
  },
  loginText: { color: Colors.white, fontSize: Type.callout },
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: Space.lg,
    marginTop: Space.lg,
    borderRadius: 8,
    paddingVertical: Space.ml,
  },
  amounts: { flexDirection: 'row' },
  amount: { flex: 1, alignItems: 'center', paddingHorizontal: Space.xxs },
  amountLabel: { fontSize: Type.caption, color: Colors.textSecondary },
  amountValue: { fontSize: Type.body, color: Colors.text, marginTop: Space.xs },
  moneyRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: Space.lg },
  moneyButton: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: Space.xs,
  },
  moneyText: { color: Colors.primary, fontSize: Type.small },
  cardTitle: { fontSize: Type.callout, color: Colors.text, fontWeight: 'bold', paddingHorizontal: Space.lg },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginVertical: Space.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { width: '25%', alignItems: 'center', paddingVertical: Space.md },
  invisible: { opacity: 0 },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  iconPicture: { width: 30, height: 30 },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.red,
  },
  itemLabel: { fontSize: Type.small, color: Colors.text, marginTop: Space.sm },
});
