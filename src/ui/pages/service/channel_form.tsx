import { type RefObject, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/screen_util';
import { AppIcon } from '@/ui/atoms/app_icon';
import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { useRedraw } from '@/ui/page_state';
import { SideClear } from '@/ui/widgets/floating/side_column';
import { SendOrUnknownOutcome } from '@/ui/widgets/dialogs/unknown_outcome_notice';

import type { ChannelPageState } from './channel_page_state';
import { Heading } from './channel_parts';
import { ServiceInput, SubmitButton } from './service_parts';

/** The application form: name, phone and the business chooser, whose row the state measures. */
export function ChannelForm({
  state,
  chooserRef,
}: {
  state: ChannelPageState;
  chooserRef: RefObject<View | null>;
}) {
  return (
    <View style={styles.form} testID="channel-form">
      <AssetPicture path="assets/img/bg_channel_mid.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
      {/* white words on the form's dark picture, as the steps' heading above it */}
      <Heading
        parts={['申请成为', { gold: '拓瓦合作伙伴' }]}
        shadow="assets/img/icon_channel_shadow4.png"
        light
      />
      <SideClear>
        <View style={styles.inputRow}>
          <AssetPicture path="assets/img/icon_channel_user.png" style={styles.inputIcon} />
          <ServiceInput
            hint="请输入姓名"
            value={state.name}
            onChangeText={(t) => state.setName(t)}
            style={styles.input}
            testID="channel-name"
          />
        </View>
        <View style={styles.inputRow}>
          <AssetPicture path="assets/img/icon_channel_phone.png" style={styles.inputIcon} />
          <ServiceInput
            hint="请输入手机号"
            value={state.phone}
            onChangeText={(t) => state.setPhone(t)}
            keyboard="phone-pad"
            style={styles.input}
            testID="channel-phone"
          />
        </View>
        <Pressable
          ref={chooserRef}
          accessibilityRole="button"
          onPress={() => state.tapChooser()}
          style={styles.inputRow}
          testID="channel-chooser"
        >
          <AssetPicture path="assets/img/icon_channel_type.png" style={styles.inputIcon} />
          <Text
            numberOfLines={1}
            style={[styles.chosen, state.chosenText === '' ? { color: Colors.textHint } : null]}
            testID="channel-chosen"
          >
            {state.chosenText === '' ? '请选择合作业务' : state.chosenText}
          </Text>
          <AppIcon name="menu-down" style={styles.channelFormCaret} />
        </Pressable>
        <SendOrUnknownOutcome
          text={state.unknownOutcome}
          recordsTitle="联系顾问"
          onRecords={() => void state.contactAdviser()}
        >
          <SubmitButton
            color={Colors.serviceDarkBlue}
            busy={state.applying}
            onPress={() => void state.submit()}
            testID="channel-submit-form"
          />
        </SendOrUnknownOutcome>
      </SideClear>
    </View>
  );
}

/** The most the business chooser's panel takes below its row: two rows of three, more scroll. */
export const chooserPanelHeight = (scale: { w: (units: number) => number }) => scale.w(200) + 60;

/** The business chooser's panel: the plans three a row; it scrolls past six. */
export function ChooserPanel({ state }: { state: ChannelPageState }) {
  const redraw = useRedraw();
  useEffect(() => state.subscribe(redraw), [state, redraw]);
  const scale = useScale();
  return (
    <View
      style={[
        styles.chooser,
        { marginHorizontal: scale.w(65), padding: scale.w(28), maxHeight: chooserPanelHeight(scale) },
      ]}
      testID="business-chooser"
    >
      <ScrollView>
        <View style={styles.choiceGrid}>
          {state.choices.map((choice, index) => (
            <Pressable
              key={`${choice.title}-${index}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: choice.select }}
              testID={`business-${index}`}
              onPress={() => state.toggleChoice(index)}
              style={[styles.choice, choice.select ? styles.choiceOn : styles.choiceOff]}
            >
              <Text
                style={{
                  color: choice.select ? Colors.chosenBorder : Colors.textSecondary,
                  fontSize: Type.small,
                }}
              >
                {choice.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: Space.xxl, paddingBottom: Space.xxxl },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.serviceDarkBlue,
    backgroundColor: Colors.white,
    marginBottom: Space.lg,
    paddingLeft: Space.ml,
    minHeight: 44,
  },
  inputIcon: { width: 20, height: 20, marginRight: Space.md },
  input: {
    flex: 1,
    borderWidth: 0,
    marginTop: 0,
    borderLeftWidth: 1,
    borderLeftColor: Colors.border,
    borderRadius: 0,
  },
  chosen: {
    flex: 1,
    fontSize: Type.callout,
    color: Colors.inputText,
    borderLeftWidth: 1,
    borderLeftColor: Colors.border,
    paddingLeft: Space.ml,
  },
  chooser: { backgroundColor: Colors.white, borderRadius: 4 },
  choiceGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  choice: {
    width: '31%',
    aspectRatio: 3,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    marginBottom: Space.ml,
  },
  choiceOn: { backgroundColor: Colors.chosenFace, borderColor: Colors.chosenBorder },
  choiceOff: { backgroundColor: Colors.greyFace, borderColor: Colors.greyFace },
  channelFormCaret: { color: Colors.textHint, fontSize: Type.display },
});
