import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { PageLayer } from '@/ui/widgets/dialogs/page_layer';
import { SendOrUnknownOutcome } from '@/ui/widgets/dialogs/unknown_outcome_notice';
import { UserBlocBody } from '@/ui/widgets/page_parts/user_bloc_body';

import { FormRow, formStyles } from '@/ui/widgets/forms/form_row';
import { PLACEHOLDER, QUESTIONS, SecurityQuestionPageState } from './security_question_page_state';

/** The security question ("/securityQuestionPage"). */
export function SecurityQuestionPage() {
  const deps = usePageDeps();
  const state = usePageState(() => new SecurityQuestionPageState(deps));
  const [open, setOpen] = useState(false);
  const select = useRef<View>(null);
  return (
    <Scaffold title="设置密码保护" onBack={() => deps.close()} testID="security-question-page">
      <UserBlocBody>
        {(user) => (
          <ScrollView>
            <View style={formStyles.card}>
              <Text
                style={formStyles.note}
                testID="question-present"
              >{`        原始问题：${user.opquestion ?? ''}`}</Text>
              <FormRow
                label="        您的答案"
                placeholder="请输入您的答案"
                value={state.values.oldAnswer}
                onChangeText={(text) => state.set('oldAnswer', text)}
                error={state.errors.oldAnswer}
                testID="question-old-answer"
              />
              <View style={styles.row}>
                <Text style={styles.label}>您新密保问题</Text>
                <View style={styles.separator} />
                <Pressable
                  ref={select}
                  style={styles.select}
                  onPress={() => setOpen(!open)}
                  testID="question-select"
                >
                  <Text style={styles.selected}>{state.chosen ?? PLACEHOLDER}</Text>
                  <AppIcon name="menu-down" style={styles.caret} />
                </Pressable>
              </View>
              {state.custom ? (
                <FormRow
                  label="    自定义问题"
                  placeholder="请输入您的问题"
                  value={state.values.custom}
                  onChangeText={(text) => state.set('custom', text)}
                  error={state.errors.custom}
                  testID="question-custom"
                />
              ) : null}
              <FormRow
                label="        您的答案"
                placeholder="请输入您的答案"
                value={state.values.answer}
                onChangeText={(text) => state.set('answer', text)}
                error={state.errors.answer}
                testID="question-answer"
              />
              <FormRow
                label="确认您的答案"
                placeholder="请输入您的答案"
                value={state.values.confirm}
                onChangeText={(text) => state.set('confirm', text)}
                error={state.errors.confirm}
                testID="question-confirm"
              />
            </View>
            <View style={formStyles.buttonBox}>
              <SendOrUnknownOutcome
                text={state.unknownOutcome}
                recordsTitle="返回个人信息"
                onRecords={() => state.leave()}
              >
                <BusyButton
                  title="确认提交"
                  busy={state.isBusy('submit')}
                  onPress={() => void state.submit(user)}
                  testID="question-submit"
                />
              </SendOrUnknownOutcome>
            </View>
          </ScrollView>
        )}
      </UserBlocBody>
      {open ? (
        // the list drops down over the form under the chooser; a few rows high, it scrolls by itself
        <PageLayer below={select} onClose={() => setOpen(false)} testID="question-menu-layer">
          <ScrollView style={styles.menu} nestedScrollEnabled testID="question-menu">
            {QUESTIONS.map((entry) => (
              <Pressable
                key={entry}
                style={styles.option}
                onPress={() => {
                  state.choose(entry);
                  setOpen(false);
                }}
                testID={`question-option-${entry}`}
              >
                <Text style={styles.optionText}>{entry}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </PageLayer>
      ) : null}
    </Scaffold>
  );
}

/** The question menu's height: five and a half rows, the half showing that it scrolls. */
const MENU_HEIGHT = 5.5 * (Type.body * 1.4 + 2 * Space.ml);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.xl,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { color: Colors.text, fontSize: Type.callout },
  separator: { width: 1, height: 18, backgroundColor: Colors.divider, marginHorizontal: Space.ml },
  select: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Space.ml,
  },
  selected: { fontSize: Type.callout, color: Colors.inputText },
  caret: { color: Colors.textHint, fontSize: Type.display },
  menu: {
    maxHeight: MENU_HEIGHT,
    marginTop: Space.xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    borderRadius: 6,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  option: { paddingHorizontal: Space.xl, paddingVertical: Space.ml },
  optionText: { fontSize: Type.body, color: Colors.text },
});
