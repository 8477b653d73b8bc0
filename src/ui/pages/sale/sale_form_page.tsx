import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { Routes } from '@/route/routes';
import { AppTextInput } from '@/ui/atoms/app_text_input';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { MessageRow } from '@/ui/atoms/message_row';
import { Scaffold } from '@/ui/atoms/scaffold';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { DockedBadge, useFloatEndRoom } from '@/ui/widgets/floating/adv_float_button';
import { useEndRoomRest } from '@/ui/widgets/floating/float_clearance';
import { useBadgeMotion } from '@/ui/widgets/dialog_layer/loop_motion';
import { UnopenedBody } from '@/ui/widgets/page_parts/unopened_body';
import { SendOrUnknownOutcome } from '@/ui/widgets/dialogs/unknown_outcome_notice';

import {
  type LeadFields,
  type LeadFormState,
  SaleFormPageState,
  ValuationPageState,
} from './sale_form_page_state';

/** One row of a lead form: icon, input, "必填" and the message under it. */
export function LeadRow({
  state,
  field,
  icon,
  hint,
  phone,
}: {
  state: LeadFormState;
  field: keyof LeadFields;
  icon: string;
  hint: string;
  phone?: boolean;
}) {
  const scale = useScale();
  const scaled = useScaled();
  return (
    <View style={[styles.rowBox, { paddingHorizontal: scale.space(Space.lg) }]}>
      <View style={[styles.row, scaled.leadRowView]}>
        <AssetPicture path={icon} style={styles.leadRowPicture2} />
        <AppTextInput
          testID={`lead-${field}`}
          value={state.fields[field]}
          onChangeText={(text) => state.setField(field, text)}
          placeholder={hint}
          keyboardType={phone ? 'phone-pad' : 'default'}
          style={[styles.input, scaled.leadRowTextInput]}
        />
        <Text style={scaled.leadRowCaptionTextHint}>必填</Text>
      </View>
      <View style={styles.underInput}>
        <MessageRow message={state.errors[field]} testID={`lead-${field}-message`} />
      </View>
    </View>
  );
}

/** "提交" of a lead form: one submission at a time. */
function LeadSubmit({ state, testID }: { state: SaleFormPageState | ValuationPageState; testID: string }) {
  const scaled = useScaled();
  return (
    <SendOrUnknownOutcome
      text={state.unknownOutcome}
      recordsTitle="联系顾问"
      onRecords={() => void state.contactAdviser()}
      style={styles.notice}
    >
      <BusyButton
        testID={testID}
        title="提交"
        color={Colors.saleBlue}
        busy={state.isBusy('submit')}
        onPress={() => void state._formSubmitted()}
        style={[styles.submit, scaled.leadSubmitBusyButton]}
      />
    </SendOrUnknownOutcome>
  );
}

