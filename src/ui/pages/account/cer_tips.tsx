import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { RoleText } from '@/ui/atoms/role_text';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { openDialog } from '@/ui/widgets/dialog_layer/dialog_host';

import { CerTipsPageState } from './cer_tips_page_state';
import { LoginInput } from './login_input';
import type { CerChoice, LoginData } from './account_rules';

/**
 * Opens the certification dialog over the login page; a tap outside does not close it. Settles
 * with the certified login, or undefined when it was closed without one.
 */
export function showCerTips(choice: CerChoice): Promise<LoginData | undefined> {
  let login: LoginData | undefined;
  const dialog = openDialog(
    <CerTips
      choice={choice}
      onClose={(result) => {
        login = result;
        dialog.close();
      }}
    />,
    { barrierDismissible: false },
  );
  return dialog.closed.then(() => login);
}

/** The head of the certification card: its close icon, title and the phone not yet certified. */
export function CerTipsHead({
  strMobe,
  onClose,
  testID,
}: {
  strMobe: string;
  onClose: () => void;
  testID: string;
}) {
  const scaled = useScaled();
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={styles.close}
      >
        <AppIcon name="close" style={scaled.cerTipsHeadHeadingTextHint} />
      </Pressable>
      <RoleText role="title" style={styles.title}>
        温馨提示
      </RoleText>
      <Text style={scaled.cerTipsHeadSmallText}>
        您的手机号
        <Text style={styles.cerTipsHeadPrimary}>{strMobe}</Text>
        尚未认证，请选择您常用的账户进行密码验证，验证后即可绑定账户进行手机快捷登录~
      </Text>
    </>
  );
}

/** The dialog frame around the certification content. */
export function CerTips({ choice, onClose }: { choice: CerChoice; onClose: (login?: LoginData) => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.scrim]}>
      <View style={styles.centre}>
        <CerTipsPage choice={choice} onClose={onClose} />
      </View>
    </View>
  );
}

/** Pick one of the phone's accounts and prove it with its login password. */
export function CerTipsPage({
  choice,
  onClose,
}: {
  choice: CerChoice;
  onClose: (login?: LoginData) => void;
}) {
  const scaled = useScaled();
  const deps = usePageDeps({ closeWithLogin: onClose });
  const state = usePageState(() => new CerTipsPageState(choice, deps));
  return (
    <View testID="cer-tips" style={[styles.card, scaled.cerTipsCard]}>
      <CerTipsHead strMobe={choice.strMobe} onClose={() => state.dismiss()} testID="cer-tips-close" />
      {state.noAccount ? (
        <>
          <RoleText role="secondary" testID="cer-tips-empty">
            该手机号暂无可认证的账户，请使用账号密码登录。
          </RoleText>
          <BusyButton
            testID="cer-tips-ok"
            title="知道了"
            style={scaled.cerTipsOk}
            onPress={() => state.dismiss()}
          />
        </>
      ) : (
        <>
          <View testID="cer-tips-accounts" style={styles.menu}>
            {choice.accounts.map((account) => {
              const chosen = state.chosen?.id === account.id;
              return (
                <Pressable
                  key={account.id}
                  testID={`cer-tips-account-${account.id}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => state.choose(account)}
                  style={[styles.option, chosen ? styles.chosen : null, scaled.cerTipsOption]}
                >
                  <RoleText role="body" color={chosen ? Colors.primary : Colors.text}>
                    {account.loginName}
                  </RoleText>
                </Pressable>
              );
            })}
          </View>
          <LoginInput
            testID="cer-tips-password"
            hint="请输入密码"
            icon="images/personal/user_pass.png"
            secret
            value={state.password}
            onChangeText={(text) => state.setPassword(text)}
          />
          <BusyButton
            testID="cer-tips-submit"
            title="立即认证"
            style={scaled.cerTipsSubmit}
            busy={state.certifying}
            onPress={() => void state.cerAccount()}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: Colors.scrim },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 10 },
  close: { position: 'absolute', top: 6, right: 10, padding: Space.sm, zIndex: 1 },
  title: { textAlign: 'center' },
  menu: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border, borderRadius: 4 },
  option: { paddingHorizontal: Space.lg },
  chosen: { backgroundColor: Colors.backgroundLight },
  cerTipsHeadPrimary: { color: Colors.primary },
});

// The card's inset and the gaps are the dialog's own design units (the gaps scale with the
// screen's height), off the spacing steps.
const useScaled = scaledStyles((s) => ({
  cerTipsCard: { width: s.w(750 * 0.85), padding: s.w(30), minHeight: s.h(360) },
  cerTipsOption: { paddingVertical: s.h(14) },
  cerTipsHeadHeadingTextHint: { fontSize: s.font(Type.heading), color: Colors.textHint },
  cerTipsHeadSmallText: { fontSize: s.font(Type.small), color: Colors.text, marginVertical: s.h(20) },
  cerTipsOk: { marginTop: s.h(30) },
  cerTipsSubmit: { marginTop: s.h(30) },
}));
