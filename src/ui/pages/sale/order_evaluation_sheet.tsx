import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { KeyboardAvoiding } from '@/ui/widgets/keyboard_avoiding';
import { UnknownOutcomeNotice } from '@/ui/widgets/unknown_outcome_notice';

import type { SaleOrderDetailPageState } from './sale_order_detail_page_state';
import { COMMENT_LIMIT } from './sale_order_rules';

/** "评价顾问": the bottom sheet of a new rating, or of a stored one shown read-only. */
export function OrderEvaluationSheet({ state }: { state: SaleOrderDetailPageState }) {
  const scale = useScale();
  const scaled = useScaled();
  const sheet = state.sheet;
  if (!sheet) return null;
  const editable = sheet.mode === 'new' && sheet.unknownOutcome === undefined;
  const height = scale.w(sheet.mode === 'new' ? 640 : 550);
  return (
    <View style={styles.layer} testID="evaluation-sheet">
      <Pressable style={styles.scrim} onPress={() => state.closeSheet()} testID="evaluation-sheet-outside" />
      <KeyboardAvoiding>
        <View
          style={[
            styles.panel,
            sheet.unknownOutcome === undefined ? { height } : { minHeight: height },
            { padding: scale.w(30) },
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
          <View style={[styles.levels, { marginVertical: scale.w(30) }]}>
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
                  <Text
                    style={{
                      color: selected ? Colors.text : Colors.textHint,
                      fontSize: scale.font(Type.caption),
                      marginTop: Space.sm,
                    }}
                  >
                    {level.title}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <TextInput
            testID="evaluation-comment"
            value={sheet.comment}
            editable={editable}
            onChangeText={(text) => state.setComment(text)}
            maxLength={COMMENT_LIMIT}
            multiline
            numberOfLines={5}
            placeholder="请输入评价内容，不超过100字"
            placeholderTextColor={Colors.textHint}
            style={[
              styles.comment,
              { height: scale.w(220), fontSize: scale.font(Type.small), padding: scale.space(Space.ml) },
            ]}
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
              style={{ marginTop: scale.space(Space.xxl), borderRadius: 6 }}
            />
          ) : null}
        </View>
      </KeyboardAvoiding>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 20 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.scrim },
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: 'bold', color: Colors.text },
  close: { position: 'absolute', right: 0, padding: Space.xs },
  levels: { flexDirection: 'row', justifyContent: 'space-evenly' },
  level: { alignItems: 'center' },
  comment: {
    backgroundColor: Colors.background,
    borderRadius: 8,
    textAlignVertical: 'top',
    color: Colors.text,
  },
  iconClosePicture: { width: 24, height: 24 },
});

const useScaled = scaledStyles((s) => ({
  orderEvaluationSheetSubhead: { fontSize: s.font(Type.subhead) },
  orderEvaluationSheetPicture2: { width: s.w(64), height: s.w(64) },
}));
