import {
  ActivityIndicator,
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppTextInput } from '@/ui/atoms/app_text_input';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { NetworkPicture } from '@/ui/atoms/network_picture';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { CheckBox } from '@/ui/widgets/forms/check_box';
import { PersonalBtn } from '@/ui/widgets/forms/personal_btn';
import { SaleShopWidget } from '@/ui/widgets/shop_cards/sale_shop_widget';
import { UserBlocBody } from '@/ui/widgets/page_parts/user_bloc_body';

import {
  MineWantReportPageState,
  type PictureSlot,
  type ReportField,
  type SlotStatus,
} from './mine_want_report_page_state';
import { SendOrOutcome } from './send_or_outcome';

/**
 * "我要举报": the report form, shown once the signed-in user's record is loaded. `openRecords`
 * turns to "我的举报" (after a report of unknown outcome).
 */
export function MineWantReportPage({ openRecords = () => undefined }: { openRecords?: () => void }) {
  const deps = usePageDeps();
  const state = usePageState(() => new MineWantReportPageState(deps));
  // Not in a Scaffold: a tab's body, drawn in its hub's Scaffold.
  return (
    <UserBlocBody>
      {(user) => <ReportForm state={state} usersId={String(user.id ?? '')} openRecords={openRecords} />}
    </UserBlocBody>
  );
}

function ReportForm({
  state,
  usersId,
  openRecords,
}: {
  state: MineWantReportPageState;
  usersId: string;
  openRecords: () => void;
}) {
  const field = (
    name: ReportField,
    hint: string,
    options: { lines?: number; keyboard?: KeyboardTypeOptions } = {},
  ) => (
    <View style={styles.field}>
      <AppTextInput
        testID={`report-${name}`}
        style={[styles.input, options.lines ? [styles.lines, { minHeight: options.lines * 20 }] : null]}
        placeholder={hint}
        value={state.texts[name]}
        onChangeText={(text) => state.setText(name, text)}
        multiline={options.lines !== undefined}
        numberOfLines={options.lines}
        keyboardType={options.keyboard ?? 'default'}
      />
      {state.errors[name] ? (
        <Text style={styles.error} testID={`report-${name}-error`}>
          {state.errors[name]}
        </Text>
      ) : null}
    </View>
  );
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="want-report-page"
    >
      <View style={styles.card}>
        <SaleShopWidget title="举报业务员" field={field('salesName', '请输入业务员名字')} />
        <View style={styles.line} />
        <SaleShopWidget
          title="事情的描述"
          field={field('body', '请描述您与业务员沟通过程中发生的事情经过，我们会尽快调查解决，谢谢~', {
            lines: 5,
          })}
        />
        <View style={styles.line} />
        <View style={styles.grid} testID="report-slots">
          {state.slots.map((slot, position) => (
            <SlotCell key={slot.id} state={state} slot={slot} position={position} />
          ))}
        </View>
        <PersonalBtn title="继续添加+" onTap={() => state.addSlot()} testID="report-add" />
      </View>
      <View style={styles.card}>
        <View style={styles.check}>
          <CheckBox
            checked={state.anonymous}
            onPress={() => state.toggleAnonymous()}
            testID="report-anonymous"
          />
          <Text style={styles.label}>匿名提交</Text>
        </View>
        {state.anonymous ? null : (
          <View testID="report-contact">
            <SaleShopWidget title="    您的姓名" field={field('tszName', '请输入您的姓名')} />
            <SaleShopWidget
              title="您的手机号"
              field={field('tszMobile', '请输入您的手机号', { keyboard: 'number-pad' })}
            />
            <SaleShopWidget
              title="      您的QQ"
              field={field('tszQq', '请输入您的QQ号', { keyboard: 'number-pad' })}
            />
          </View>
        )}
      </View>
      <View style={styles.card}>
        <SendOrOutcome
          form={state}
          recordsTitle="查看我的举报"
          openRecords={openRecords}
          button={
            <PersonalBtn
              title="确认提交"
              disabled={state.isBusy('submit')}
              onTap={() => void state._forSubmitted(usersId)}
              testID="report-submit"
            />
          }
        />
      </View>
    </ScrollView>
  );
}

function SlotCell({
  state,
  slot,
  position,
}: {
  state: MineWantReportPageState;
  slot: PictureSlot;
  position: number;
}) {
  return (
    <Pressable
      style={styles.cell}
      onPress={() => void state._checkPermission(slot)}
      disabled={state.isPicking(slot)}
      accessibilityRole="button"
      testID={`report-slot-${position}`}
    >
      {slot.picture ? (
        <>
          <NetworkPicture
            uri={slot.picture.uri}
            style={styles.fill}
            contentFit="cover"
            testID={`report-picture-${position}`}
          />
          <SlotBadge status={state.slotStatus(slot)} position={position} />
        </>
      ) : (
        <View style={styles.empty}>
          <AssetPicture path="images/personal/complain_add.png" style={styles.add} />
          <Text style={styles.hint}>添加证据</Text>
        </View>
      )}
    </Pressable>
  );
}

const SLOT_BADGES: Partial<Record<SlotStatus, string>> = {
  uploading: '上传中…',
  failed: '上传失败，点击重新选择',
};

/** A band over a picture whose upload runs or failed; an uploaded picture shows none. */
function SlotBadge({ status, position }: { status: SlotStatus; position: number }) {
  const text = SLOT_BADGES[status];
  if (!text) return null;
  return (
    <View
      style={[styles.badge, status === 'failed' ? styles.badgeFailed : null]}
      testID={`report-slot-${position}-${status}`}
    >
      {status === 'uploading' ? <ActivityIndicator size="small" color={Colors.white} /> : null}
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: Space.ml, gap: Space.ml },
  card: { backgroundColor: Colors.white, borderRadius: 6, padding: Space.lg, gap: Space.md },
  field: { flex: 1 },
  input: { fontSize: Type.body, color: Colors.inputText, paddingVertical: Space.md },
  lines: { textAlignVertical: 'top' },
  error: { color: Colors.error, fontSize: Type.caption },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: Space.ml },
  cell: {
    width: '48%',
    aspectRatio: 5 / 3,
    borderWidth: 1,
    borderColor: Colors.border,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Space.xs },
  add: { width: 32, height: 32 },
  hint: { color: Colors.textHint, fontSize: Type.caption },
  badge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.sm,
    paddingVertical: Space.xs,
    backgroundColor: Colors.badgeShade,
  },
  badgeFailed: { backgroundColor: Colors.badgeFailed },
  badgeText: { color: Colors.white, fontSize: Type.caption },
  check: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  label: { color: Colors.text, fontSize: Type.body },
});
