import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';
import { PersonalBtn } from '@/ui/widgets/forms/personal_btn';
import { UnknownOutcomeNotice } from '@/ui/widgets/dialogs/unknown_outcome_notice';

import { FormLine, FormRow, Gap, PlainInput } from './mine_sale_parts';
import type { ContactKey } from './mine_sale_tip3_page_state';

/** What the contact form draws from: the editor's step 3, or the contact page of its own. */
export interface ContactFormModel {
  text(key: ContactKey): string;
  setText(key: ContactKey, text: string): void;
  error(key: ContactKey): string | undefined;
  openDeclaration(): void;
  submit(): void;
  /** The declaration box; the page of its own has none. */
  readonly agreement?: { readonly agreed: boolean; flip(): void };
  /** While set, "确认提交" does nothing (a send is running). */
  readonly busy?: boolean;
  /** After a send of unknown outcome: what shows in place of "确认提交", and where it leads. */
  readonly outcome?: { readonly text: string; openRecords(): void } | null;
}

const ROWS: readonly { key: ContactKey; title: string; required: boolean; hint: string; numeric: boolean }[] =
  [
    { key: 'utruename', title: '      您的姓名', required: true, hint: '请输入您的姓名', numeric: false },
    { key: 'umobile', title: '  您的手机号', required: true, hint: '请输入您的手机号', numeric: true },
    { key: 'utel', title: '      固定电话', required: false, hint: '请输入您的固定电话', numeric: true },
    { key: 'uqq', title: '          QQ号', required: true, hint: '请输入您的QQ号', numeric: true },
  ];

/** The four contact rows, the declaration line and "确认提交". */
export function ContactFormView({ model }: { model: ContactFormModel }) {
  const agreement = model.agreement;
  return (
    <View style={styles.form} testID="sale-contact-form">
      <Gap height={16} />
      {ROWS.map((row) => (
        <Fragment key={row.key}>
          <FormRow
            title={row.title}
            required={row.required}
            field={
              <PlainInput
                value={model.text(row.key)}
                onChangeText={(text) => model.setText(row.key, text)}
                hint={row.hint}
                numeric={row.numeric}
                testID={`sale-input-${row.key}`}
              />
            }
            errors={[model.error(row.key)]}
            testID={`sale-row-${row.key}`}
          />
          <FormLine />
        </Fragment>
      ))}
      <View style={styles.declaration}>
        {agreement ? (
          <Pressable
            testID="sale-agree"
            accessibilityRole="checkbox"
            aria-checked={agreement.agreed}
            onPress={() => agreement.flip()}
            style={[styles.box, agreement.agreed ? styles.ticked : null]}
          >
            {agreement.agreed ? <AppIcon name="check" style={styles.tick} /> : null}
          </Pressable>
        ) : null}
        <Text style={styles.link} onPress={() => model.openDeclaration()} testID="sale-declaration">
          拓瓦责任与义务相关声明
        </Text>
      </View>
      {model.outcome ? (
        <UnknownOutcomeNotice
          text={model.outcome.text}
          recordsTitle="查看我出售的店铺"
          onRecords={() => model.outcome?.openRecords()}
        />
      ) : (
        <PersonalBtn
          title="确认提交"
          onTap={() => model.submit()}
          disabled={model.busy}
          testID="sale-submit"
        />
      )}
      <Gap />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: Space.xl },
  // 30: the form's gap around its button row (as `Gap`), off the spacing steps.
  declaration: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 30 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderColor: Colors.primary,
    borderRadius: 2,
    marginRight: Space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Colors.primary },
  tick: { color: Colors.white, fontSize: Type.caption, lineHeight: 14 },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
});