/** "售店": the main page's sell tab. */
export function SaleFormPage() {
  const scale = useScale();
  const scaled = useScaled();
  const deps = usePageDeps();
  const state = usePageState(() => new SaleFormPageState(deps));
  const motion = useBadgeMotion();
  const contact = () => deps.go(Routes.contactServerPage);
  // The submit button scrolls up clear of the floating badge (16 above the bottom edge).
  const endRoom = useFloatEndRoom(state.active, 16);
  const rest = useEndRoomRest();
  return (
    // the root of a tab has nowhere to go back to: its bar has no back control
    <Scaffold title="售店" onBack={null} testID="sale-form-page">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: endRoom }}
        {...rest.watch}
      >
        <Text style={[styles.intro, { fontSize: scale.font(Type.small), padding: scale.space(Space.lg) }]}>
          简单填写资料后，我们的卖家服务顾问会尽快和您联系
        </Text>
        <View style={styles.card}>
          <LeadRow state={state} field="name" icon="images/gujia/out_icon1.png" hint="请输入您的姓名" />
          <LeadRow
            state={state}
            field="phone"
            icon="images/gujia/out_icon2.png"
            hint="请输入您的手机号"
            phone
          />
          <Pressable
            testID="sale-category"
            onPress={() => state.toggleList()}
            style={[
              styles.row,
              styles.rowBox,
              { minHeight: scale.w(96), paddingHorizontal: scale.space(Space.lg) },
            ]}
          >
            <AssetPicture path="images/gujia/out_icon4.png" style={styles.outIcon4Picture} />
            <Text
              style={[
                styles.input,
                {
                  fontSize: scale.font(Type.body),
                  color: state.category.text ? Colors.text : Colors.textHint,
                },
              ]}
            >
              {state.category.text || '请确定网店分类'}
            </Text>
            <Pressable testID="sale-category-arrow" onPress={() => state.toggleList()} hitSlop={8}>
              <AssetPicture
                path={state.listOpen ? 'images/detail/icon_packup.png' : 'images/detail/icon_unfold.png'}
                style={styles.saleFormPicture}
              />
            </Pressable>
          </Pressable>
          {state.listOpen
            ? state.categories.map((entry) => (
                <Pressable
                  key={entry.value}
                  testID={`sale-category-${entry.value}`}
                  onPress={() => state.chooseCategory(entry)}
                  style={[styles.option, scaled.saleFormGapButton]}
                >
                  <Text style={styles.saleFormSubheadText}>{entry.text}</Text>
                </Pressable>
              ))
            : null}
          <LeadRow
            state={state}
            field="shop"
            icon="images/gujia/out_icon5.png"
            hint="请输入网店网址或旺旺名"
          />
        </View>
        <LeadSubmit state={state} testID="sale-submit" />
      </ScrollView>
      <DockedBadge
        festive={state.active}
        motion={motion}
        onTap={contact}
        right={8}
        bottom={16}
        free={rest.free}
        testID="sale-float"
      />
    </Scaffold>
  );
}

/** "网店估价": the valuation request form. */
export function ValuationPage() {
  const scaled = useScaled();
  const deps = usePageDeps();
  const state = usePageState(() => new ValuationPageState(deps));
  return (
    <Scaffold title="网店估价" testID="valuation-page">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.card, scaled.valuationGap]}>
          <LeadRow state={state} field="name" icon="images/gujia/out_icon1.png" hint="请输入您的姓名" />
          <LeadRow
            state={state}
            field="phone"
            icon="images/gujia/out_icon2.png"
            hint="请输入您的手机号"
            phone
          />
          <LeadRow
            state={state}
            field="shop"
            icon="images/gujia/out_icon5.png"
            hint="请输入网店网址或旺旺名"
          />
        </View>
        <LeadSubmit state={state} testID="valuation-submit" />
      </ScrollView>
    </Scaffold>
  );
}

/**
 * A registered route without content: like the other pages kept only as an address, its title bar
 * over a body that says so and leads back.
 */
export function SaleSheetFormPage() {
  return (
    <Scaffold title="售店" testID="sale-sheet-form-page">
      <UnopenedBody />
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  intro: { color: Colors.primary },
  card: { backgroundColor: Colors.white },
  rowBox: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, marginHorizontal: Space.lg, color: Colors.text, paddingVertical: Space.md },
  option: { height: 38, justifyContent: 'center', backgroundColor: Colors.background },
  submit: { width: 300, alignSelf: 'center', borderRadius: 6 },
  notice: { marginHorizontal: Space.lg },
  leadRowPicture2: { width: 24, height: 24 },
  // a message stands under its input, clear of the row's icon
  underInput: { marginLeft: 24 + Space.lg },
  outIcon4Picture: { width: 24, height: 24 },
  saleFormPicture: { width: 20, height: 20 },
  saleFormSubheadText: { fontSize: Type.subhead, color: Colors.text },
});

const useScaled = scaledStyles((s) => ({
  leadRowView: { minHeight: s.w(96) },
  leadRowTextInput: { fontSize: s.font(Type.body) },
  leadRowCaptionTextHint: { color: Colors.textHint, fontSize: s.font(Type.caption) },
  leadSubmitBusyButton: { marginTop: s.w(60) },
  saleFormGapButton: { paddingLeft: s.w(80) },
  valuationGap: { marginTop: s.space(Space.lg) },
}));
