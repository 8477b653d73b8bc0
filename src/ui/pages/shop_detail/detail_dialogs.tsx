/*
 * Holds three dialogs of the shop detail page, a phone check, a rating form and a sheet of
 * purchase questions, with a function to open each. An opener hands its component to `showDialog`
 * and returns the promise of the dialog's answer, a string or undefined. The rating form and the
 * question sheet end themselves through `useCloseDialog`: they pass a string when the user
 * answered and nothing when the user cancelled. The phone check leaves its fields, its submit and
 * its exits to a `VerifyTipsState`, and its component draws what that state holds.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFrameSize, useScale } from '@/common/screen_util';
import { AppConfig } from '@/config';
import type { ShopDetailEntity } from '@/entities/shop/shop_detail_entity';
import { AppIcon } from '@/ui/atoms/app_icon';
import { AppTextInput } from '@/ui/atoms/app_text_input';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps, usePartDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { useDialogBackHandler } from '@/ui/widgets/dialogs/back_handlers';
import { showDialog, useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { PersonalBtn } from '@/ui/widgets/forms/personal_btn';
import {
  CaptchaPicture,
  SendCodeButton,
  VerifyMessageRow,
} from '@/ui/widgets/forms/verify_code/verify_code_views';
import { withScheme } from '@/utils/scheme_address';

import { commentAccepted, ratingResult } from './shop_detail_rules';
import { type VerifyTipsDraft, VerifyTipsState } from './verify_tips_state';

/**
 * Toast text for a comment that `commentAccepted` turns down in `EvalSubmitTip`.
 */
export const COMMENT_REFUSED_TEXT = '请正确输入评论内容！';

/** The guest phone check over the loaded detail; a tap outside does nothing. */
export function VerifyTips({
  spType,
  stafId,
  draft,
}: {
  /**
   * Goes to the state's constructor together with `stafId`; the component itself reads neither.
   */
  spType: number;
  stafId: string;
  draft?: VerifyTipsDraft;
}) {
  const deps = usePageDeps();
  const { width } = useFrameSize();
  const scale = useScale();
  const state = usePageState(() => new VerifyTipsState(spType, stafId, deps, draft));
  // The nested state owns the phone number and the picture captcha, and the send button and the
  // message row draw from it. The SMS code, the busy flag and the submit stay on `state` itself,
  // so a change to one field has to go to the right one of the two.
  const verify = state.verify;
  // The back key closes the dialog with "1" and nothing else.
  useDialogBackHandler(() => {
    // The same exit as the cross in the blue strip, so both ways out give the caller one and the
    // same answer. Returning true follows the convention of React Native's back handlers, where it
    // marks the press as dealt with.
    state.giveUp();
    return true;
  });
  // The box is twice `state.height` high before scaling: a height of 300 gives `scale.h(600)`. The
  // card starts 46 below the top of the box and the head picture is 92 high, so half of the
  // picture stands above the card and half lies on the blue strip, itself 46 high. Change these
  // three numbers together. The picture comes last in the tree so that it is painted over the
  // card. The captcha row is left out until `verify.captchaShown` is true.
  return (
    <View testID="verify-tips" style={{ width: width * 0.9, height: scale.h(state.height * 2) }}>
      <View style={[styles.verifyCard, styles.verifyTipsView]}>
        <View style={styles.blueStrip}>
          <Pressable
            testID="verify-tips-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={() => state.giveUp()}
          >
            <AppIcon name="close" style={styles.whiteCross} />
          </Pressable>
        </View>
        <Text style={styles.verifyTitle}>通过手机验证，即可查看网店详情信息</Text>
        <View style={styles.inputRow}>
          <AppTextInput
            testID="verify-tips-phone"
            style={styles.input}
            placeholder="请输入手机号"
            keyboardType="number-pad"
            maxLength={11}
            value={verify.phone}
            onChangeText={(text) => verify.setPhone(text)}
          />
          <AssetPicture path="images/personal/mphone.png" style={styles.inputIcon} />
        </View>
        {verify.captchaShown ? (
          <View style={styles.inputRow}>
            <AppTextInput
              testID="verify-tips-captcha"
              style={styles.input}
              placeholder="请输入验证码"
              value={verify.captchaCode ?? ''}
              onChangeText={(text) => verify.setCaptchaCode(text)}
            />
            <CaptchaPicture state={verify} width={100} height={36} />
          </View>
        ) : null}
        <View style={styles.inputRow}>
          <AppTextInput
            testID="verify-tips-code"
            style={styles.input}
            placeholder="请输入验证码"
            keyboardType="number-pad"
            maxLength={6}
            value={state.smsCode ?? ''}
            onChangeText={(text) => state.setSmsCode(text)}
          />
          <SendCodeButton state={verify} testID="verify-tips-send" />
        </View>
        <VerifyMessageRow state={verify} blank={30} />
        <BusyButton
          testID="verify-tips-submit"
          title="立即验证"
          busy={state.isBusy('check')}
          onPress={() => void state.submit()}
        />
        <Pressable
          testID="verify-tips-contact"
          accessibilityRole="button"
          style={styles.outlined}
          onPress={() => state.contact()}
        >
          <Text style={styles.verifyTipsText}>
            或<Text style={styles.verifyTipsPayAccent}>点击咨询</Text>为您推荐好店
          </Text>
        </Pressable>
      </View>
      <AssetPicture path="images/detail/default_head.png" style={styles.head} />
    </View>
  );
}

