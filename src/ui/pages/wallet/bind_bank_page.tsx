import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTextInput } from '@/ui/atoms/app_text_input';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { usePageBackHandler } from '@/ui/widgets/dialogs/back_handlers';
import { UnknownOutcomeNotice } from '@/ui/widgets/dialogs/unknown_outcome_notice';
import { UserBlocBody } from '@/ui/widgets/page_parts/user_bloc_body';

import { BANKS, BindBankPageState } from './bind_bank_page_state';
import { Card, DropdownField, walletStyles } from './wallet_parts';

function Row({ label, message, children }: { label: string; message?: string; children: ReactNode }) {
  return (
    <View>
      <View style={walletStyles.formRow}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
      {message ? <Text style={walletStyles.fieldError}>{message}</Text> : null}
    </View>
  );
}

function RegionRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string | null;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Row label={label}>
      <Pressable onPress={onPress} style={styles.region} testID={testID}>
        <Text style={[styles.value, value === null && styles.hint]} testID={`${testID}-value`}>
          {value ?? '-请选择-'}
        </Text>
      </Pressable>
    </Row>
  );
}

/** The card form ("/bindBankPage", with `bid` to edit a bound card). */
export function BindBankPage({ bid }: { bid?: string }) {
  const deps = usePageDeps();
  const state = usePageState(() => new BindBankPageState(bid, deps));
  // The phone's back key too: after a card of unknown outcome the card list reads its cards again.
  usePageBackHandler(() => state.leave());
  const messages = state.messages;
  return (
    <Scaffold title="银行卡绑定" onBack={() => state.leave()} testID="bind-bank-page">
      <UserBlocBody>
        {(user) => (
          <ScrollView keyboardShouldPersistTaps="handled">
            <Card>
              <Row label="银行账户类型：">
                <Text style={styles.value}>借记卡</Text>
              </Row>
              <Row label="开户人真实姓名：">
                <Text style={styles.value} testID="bind-true-name">
                  {user.trueName ?? ''}
                </Text>
              </Row>
              <Row label="开户银行">
                <DropdownField
                  hint="-请选择-"
                  value={state.bankName}
                  entries={BANKS}
                  onChoose={(index) => state.chooseBank(index)}
                  testID="bind-bank"
                />
              </Row>
              <RegionRow
                label="开户地区"
                value={state.province}
                onPress={() => void state.showCityPicker()}
                testID="bind-province"
              />
              <RegionRow
                label="               "
                value={state.city}
                onPress={() => void state.showCityPicker()}
                testID="bind-city"
              />
              <Text style={walletStyles.note}>提示：如找不到所在城市，可选择所在的地区或上级城市</Text>
              <Row label="所在支行">
                <DropdownField
                  hint="-请选择-"
                  value={state.chosenBranch ? (state.chosenBranch.bankname ?? '') : null}
                  entries={state.branches.map((branch) => branch.bankname ?? '')}
                  onChoose={(index) => state.chooseBranch(index)}
                  testID="bind-branch"
                />
              </Row>
              {state.typingShown ? (
                <Row label="其他支行" message={messages.typed}>
                  <AppTextInput
                    style={walletStyles.input}
                    placeholder="请输入所在支行"
                    value={state.typedBranch}
                    onChangeText={(text) => state.setTypedBranch(text)}
                    testID="bind-typed-branch"
                  />
                </Row>
              ) : null}
              <Row label="银行卡号" message={messages.card}>
                <AppTextInput
                  style={walletStyles.input}
                  placeholder="请输入银行卡号"
                  keyboardType="numeric"
                  autoComplete="off"
                  importantForAutofill="no"
                  value={state.cardNo}
                  onChangeText={(text) => state.setCardNo(text)}
                  testID="bind-card"
                />
              </Row>
              <Text style={walletStyles.note}>
                提示：此银行卡的开户名必须为以上实名认证姓名，否则提现会失败
              </Text>
              <Row label="再输一遍" message={messages.card2}>
                <AppTextInput
                  style={walletStyles.input}
                  placeholder="请输入银行卡号"
                  keyboardType="numeric"
                  autoComplete="off"
                  importantForAutofill="no"
                  value={state.cardNo2}
                  onChangeText={(text) => state.setCardNo2(text)}
                  testID="bind-card2"
                />
              </Row>
            </Card>
            <View style={walletStyles.buttonBox}>
              {state.unknownOutcome !== null ? (
                <UnknownOutcomeNotice
                  text={state.unknownOutcome}
                  recordsTitle="查看已绑定银行卡"
                  onRecords={() => void state.openUnknownRecords()}
                />
              ) : (
                <BusyButton
                  title="确认"
                  color={Colors.tabBlue}
                  busy={state.isBusy('submit')}
                  onPress={() => void state.submit(user.trueName)}
                  testID="bind-submit"
                />
              )}
            </View>
          </ScrollView>
        )}
      </UserBlocBody>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: Type.callout, color: Colors.text, minWidth: 110 },
  value: { fontSize: Type.callout, color: Colors.inputText },
  hint: { color: Colors.textHint },
  region: { flex: 1, paddingVertical: Space.lg },
});
