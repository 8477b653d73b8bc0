import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { FormRow } from '@/ui/widgets/forms/form_row';
import { CaptchaPicture } from '@/ui/widgets/forms/verify_code/verify_code_views';
import { SendOrUnknownOutcome } from '@/ui/widgets/dialogs/unknown_outcome_notice';

import { BRAND_FORM_ROWS, BrandFormPageState, isMerchant, rowShown } from './brand_form_page_state';
import { SubmitButton } from './service_parts';

/** "/brandFormPage": the brand licensing application of a merchant (`type` "0") or a brand owner. */
export function BrandFormPage({ type }: { type?: string }) {
  const deps = usePageDeps();
  const state = usePageState(() => new BrandFormPageState(type, deps));
  const merchant = isMerchant(type);
  return (
    <Scaffold title="信息提交" background={Colors.white} testID="brand-form-page">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.role} testID="brand-form-role">
          <AssetPicture
            path={merchant ? 'images/brand/icon_sj.png' : 'images/brand/icon_ppf.png'}
            style={styles.roleIcon}
          />
          <Text style={styles.roleText}>{merchant ? '我是商家' : '我是品牌方'}</Text>
        </View>
        {BRAND_FORM_ROWS.filter((row) => rowShown(row.field, type)).map((row) => {
          const right =
            row.field === 'captcha' ? (
              <CaptchaPicture state={state.verify} width={119.8} height={60.6} />
            ) : row.mark ? (
              <Text style={row.mark === 'required' ? styles.required : styles.optional}>
                {row.mark === 'required' ? '*必填' : '*选填'}
              </Text>
            ) : null;
          return (
            <View key={row.field} testID={`row-${row.field}`} style={styles.row}>
              <FormRow
                label={row.label}
                placeholder={row.hint}
                value={state.valueOf(row.field)}
                onChangeText={(text) => state.setValue(row.field, text)}
                keyboard={row.keyboard}
                lines={row.lines}
                right={right}
                error={state.errors[row.field]}
                testID={`${row.field}-input`}
              />
            </View>
          );
        })}
        <SendOrUnknownOutcome
          text={state.unknownOutcome}
          recordsTitle="联系顾问"
          onRecords={() => void state.contactAdviser()}
        >
          <SubmitButton busy={state.submitting} color={Colors.primary} onPress={() => void state.submit()} />
        </SendOrUnknownOutcome>
      </ScrollView>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: Space.xl },
  role: { flexDirection: 'row', alignItems: 'center', marginBottom: Space.lg },
  roleIcon: { width: 28, height: 28, marginRight: Space.md },
  roleText: { fontSize: Type.heading, fontWeight: 'bold', color: Colors.text },
  row: { borderWidth: 1, borderColor: Colors.border, borderRadius: 4, marginTop: Space.ml },
  required: { color: Colors.red, fontSize: Type.caption },
  optional: { color: Colors.textHint, fontSize: Type.caption },
});
