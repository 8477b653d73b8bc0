/*
 * Draws the exclusive-sale application from one ApplyExcPageState, which holds the rows, the flags
 * and the results of requests; the components here keep no state of their own. The page picks one
 * view at a time: success, a failed read with its retry, the shareholder list, or the notice. The
 * normal path goes from the notice to the list, back to the notice once the rows pass their
 * checks, and from there to the success view. Taps and typed text go straight to methods of the
 * state, and its flags decide what is drawn next.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { AppTextInput } from '@/ui/atoms/app_text_input';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { FailureView } from '@/ui/atoms/failure_view';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { failureText } from '@/ui/kit/failure_presenter';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { SaleShopWidget } from '@/ui/widgets/shop_cards/sale_shop_widget';
import { UnknownOutcomeNotice } from '@/ui/widgets/dialogs/unknown_outcome_notice';

import { ApplyExcPageState } from './apply_exc_page_state';
import { payStyles } from './pay_parts';

/**
 * `grey` changes the background only and does not disable the button: "返回上级" is grey and still
 * acts. The colour comes after `payStyles.pairButton` in the style array, so it wins over a
 * background set there.
 */
function PairButton({
  title,
  grey,
  onPress,
  testID,
}: {
  title: string;
  grey?: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[payStyles.pairButton, grey ? styles.pairGrey : styles.pairBlue]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={payStyles.pairButtonText}>{title}</Text>
    </Pressable>
  );
}

/** The exclusive-sale application ("/applyExcPage"). */
export function ApplyExcPage({ spid, spTitle }: { spid?: string; spTitle?: string }) {
  const deps = usePageDeps();
  // The route's title goes in as it came. The state's constructor decodes it, or keeps it
  // unchanged when decoding throws, so the page draws `state.spTitle` and not the prop.
  const state = usePageState(() => new ApplyExcPageState(spid, spTitle, deps));
  // Checked before everything else: the state never sets `succeeded` back to false, so once the
  // application is accepted neither the form nor its send button can be reached again.
  if (state.succeeded) {
    return (
      <Scaffold title="独家申请" testID="apply-exc-page">
        <View style={styles.success} testID="apply-success">
          <AssetPicture path="images/personal/success_con.png" style={styles.successConPicture} />
          <Text style={styles.successText}>恭喜您，提交成功~</Text>
          <View style={payStyles.buttonPair}>
            <PairButton title="客服咨询" grey testID="apply-consult" />
            <PairButton title="签约独家推广" onPress={() => state.sign()} testID="apply-sign" />
          </View>
        </View>
      </Scaffold>
    );
  }
  // A failed read comes before `listMode`, because new rows can't be checked against shareholders
  // that were not read. The retry clears `readFailure` before it asks again, so the notice shows
  // while that request runs; with a spid, its direct button does nothing until rows have arrived.
  return (
    <Scaffold title="独家申请" testID="apply-exc-page">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={payStyles.text}>您正在申请在拓瓦独家推广您的店铺</Text>
        <Text style={styles.title} testID="apply-title">
          {state.spTitle}
        </Text>
        {state.readFailure !== null ? (
          <FailureView
            text={failureText(state.readFailure)}
            onRetry={() => void state.fetchExclusive()}
            testID="apply-failed"
          />
        ) : state.listMode ? (
          <ShareholderList state={state} />
        ) : (
          <Notice state={state} />
        )}
      </ScrollView>
    </Scaffold>
  );
}

/**
 * "我要直接申请" serves two steps: the first tap opens the list, and after the rows have passed, the
 * next one sends the application. With an unknown outcome the notice takes the place of both
 * buttons, so nothing can be sent twice from here; its way on opens the list, and the rows must
 * pass the checks again.
 */
