/*
 * Draws the two forms with which a user asks a question or makes a suggestion. Each page creates
 * its own state and keeps no values itself: the inputs show the state's texts and pass every edit
 * back through its setters. The submit button calls `_forSubmitted`, whose failed checks come back
 * as error texts under the fields. `SendOrOutcome` receives the form state together with the
 * button, so that a send of unknown outcome can show a note and a way to the records where the
 * button was.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTextInput } from '@/ui/atoms/app_text_input';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { PersonalBtn } from '@/ui/widgets/forms/personal_btn';

import { MineWantQuestionPageState, QUESTION_KINDS } from './mine_want_question_page_state';
import { MineWantSuggestPageState } from './mine_want_suggest_page_state';
import { SendOrOutcome } from './send_or_outcome';

/**
 * Undefined and empty text both render nothing, so a field without an error takes up no space and
 * its test id can't be found.
 */
function FieldError({ text, testID }: { text: string | undefined; testID: string }) {
  return text ? (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  ) : null;
}

/** The framed box of a longer text. */
function TextBox({
  value,
  hint,
  onChange,
  testID,
}: {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  // The frame has a fixed height of 120 and the input fills it with `flex: 1`, so the box keeps
  // its size however long the text grows. `textAlignVertical` starts the text at the top on
  // Android, where a tall input would otherwise centre it.
  return (
    <View style={styles.box}>
      <AppTextInput
        testID={testID}
        style={styles.boxInput}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        multiline
        numberOfLines={50}
        textAlignVertical="top"
      />
    </View>
  );
}

/** "我要提问"; `openRecords` turns to "我的提问" (after a question of unknown outcome). */
export function MineWantQuestionpage({ openRecords = () => undefined }: { openRecords?: () => void }) {
  // `openRecords` defaults to a function that does nothing, so the form also renders where there
  // are no records to turn to.
  const deps = usePageDeps();
  const state = usePageState(() => new MineWantQuestionPageState(deps));
  return (
    <ScrollView contentContainerStyle={styles.page} testID="want-question-page">
      <View style={styles.card}>
        <Text style={styles.heading}>标题</Text>
        <AppTextInput
          testID="question-title"
          style={styles.outlined}
          value={state.title}
          onChangeText={(text) => state.setTitle(text)}
          placeholder="限50字"
        />
        <FieldError text={state.titleError} testID="question-title-error" />
        <Text style={styles.heading}>问题描述</Text>
        <TextBox
          testID="question-content"
          value={state.content}
          hint="请详细描述您的问题，限500字"
          onChange={(text) => state.setContent(text)}
        />
        <FieldError text={state.contentError} testID="question-content-error" />
        <Text style={styles.heading}>交易状态</Text>
        <View style={styles.kinds}>
          {QUESTION_KINDS.map((kind, index) => {
            // `state.kind` is a position in `QUESTION_KINDS`, not the `questatus` that is sent:
            // position 0 goes out as 1 and position 3 as 4. Reordering the list therefore changes
            // what a stored position means, and also which choice each test id names.
            const chosen = index === state.kind;
            return (
              <Pressable
                key={kind.questatus}
                testID={`question-kind-${index}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen }}
                onPress={() => state.selectKind(index)}
                style={[styles.kind, chosen ? styles.kindChosen : styles.kindOther]}
              >
                <Text style={[styles.kindText, chosen ? styles.kindTextChosen : styles.kindTextOther]}>
                  {kind.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.button}>
          <SendOrOutcome
            form={state}
            recordsTitle="查看我的提问"
            openRecords={openRecords}
            button={
              <PersonalBtn
                title="发表提问"
                testID="question-submit"
                disabled={state.submitting}
                onTap={() => void state._forSubmitted()}
              />
            }
          />
        </View>
      </View>
    </ScrollView>
  );
}

/** "我要建议"; `openRecords` turns to "我的建议" (after a suggestion of unknown outcome). */
export function MineWantSuggestPage({ openRecords = () => undefined }: { openRecords?: () => void }) {
  const deps = usePageDeps();
  // Works like the question form but with a single text and no stage to choose. The hint's limit
  // of 200 is only a text here; the check behind `contentError` enforces it, so the two must be
  // changed together.
  const state = usePageState(() => new MineWantSuggestPageState(deps));
  return (
    <ScrollView contentContainerStyle={styles.page} testID="want-suggest-page">
      <View style={styles.card}>
        <Text style={styles.heading}>您可以在下方填写建议反馈给我们</Text>
        <TextBox
          testID="suggest-content"
          value={state.content}
          hint="请详细描述您的问题，限200字"
          onChange={(text) => state.setContent(text)}
        />
        <FieldError text={state.contentError} testID="suggest-content-error" />
        <View style={styles.button}>
          <SendOrOutcome
            form={state}
            recordsTitle="查看我的建议"
            openRecords={openRecords}
            button={
              <PersonalBtn
                title="发表建议"
                testID="suggest-submit"
                disabled={state.submitting}
                onTap={() => void state._forSubmitted()}
              />
            }
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `kind` holds the border width and padding for both looks, while the chosen and other styles
 * change colours only. Choosing a stage therefore never shifts the row.
 */
const styles = StyleSheet.create({
  page: { padding: Space.lg },
  card: { backgroundColor: Colors.white, borderRadius: 6, padding: Space.lg },
  heading: { color: Colors.text, fontSize: Type.callout, marginTop: Space.ml, marginBottom: Space.md },
  outlined: {
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 4,
    paddingHorizontal: Space.ml,
    paddingVertical: Space.md,
    fontSize: Type.body,
    color: Colors.inputText,
  },
  box: { height: 120, borderWidth: 1, borderColor: Colors.divider, borderRadius: 4, padding: Space.md },
  boxInput: { flex: 1, fontSize: Type.body, color: Colors.inputText, padding: 0 }, // no inset of the input's own
  error: { color: Colors.error, fontSize: Type.caption, marginTop: Space.xs },
  kinds: { flexDirection: 'row', justifyContent: 'space-between' },
  kind: { borderWidth: 1, borderRadius: 4, paddingHorizontal: Space.ml, paddingVertical: 5 }, // 5: between two steps
  kindChosen: { borderColor: Colors.primary },
  kindOther: { borderColor: Colors.divider },
  kindText: { fontSize: Type.body },
  kindTextChosen: { color: Colors.primary },
  kindTextOther: { color: Colors.textHint },
  button: { marginTop: Space.xxl, marginBottom: Space.md },
});
