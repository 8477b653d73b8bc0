import { type ReactNode, useRef } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { AppTextInput } from '@/ui/atoms/app_text_input';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import {
  CaptchaPicture,
  SendCodeButton,
  useVerifyCode,
} from '@/ui/widgets/forms/verify_code/verify_code_views';
import { SendOrUnknownOutcome } from '@/ui/widgets/dialogs/unknown_outcome_notice';

import type { AdviserLeadState } from './adviser_lead_state';
import type { LeadVerification } from './lead_verification';

/** One framed input of a service lead form. */
export function ServiceInput({
  hint,
  value,
  onChangeText,
  keyboard = 'default',
  lines = 1,
  right,
  style,
  testID,
}: {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboard?: KeyboardTypeOptions;
  lines?: number;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.inputRow, style]}>
      <AppTextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        keyboardType={keyboard}
        multiline={lines > 1}
        numberOfLines={lines}
        style={[styles.input, lines > 1 ? { minHeight: 22 * lines, textAlignVertical: 'top' } : null]}
      />
      {right}
    </View>
  );
}

/** The notice row: the warning icon and the text in red-orange, or a 12-pixel gap while hidden. */
export function NoticeRow({ verify, testID = 'notice-row' }: { verify: LeadVerification; testID?: string }) {
  useVerifyCode(verify);
  if (!verify.messageShown) return <View style={styles.noticeRowView} />;
  return (
    <View style={styles.notice} testID={testID}>
      <AssetPicture path="images/personal/icon_ertip.png" style={styles.noticeIcon} />
      <Text style={styles.noticeText} testID={`${testID}-text`}>
        {verify.message}
      </Text>
    </View>
  );
}

/**
 * The verification rows of a notice-row lead form: the captcha input with its picture (only once
 * the server asked for a captcha) and the SMS-code input with its send control.
 */
export function VerifyRows({
  verify,
  smsCode,
  onSmsCode,
  smsHint = '短信验证码',
}: {
  verify: LeadVerification;
  smsCode: string;
  onSmsCode: (text: string) => void;
  smsHint?: string;
}) {
  useVerifyCode(verify);
  return (
    <>
      {verify.captchaShown ? (
        <ServiceInput
          hint="请输入验证码"
          value={verify.captchaCode ?? ''}
          onChangeText={(text) => verify.setCaptchaCode(text)}
          testID="captcha-input"
          right={<CaptchaPicture state={verify} width={150} height={60} />}
        />
      ) : null}
      <ServiceInput
        hint={smsHint}
        value={smsCode}
        onChangeText={onSmsCode}
        keyboard="number-pad"
        testID="sms-input"
        right={<SendCodeButton state={verify} color={Colors.serviceRed} dimWhileCounting={false} />}
      />
    </>
  );
}

/** A full-width submit button, busy while its submission runs. */
export function SubmitButton({
  title = '提交',
  busy,
  onPress,
  color = Colors.serviceRed,
  testID = 'submit',
}: {
  title?: string;
  busy: boolean;
  onPress: () => void;
  color?: string;
  testID?: string;
}) {
  return (
    <BusyButton
      title={title}
      busy={busy}
      onPress={onPress}
      color={color}
      testID={testID}
      style={styles.submit}
    />
  );
}

/** The contact bar fixed over the lower edge of a service page: phone, WeChat and QQ. */
export function ContactBar({
  icons,
  onPhone,
  onWechat,
  onQQ,
}: {
  icons: { phone: string; wechat: string; qq: string };
  onPhone: () => void;
  onWechat: () => void;
  onQQ: () => void;
}) {
  return (
    <View style={styles.bar} testID="contact-bar">
      <Pressable testID="bar-phone" accessibilityRole="button" onPress={onPhone} style={styles.barItem}>
        <AssetPicture path={icons.phone} style={styles.barIcon} />
        <Text style={styles.barText}>电话咨询</Text>
      </Pressable>
      <View style={styles.barDivider} />
      <Pressable testID="bar-wechat" accessibilityRole="button" onPress={onWechat} style={styles.barItem}>
        <AssetPicture path={icons.wechat} style={styles.barIcon} />
        <Text style={styles.barText}>微信咨询</Text>
      </Pressable>
      <Pressable
        testID="bar-qq"
        accessibilityRole="button"
        onPress={onQQ}
        style={[styles.barItem, styles.barQQ]}
      >
        <AssetPicture path={icons.qq} style={styles.barIcon} />
        <Text style={[styles.barText, styles.contactBarWhite]}>QQ咨询</Text>
      </Pressable>
    </View>
  );
}

/** A section heading over its badge picture, with a grey line under it. */
export function BadgeTitle({
  badge,
  parts,
  line,
  light = false,
}: {
  badge: string;
  /** The title's pieces; a piece marked `accent` is drawn in the page's red. */
  parts: readonly (string | { accent: string })[];
  line: string;
  light?: boolean;
}) {
  const color = light ? Colors.white : Colors.text;
  return (
    <View style={styles.badgeTitle}>
      <AssetPicture path={badge} style={styles.badge} />
      <Text style={[styles.badgeHeading, { color }]}>
        {parts.map((part, index) =>
          typeof part === 'string' ? (
            part
          ) : (
            <Text key={index} style={styles.badgeTitleText}>
              {part.accent}
            </Text>
          ),
        )}
      </Text>
      <Text style={[styles.badgeLine, light ? { color: Colors.border } : null]}>{line}</Text>
    </View>
  );
}