/** Opens the guest check; completes with its answer (`VERIFY_PASSED` only when the check passed). */
export function showVerifyTips(
  spType: number,
  stafId: string,
  draft?: VerifyTipsDraft,
): Promise<string | undefined> {
  // `barrierDismissible: false` is what makes a tap outside do nothing, so leaving goes through
  // the state, as `giveUp` does for the cross and the back key.
  return showDialog(<VerifyTips spType={spType} stafId={stafId} draft={draft} />, {
    barrierDismissible: false,
  });
}

/** The adviser rating: one to five stars and a comment of at most 100 characters. */
export function EvalSubmitTip() {
  // Called with a string it carries the rating. The corner and the 取消 button call it without an
  // argument, so that the caller can tell a cancel from a rating.
  const close = useCloseDialog();
  const { toast } = usePartDeps();
  const { width } = useFrameSize();
  // 0 stands for no star tapped yet and draws five empty stars. Once a star is tapped the score
  // stays within 1 to 5, as no control sets it back to 0.
  const [score, setScore] = useState(0);
  // Null until the first edit, then the field's text, which may be ''. `commentAccepted` gets the
  // raw value and so can tell an untouched field from an emptied one; the input and the result
  // take '' in place of null.
  const [comment, setComment] = useState<string | null>(null);
  const submit = () => {
    if (!commentAccepted(comment)) {
      // Leaving early keeps the dialog open, so the user can correct the text. Closing here would
      // lose the score and the comment, which live in this component's state.
      toast(COMMENT_REFUSED_TEXT, { long: true });
      return;
    }
    // The dialog's answer is a single string, so `ratingResult` has to put the score and the text
    // together into one value.
    close(ratingResult(score, comment ?? ''));
  };
  // The whole card is a `Pressable` so that a tap on a blank part puts the keyboard away; in a
  // multiline field the return key starts a new line instead. Stars fill up to the score: with a
  // score of 3, stars 1, 2 and 3 draw `star_cur.png` and stars 4 and 5 draw `star.png`. The field
  // sets no `maxLength`, so the text is judged on submit and not while it is typed.
  return (
    <Pressable
      testID="eval-submit-tip"
      style={[styles.evalCard, { width: width * 0.85 }]}
      onPress={() => Keyboard.dismiss()}
    >
      <CloseCorner testID="eval-close" onPress={() => close()} />
      <Text style={styles.evalTitle}>评价顾问</Text>
      <Text style={styles.label}>
        <Text style={styles.evalSubmitTipRed}>*</Text>满意度评分
      </Text>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((star) => (
          <Pressable
            key={star}
            testID={`eval-star-${star}`}
            accessibilityRole="button"
            onPress={() => setScore(star)}
          >
            <AssetPicture
              path={score >= star ? 'images/detail/star_cur.png' : 'images/detail/star.png'}
              style={styles.evalSubmitTipPicture2}
            />
          </Pressable>
        ))}
      </View>
      <Text style={styles.label}>发表评论</Text>
      <AppTextInput
        testID="eval-comment"
        style={styles.comment}
        multiline
        numberOfLines={8}
        placeholder="有很多想说的？写点评论吧~最多不超过100字！"
        value={comment ?? ''}
        onChangeText={setComment}
      />
      <View style={styles.evalButtons}>
        <View style={styles.half}>
          <PersonalBtn title="取消" color={Colors.textMuted} onTap={() => close()} />
        </View>
        <View style={styles.half}>
          <PersonalBtn title="提交" onTap={submit} />
        </View>
      </View>
    </Pressable>
  );
}