function Notice({ state }: { state: ApplyExcPageState }) {
  return (
    <View testID="apply-notice">
      <Text style={[payStyles.text, styles.noticeText]}>
        <Text style={styles.noticePayAccent}>注意：</Text>
        为了更好地保障您的权益，强烈建议您在咨询过拓瓦客服了解
        <Text style={styles.noticeTextHint}>《独家委托出售协议》</Text>
        的相关条款后再进行下一步。
      </Text>
      {state.unknownOutcome !== null ? (
        <UnknownOutcomeNotice
          text={state.unknownOutcome}
          recordsTitle="核对股东信息"
          onRecords={() => state.reviewShareholders()}
        />
      ) : (
        <View style={payStyles.buttonPair}>
          <PairButton title="立即咨询客服" grey testID="apply-ask" />
          <PairButton
            title="我要直接申请"
            onPress={() => void state.applyDirectly()}
            testID="apply-directly"
          />
        </View>
      )}
    </View>
  );
}

/**
 * Rows on record come first, new ones after them: with `savedCount` 1 and two rows, index 0 is
 * locked and index 1 can be edited. Typing writes into the row without a redraw, so the inputs
 * hold their own text and are not controlled by `value`.
 */
function ShareholderList({ state }: { state: ApplyExcPageState }) {
  return (
    <View testID="apply-list">
      {state.rows.map((row, index) => {
        const saved = state.isSaved(index);
        // A saved value is shown as the placeholder of a locked input. A new row gets its value as
        // `defaultValue`, which brings back the text typed earlier when the list is closed and
        // opened again.
        const field = (
          value: string | null,
          hint: string,
          onChange: (text: string) => void,
          testID: string,
        ) => (
          <AppTextInput
            style={payStyles.input}
            placeholder={value ? value : hint}
            editable={!saved}
            defaultValue={saved ? undefined : (value ?? '')}
            onChangeText={onChange}
            testID={testID}
          />
        );
        // The index can serve as the key because `addRow` only appends and no single row is
        // removed or moved; the setters and test ids use the same index.
        return (
          <View key={index}>
            <SaleShopWidget
              title="    股东姓名"
              field={field(
                row.trueName,
                '请输入股东姓名',
                (text) => state.setName(index, text),
                `holder-name-${index}`,
              )}
            />
            <View style={payStyles.divider} />
            <SaleShopWidget
              title="股东证件号"
              field={field(
                row.idNo,
                '请输入股东证件号',
                (text) => state.setIdNo(index, text),
                `holder-id-${index}`,
              )}
            />
            <View style={payStyles.divider} />
          </View>
        );
      })}
      <Pressable onPress={() => state.addRow()} testID="holder-add">
        <Text style={[payStyles.blue, styles.addMore]}>继续添加+</Text>
      </Pressable>
      {state.showError ? (
        <View style={payStyles.errorRow} testID="holder-error">
          <AppIcon
            name="alert-circle"
            size={payStyles.errorIcon.width}
            color={Colors.payAccent}
            style={payStyles.errorIcon}
          />
          <Text style={payStyles.errorText}>{state.errorText}</Text>
        </View>
      ) : null}
      <View style={payStyles.buttonPair}>
        <PairButton title="返回上级" grey onPress={() => state.backToNotice()} testID="holder-back" />
        <PairButton title="提交股东认证" onPress={() => state.submitShareholders()} testID="holder-submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pairGrey: { backgroundColor: Colors.textMuted },
  pairBlue: { backgroundColor: Colors.tabBlue },
  body: { padding: Space.xl },
  addMore: { textAlign: 'center', marginVertical: Space.ml },
  title: { color: Colors.tabBlue, fontSize: Type.heading, marginVertical: Space.lg },
  success: { alignItems: 'center', paddingTop: 40 }, // 40: the result's own top inset, off the steps
  successText: { fontSize: Type.heading, color: Colors.text, marginTop: Space.lg },
  successConPicture: { width: 90, height: 90 },
  noticeText: { lineHeight: 22 },
  noticePayAccent: { color: Colors.payAccent },
  noticeTextHint: { color: Colors.textHint },
});
