import { ScrollView, View } from 'react-native';

import { BusyButton } from '@/ui/atoms/busy_button';
import { Scaffold } from '@/ui/atoms/scaffold';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { SendOrUnknownOutcome } from '@/ui/widgets/dialogs/unknown_outcome_notice';
import { UserBlocBody } from '@/ui/widgets/page_parts/user_bloc_body';

import { FormRow, formStyles } from '@/ui/widgets/forms/form_row';
import {
  type ProfileEditor,
  ProfileEditorPageState,
  QQ_EDITOR,
  TRUE_NAME_EDITOR,
} from './profile_editor_page_state';

function ProfileEditorPage({ editor, testID }: { editor: ProfileEditor; testID: string }) {
  const deps = usePageDeps();
  const state = usePageState(() => new ProfileEditorPageState(editor, deps));
  return (
    <Scaffold title={editor.title} onBack={() => deps.close()} testID={testID}>
      <UserBlocBody>
        {(user) => (
          <ScrollView>
            <View style={formStyles.card}>
              <FormRow
                placeholder={editor.hint(user)}
                numeric={editor.numeric}
                onChangeText={(text) => state.setValue(text)}
                error={state.fieldError}
                testID="profile-value"
              />
            </View>
            <View style={formStyles.buttonBox}>
              <SendOrUnknownOutcome
                text={state.unknownOutcome}
                recordsTitle="返回个人信息"
                onRecords={() => state.leave()}
              >
                <BusyButton
                  title="确认"
                  busy={state.isBusy('submit')}
                  onPress={() => void state.submit(user)}
                  testID="profile-submit"
                />
              </SendOrUnknownOutcome>
            </View>
          </ScrollView>
        )}
      </UserBlocBody>
    </Scaffold>
  );
}

/** "/modifyTruenamePage": the true name, set once. */
export function ModifyTruenamePage() {
  return <ProfileEditorPage editor={TRUE_NAME_EDITOR} testID="modify-truename-page" />;
}

/** "/modifyQQPage": the QQ number. */
export function ModifyQQPage() {
  return <ProfileEditorPage editor={QQ_EDITOR} testID="modify-qq-page" />;
}
