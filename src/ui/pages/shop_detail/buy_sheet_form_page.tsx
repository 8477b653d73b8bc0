import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from '@/common/screen_util';
import { AppIcon, type GlyphName } from '@/ui/atoms/app_icon';
import { AppTextInput } from '@/ui/atoms/app_text_input';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { DIMMED_BARRIER, showDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { CaptchaPicture, SendCodeButton } from '@/ui/widgets/forms/verify_code/verify_code_views';
import { UnknownOutcomeNotice } from '@/ui/widgets/dialogs/unknown_outcome_notice';

import { BuySheetFormPageState, SHOP_TYPES } from './buy_sheet_form_page_state';

/** The height of the two buttons, in design units. */
const BUTTON_HEIGHT = 72;

/**
 * The form panel at the bottom of a transparent screen; its close ends the page or dialog it is in.
 * As a page of its own (`asPage`) nothing lies beneath it, so the panel fills the screen from the
 * top, its header standing where a title bar stands. The screen beside the panel swallows taps,
 * unless they are to reach the dialog's ground (`outsideTapCloses`).
 */
function BuySheetForm({
  kind,
  asPage = false,
  outsideTapCloses = false,
}: {
  kind?: string;
  asPage?: boolean;
  outsideTapCloses?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const deps = usePageDeps();
  const state = usePageState(() => new BuySheetFormPageState(kind, deps));
  const scroll = useRef<ScrollView>(null);
  const verify = state.verify;
  const scale = useScale();
  // A row's icon: an asset path, or a glyph of the icon font.
  const row = (icon: string | { glyph: GlyphName }, input: React.ReactNode, right?: React.ReactNode) => (
    <View style={styles.row}>
      {typeof icon === 'string' ? (
        <AssetPicture path={icon} style={styles.icon} />
      ) : (
        <AppIcon name={icon.glyph} size={styles.icon.width} color={Colors.textHint} style={styles.icon} />
      )}
      {input}
      {right}
    </View>
  );
  return (
    <View
      style={[styles.screen, asPage && styles.pageScreen]}
      pointerEvents={outsideTapCloses ? 'box-none' : 'auto'}
      testID="buy-sheet-form"
    >
      <View style={[styles.panel, asPage && { paddingBottom: insets.bottom }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{state.title}</Text>
          <Pressable
            testID="buy-sheet-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={() => state.cancel()}
          >
            <AppIcon name="close" style={styles.white} />
          </Pressable>
        </View>
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          // The notice of a request of unknown outcome stands in the buttons' place, at the end.
          onContentSizeChange={() => {
            if (state.unknownOutcome !== null) scroll.current?.scrollToEnd();
          }}
        >
          {row(
            'images/guide/detail/user.png',
            <AppTextInput
              testID="buy-sheet-name"
              style={styles.input}
              placeholder="您的姓名"
              value={state.name ?? ''}
              onChangeText={(t) => state.setName(t)}
            />,
          )}
          {row(
            'images/guide/detail/phone.png',
            <AppTextInput
              testID="buy-sheet-phone"
              style={styles.input}
              placeholder="手机号码"
              keyboardType="number-pad"
              value={verify.phone}
              onChangeText={(t) => verify.setPhone(t)}
            />,
          )}
          {row(
            'images/guide/detail/yzm.png',
            <AppTextInput
              testID="buy-sheet-captcha"
              style={styles.input}
              placeholder="图形验证码"
              value={verify.captchaCode ?? ''}
              onChangeText={(t) => verify.setCaptchaCode(t)}
            />,
            <CaptchaPicture state={verify} width={119.8} height={44.6} testID="buy-sheet-captcha-picture" />,
          )}
          {row(
            'images/guide/detail/dxyzm.png',
            <AppTextInput
              testID="buy-sheet-code"
              style={styles.input}
              placeholder="短信验证码"
              keyboardType="number-pad"
              value={state.smsCode ?? ''}
              onChangeText={(t) => state.setSmsCode(t)}
            />,
            <SendCodeButton state={verify} boxed testID="buy-sheet-send" />,
          )}
          {row(
            'images/guide/detail/qq.png',
            <AppTextInput
              testID="buy-sheet-qq"
              style={styles.input}
              placeholder="QQ号"
              keyboardType="number-pad"
              value={state.qq ?? ''}
              onChangeText={(t) => state.setQQ(t)}
            />,
          )}
          {row(
            { glyph: 'shape-outline' },
            <AppTextInput style={styles.input} placeholder="店铺类型" editable={false} />,
            <Pressable
              testID="buy-sheet-types"
              accessibilityRole="button"
              onPress={() => state.toggleChoices()}
            >
              <AppIcon name={state.choicesOpen ? 'menu-up' : 'menu-down'} style={styles.arrow} />
            </Pressable>,
          )}
          {state.choicesOpen ? (
            <View style={styles.choices}>
              {SHOP_TYPES.map((type) => (
                <Pressable
                  key={type.code}
                  testID={`buy-sheet-type-${type.code}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: state.shopTypeCode === type.code }}
                  style={styles.choice}
                  onPress={() => state.chooseType(type.code)}
                >
                  <AssetPicture
                    path={
                      state.shopTypeCode === type.code
                        ? 'images/guide/detail/ok_radio.png'
                        : 'images/guide/detail/no_radio.png'
                    }
                    style={styles.radio}
                  />
                  <AppIcon name="storefront-outline" size={styles.radio.width} color={Colors.primary} />
                  <Text>{type.label}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          {state.unknownOutcome !== null ? (
            <View style={styles.notice}>
              <UnknownOutcomeNotice
                text={state.unknownOutcome}
                recordsTitle="联系客服"
                onRecords={() => state.contactService()}
                backTitle="关闭"
                onBack={() => state.cancel()}
              />
            </View>
          ) : (
            <View style={styles.buttons}>
              <Pressable
                testID="buy-sheet-cancel"
                accessibilityRole="button"
                // As high as "提交" beside it.
                style={[styles.cancel, { height: scale.h(BUTTON_HEIGHT) }]}
                onPress={() => state.cancel()}
              >
                <Text style={styles.buySheetFormText}>取消</Text>
              </Pressable>
              <View style={styles.buySheetFormView}>
                <BusyButton
                  testID="buy-sheet-submit"
                  title="提交"
                  height={BUTTON_HEIGHT}
                  busy={state.isBusy('submit')}
                  onPress={() => void state.formSubmitted()}
                />
              </View>
            </View>
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/** "/buySheetFormPage": the form as a page of its own, without a request kind. */
export function BuySheetFormPage() {
  // Not in a Scaffold: the form is the sheet it also is over other pages, with its own head and close.
  return <BuySheetForm asPage />;
}

/**
 * Opens the form over the current page with the kind "1" (buy) or "2" (sell); with
 * `outsideTapCloses`, a tap beside its panel closes it.
 */
export async function openBuySheetForm(kind: '1' | '2', outsideTapCloses = false): Promise<void> {
  await showDialog(<BuySheetForm kind={kind} outsideTapCloses={outsideTapCloses} />, {
    fullScreen: true,
    barrierDismissible: outsideTapCloses,
    barrierColor: DIMMED_BARRIER,
  });
}

const styles = StyleSheet.create({
  notice: { marginHorizontal: Space.lg, marginBottom: Space.lg },
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    maxHeight: 400,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  // Opened by its address it is still the sheet at the foot of a dimmed screen, as over a page.
  pageScreen: { backgroundColor: DIMMED_BARRIER },
  header: { height: 48, backgroundColor: Colors.accentBlue, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: Type.subhead },
  close: { position: 'absolute', right: 12, top: 12 },
  white: { color: Colors.white, fontSize: Type.heading },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    marginHorizontal: Space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  icon: { width: 18, height: 18, marginRight: Space.md },
  input: { flex: 1, fontSize: Type.body, color: Colors.inputText },
  arrow: { color: Colors.textHint, fontSize: Type.display, paddingHorizontal: Space.md },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: Space.ml },
  choice: { flexDirection: 'row', alignItems: 'center', gap: Space.xs },
  radio: { width: 18, height: 18 },
  buttons: { flexDirection: 'row', gap: Space.lg, padding: Space.xl },
  cancel: {
    flex: 1,
    minHeight: 40,
    borderRadius: 6,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buySheetFormText: { color: Colors.textSecondary },
  buySheetFormView: { flex: 1 },
});