export function showEvalSubmitTip(): Promise<string | undefined> {
  // Unlike the phone check, this one may be left by a tap outside, so a caller has to expect
  // undefined as well as a rating.
  return showDialog(<EvalSubmitTip />, { barrierDismissible: true });
}

/** The questions of each purchase step, and the hand-over to the adviser. */
export function TmPurchaseProcessTip({ detail }: { detail: ShopDetailEntity }) {
  const close = useCloseDialog();
  const scale = useScale();
  const scaled = useScaled();
  // May be missing. The photo, the name and the number then fall back to empty strings, while the
  // consult button is drawn and answers as usual.
  const adviser = detail.kfUserInfo;
  // `encodeURIComponent` keeps the file name a single path segment: `a b.png` becomes `a%20b.png`,
  // and a slash inside the name is escaped too. A missing or empty name gives '' and not the
  // address of the bare folder. The host is joined without a separator, so `imageHost` has to end
  // in its own slash.
  const photo = adviser?.images
    ? `${AppConfig.imageHost}sp/images/${encodeURIComponent(adviser.images)}`
    : '';
  // Type '1' gets the taller sheet, 1200 against 880 before scaling. The type is compared as a
  // string, so the number 1 would not match.
  const height = detail.spTypeNum === '1' ? 1200 : 880;
  // The upper card takes the height that the adviser strip leaves and scrolls inside it, so the
  // strip stays in view however long the questions are. A question with exactly one answer shows
  // it as plain text; with two, such as `a` and `b`, the lines read `• a` and `• b`; with none,
  // the question stands alone. The consult button closes with '1' and the corner with no value,
  // which is how the caller knows whether to go on to the adviser.
  return (
    <View
      testID="purchase-process-tip"
      style={[styles.sheet, { width: scale.w(675), height: scale.h(height) }]}
    >
      <View style={styles.sheetCard}>
        <CloseCorner testID="purchase-close" onPress={() => close()} />
        <Text style={styles.evalTitle}>购买流程常见问题</Text>
        <ScrollView style={{ paddingHorizontal: scale.w(70) }}>
          {(detail.purchaseProcess ?? []).map((step, at) => (
            <View key={at} style={styles.tmPurchaseProcessTipGap}>
              <View style={styles.stepHead}>
                {step.img ? (
                  <NetworkPicture
                    uri={withScheme(step.img, 'http:')}
                    style={styles.tmPurchaseProcessTipPicture2}
                  />
                ) : null}
                <Text style={[styles.stepTitle, stepColour(step.color)]} testID={`purchase-step-${at}`}>
                  {step.value ?? ''}
                </Text>
              </View>
              <View style={styles.divider} />
              {(step.quesList ?? []).map((question, q) => (
                <View key={q} style={styles.tmPurchaseProcessTipGap2}>
                  <Text style={styles.question}>{question.question ?? ''}</Text>
                  {(question.answer ?? []).length === 1 ? (
                    <Text style={styles.answer}>{question.answer?.[0]}</Text>
                  ) : (
                    (question.answer ?? []).map((line, l) => (
                      <Text key={l} style={styles.answer} testID="purchase-dot-line">
                        {`• ${line}`}
                      </Text>
                    ))
                  )}
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={scaled.tmPurchaseProcessTipGap}>
        <Text style={styles.answer}>更多问题，请咨询我们的客户顾问帮您解答哦！</Text>
        <View style={styles.adviserRow}>
          <NetworkPicture uri={photo} style={styles.photo} />
          <View style={styles.tmPurchaseProcessTipFill}>
            <Text style={styles.question}>{adviser?.realname ?? ''}</Text>
            <Text style={styles.answer}>{`工号：${adviser?.tel ?? ''}`}</Text>
          </View>
          <Pressable
            testID="purchase-consult"
            accessibilityRole="button"
            style={styles.consult}
            onPress={() => close('1')}
          >
            <Text style={styles.tmPurchaseProcessTipPrimary}>立即咨询</Text>
            <AssetPicture path="images/detail/icon_go.png" style={styles.iconGoPicture} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The close picture at a dialog's top right. */
function CloseCorner({ testID, onPress }: { testID: string; onPress: () => void }) {
  // The label gives screen readers something to say, since the button holds a picture and no text.
  // The padding makes the tap area larger than the picture.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      style={styles.closeRight}
      onPress={onPress}
    >
      <AssetPicture path="images/detail/model_close.png" style={styles.modelClosePicture} />
    </Pressable>
  );
}

/**
 * Turns six bare hex digits into a text colour: `ff6600` gives `#ff6600`. Null, '', the short
 * `fff` and a value that already has its `#` fail the test and give null, which a style array
 * ignores, so the step title keeps its default colour.
 */
function stepColour(color: string | null) {
  return color && /^[0-9a-fA-F]{6}$/.test(color) ? { color: `#${color}` } : null;
}

export function showPurchaseProcessTip(detail: ShopDetailEntity): Promise<string | undefined> {
  // Passes the detail in as a prop, so the sheet loads nothing itself. The answer is '1' for a
  // consultation; the corner gives none, and a tap outside is allowed.
  return showDialog(<TmPurchaseProcessTip detail={detail} />, { barrierDismissible: true });
}

/**
 * `overflow: 'hidden'` on `verifyCard` and `sheet` clips the blue strip and the inner card to the
 * rounded corners. `textAlignVertical: 'top'` on `comment` matters on Android, where a multiline
 * input would otherwise centre its text.
 */
const styles = StyleSheet.create({
  verifyCard: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: Space.lg,
  },
  blueStrip: {
    height: 46,
    backgroundColor: Colors.accentBlue,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: Space.lg,
  },
  whiteCross: { color: Colors.white, fontSize: Type.headline },
  verifyTitle: { textAlign: 'center', color: Colors.text, marginTop: 40, marginBottom: Space.md },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
    height: 44,
  },
  input: { flex: 1, fontSize: Type.body, color: Colors.inputText },
  inputIcon: { width: 20, height: 20 },
  outlined: {
    marginHorizontal: Space.xl,
    marginTop: Space.ml,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  head: { position: 'absolute', top: 0, alignSelf: 'center', width: 116, height: 92 },
  evalCard: { height: 500, backgroundColor: Colors.white, borderRadius: 10, padding: 14 },
  closeRight: { alignSelf: 'flex-end', padding: Space.xs },
  evalTitle: {
    textAlign: 'center',
    fontSize: Type.title,
    color: Colors.text,
    fontWeight: 'bold',
    marginBottom: Space.ml,
  },
  label: { color: Colors.text, marginVertical: Space.sm },
  stars: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: Space.sm },
  comment: { height: 154, backgroundColor: Colors.background, padding: Space.md, textAlignVertical: 'top' },
  evalButtons: { flexDirection: 'row', marginTop: 14 },
  half: { flex: 1, paddingHorizontal: Space.sm },
  sheet: { backgroundColor: Colors.background, borderRadius: 10, overflow: 'hidden' },
  sheetCard: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  stepHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.sm },
  stepTitle: { fontWeight: 'bold', fontSize: Type.callout },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  question: { fontWeight: 'bold', color: Colors.text },
  answer: { color: Colors.textHint, marginTop: Space.xxs },
  adviserRow: { flexDirection: 'row', alignItems: 'center', marginTop: Space.md },
  photo: { width: 40, height: 40, borderRadius: 20 },
  consult: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.paleBlue,
    borderRadius: 6,
    paddingHorizontal: Space.ml,
    height: 38,
  },
  verifyTipsView: { marginTop: 46 },
  verifyTipsText: { color: Colors.primary },
  verifyTipsPayAccent: { color: Colors.payAccent },
  evalSubmitTipRed: { color: Colors.red },
  evalSubmitTipPicture2: { width: 41, height: 39 },
  tmPurchaseProcessTipGap: { marginBottom: Space.ml },
  tmPurchaseProcessTipPicture2: { width: 22, height: 22, marginRight: Space.sm },
  tmPurchaseProcessTipGap2: { marginTop: Space.sm },
  tmPurchaseProcessTipFill: { flex: 1, marginLeft: Space.md },
  tmPurchaseProcessTipPrimary: { color: Colors.primary },
  iconGoPicture: { width: 14, height: 14 },
  modelClosePicture: { width: 23, height: 23 },
});

/**
 * Kept apart from `styles` because the side padding depends on the screen scale, which is not
 * known when the module loads. The entry here pads the adviser strip; the one of the same name in
 * `styles` spaces the purchase steps, so take care which of the two objects you read from.
 */
const useScaled = scaledStyles((s) => ({
  tmPurchaseProcessTipGap: { paddingHorizontal: s.w(60), paddingVertical: Space.md },
}));
