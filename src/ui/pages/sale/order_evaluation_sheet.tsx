import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextInput } from '@/ui/atoms/app_text_input';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { KeyboardAvoiding } from '@/ui/atoms/keyboard_frame';
import { PageLayer } from '@/ui/widgets/dialogs/page_layer';
import { UnknownOutcomeNotice } from '@/ui/widgets/dialogs/unknown_outcome_notice';

import type { SaleOrderDetailPageState } from './sale_order_detail_page_state';
import { COMMENT_LIMIT } from './sale_order_rules';

/** "评价顾问": the bottom sheet of a new rating, or of a stored one shown read-only. */
export function OrderEvaluationSheet({ state }: { state: SaleOrderDetailPageState }) {
  const scaled = useScaled();
  const sheet = state.sheet;
  if (!sheet) return null;
  const editable = sheet.mode === 'new' && sheet.unknownOutcome === undefined;
  const fresh = sheet.mode === 'new';
  return (
    <PageLayer
      ground="dim"
      onClose={() => state.closeSheet()}
      groundTestID="evaluation-sheet-outside"
      style={styles.layer}
      testID="evaluation-sheet"
    >
      <KeyboardAvoiding>
        <View
          style={[
            styles.panel,
            sheet.unknownOutcome === undefined
              ? fresh
                ? scaled.newHeight
                : scaled.storedHeight
              : fresh
                ? scaled.newMinHeight
                : scaled.storedMinHeight,
            scaled.panel,
          ]}
        >
          <View style={styles.titleRow}>
            <Text style={[styles.title, scaled.orderEvaluationSheetSubhead]}>评价顾问</Text>
            <Pressable
              testID="evaluation-sheet-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={() => state.closeSheet()}
              style={styles.close}
            >
              <AssetPicture path="images/personal/icon_close.png" style={styles.iconClosePicture} />
            </Pressable>
          </View>
          <View style={[styles.levels, scaled.levels]}>
            {state.levels.map((level, position) => {
              const selected = position === sheet.selected;
              return (
                <Pressable
                  key={level.title}
                  testID={`evaluation-level-${position + 1}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => state.selectLevel(position)}
                  style={styles.level}
                >
                  <AssetPicture
                    path={selected ? level.iconCur : level.icon}
                    style={scaled.orderEvaluationSheetPicture2}
                    testID={`evaluation-level-${position + 1}-${selected ? 'on' : 'off'}`}
                  />
                  <Text style={[scaled.levelTitle, selected ? styles.levelChosen : styles.levelOther]}>
                    {level.title}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <AppTextInput
            testID="evaluation-comment"
            value={sheet.comment}
            editable={editable}
            onChangeText={(text) => state.setComment(text)}
            maxLength={COMMENT_LIMIT}
            multiline
            numberOfLines={5}
            placeholder="请输入评价内容，不超过100字"
            style={[styles.comment, scaled.comment]}
          />
          {sheet.unknownOutcome !== undefined ? (
            <UnknownOutcomeNotice
              text={sheet.unknownOutcome}
              recordsTitle="查看订单详情"
              onRecords={() => state.closeSheet()}
            />
          ) : editable ? (
            <BusyButton
              testID="evaluation-publish"
              title="发布评价"
              color={Colors.accentBlue}
              busy={state.isBusy('publish')}
              onPress={() => void state.publish()}
              style={scaled.publish}
            />
          ) : null}
        </View>
      </KeyboardAvoiding>
    </PageLayer>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: 'bold', color: Colors.text },
  close: { position: 'absolute', right: 0, padding: Space.xs },
  levels: { flexDirection: 'row', justifyContent: 'space-evenly' },
  level: { alignItems: 'center' },
  levelChosen: { color: Colors.text },
  levelOther: { color: Colors.textHint },
  comment: {
    backgroundColor: Colors.background,
    borderRadius: 8,
    textAlignVertical: 'top',
    color: Colors.text,
  },
  iconClosePicture: { width: 24, height: 24 },
});

// The sheet's inset and the levels' gap are its own design units, off the spacing steps.
const useScaled = scaledStyles((s) => ({
  newHeight: { height: s.w(640) },
  storedHeight: { height: s.w(550) },
  newMinHeight: { minHeight: s.w(640) },
  storedMinHeight: { minHeight: s.w(550) },
  panel: { padding: s.w(30) },
  levels: { marginVertical: s.w(30) },
  levelTitle: { fontSize: s.font(Type.caption), marginTop: Space.sm },
  comment: { height: s.w(220), fontSize: s.font(Type.small), padding: s.space(Space.ml) },
  publish: { marginTop: s.space(Space.xxl), borderRadius: 6 },
  orderEvaluationSheetSubhead: { fontSize: s.font(Type.subhead) },
  orderEvaluationSheetPicture2: { width: s.w(64), height: s.w(64) },
}));