/** A picture as wide as the screen at a fixed height. */
export function WidePicture({
  path,
  height,
  style,
}: {
  path: string;
  height: number;
  style?: StyleProp<ViewStyle>;
}) {
  return <AssetPicture path={path} style={[{ width: '100%', height }, style as object]} contentFit="cover" />;
}

/** A row of equal cells. */
export function CellRow({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.cellRow, style]}>{children}</View>;
}

/** The phone input of a lead form; its text belongs to the verification. */
export function PhoneInput({ verify, hint }: { verify: LeadVerification; hint: string }) {
  useVerifyCode(verify);
  return (
    <ServiceInput
      hint={hint}
      value={verify.phone}
      onChangeText={(text) => verify.setPhone(text)}
      keyboard="phone-pad"
      testID="phone-input"
    />
  );
}

/** The end of a notice-row lead form: captcha and SMS rows, the notice row and "提交". */
export function LeadFormTail({ state }: { state: AdviserLeadState }) {
  return (
    <>
      <VerifyRows
        verify={state.verify}
        smsCode={state.message}
        onSmsCode={(text) => state.setMessage(text)}
      />
      <NoticeRow verify={state.verify} />
      <SendOrUnknownOutcome
        text={state.unknownOutcome}
        recordsTitle="联系顾问"
        onRecords={() => void state.contactAdviser()}
      >
        <SubmitButton busy={state.submitting} onPress={() => void state.submit()} />
      </SendOrUnknownOutcome>
    </>
  );
}

/** The bar over a page's header picture: a white back arrow and the operator's logo. */
export function LogoTopBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.topBar}>
      <Pressable
        testID="page-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={styles.backDisc}
      >
        <AppIcon name="chevron-left" style={styles.back} />
      </Pressable>
      <AssetPicture path="images/settled_in/logo.png" style={styles.logo} />
      <View style={styles.logoTopBarView} />
    </View>
  );
}

/** The white card of a lead form, laid over the lower part of the dark band above it. */
export function LeadFormCard({ overlap, children }: { overlap: number; children: ReactNode }) {
  return <View style={[styles.formCard, { marginTop: -overlap }]}>{children}</View>;
}

/** Plain text of the content blocks. */
export function Line({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.line, style]}>{children}</Text>;
}

/** Scrolls to the lead form: at its measured place once laid out. */
export function useFormJump(fallback: number) {
  const scroll = useRef<ScrollView>(null);
  const formY = useRef<number | null>(null);
  return {
    scroll,
    onFormLayout: (y: number) => {
      formY.current = y;
    },
    jumpToForm: () => scroll.current?.scrollTo({ y: formY.current ?? fallback, animated: false }),
  };
}

const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.lg,
  },
  back: { color: Colors.white, fontSize: Type.jumbo },
  // a deep disc under the white arrow, whatever the header picture is
  backDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.captionScrim,
  },
  logo: { width: 90, height: 28 },
  formCard: { marginHorizontal: Space.xl, backgroundColor: Colors.white, borderRadius: 8, padding: Space.xl },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: Space.ml,
    marginTop: Space.ml,
    minHeight: 44,
    backgroundColor: Colors.white,
  },
  // minWidth 0: the field gives way to what stands beside it in its row.
  input: { flex: 1, minWidth: 0, fontSize: Type.callout, color: Colors.inputText, paddingVertical: Space.md },
  notice: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.md },
  noticeIcon: { width: 14, height: 14, marginRight: Space.sm },
  noticeText: { color: Colors.noticeRed, fontSize: Type.small, flex: 1 },
  submit: { marginTop: Space.md },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 54.8,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  barItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barQQ: { flex: 2, backgroundColor: Colors.serviceRed },
  barIcon: { width: 20, height: 20, marginRight: Space.sm },
  barText: { color: Colors.text, fontSize: Type.body },
  barDivider: { width: 1, marginVertical: 14, backgroundColor: Colors.border },
  badgeTitle: {
    alignItems: 'center',
    paddingTop: Space.xxxl,
    paddingBottom: Space.lg,
    paddingHorizontal: Space.lg,
  },
  badge: { width: 60, height: 40 },
  badgeHeading: { fontSize: Type.headline, fontWeight: 'bold', marginTop: -14, textAlign: 'center' },
  // a grey that stays readable where the title stands on a section's picture
  badgeLine: { fontSize: Type.small, color: Colors.textSecondary, marginTop: Space.sm, textAlign: 'center' },
  cellRow: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: Space.md },
  line: { fontSize: Type.small, color: Colors.textSecondary, textAlign: 'center', lineHeight: 20 },
  noticeRowView: { height: 12 },
  contactBarWhite: { color: Colors.white },
  badgeTitleText: { color: Colors.serviceRed },
  logoTopBarView: { width: 24 },
});
