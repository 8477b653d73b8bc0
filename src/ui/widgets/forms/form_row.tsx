import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, View } from 'react-native';

import { AppTextInput } from '@/ui/atoms/app_text_input';
import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

export interface FormRowProps {
  readonly label?: string;
  readonly placeholder?: string;
  readonly onChangeText: (text: string) => void;
  readonly secure?: boolean;
  readonly numeric?: boolean;
  /** The validator's text under the field. */
  readonly error?: string | null;
  readonly testID: string;
  /** A control at the right end (the code button). */
  readonly right?: ReactNode;
  /** An icon at the left end, in place of a label. */
  readonly left?: ReactNode;
  /** The field's text, for a form that empties its fields itself; left out, the field keeps its own. */
  readonly value?: string;
  /** A keyboard other than the text or number one. */
  readonly keyboard?: KeyboardTypeOptions;
  /** Lines of a field for longer texts (1 by default). */
  readonly lines?: number;
  /** The most characters the field takes. */
  readonly maxLength?: number;
  /** Asks the browser and the phone not to remember or fill in the field (pay passwords). */
  readonly noAutofill?: boolean;
}

/**
 * An input row of the account forms: a label, a thin separator and the field. Password fields
 * hide their characters and offer no copying.
 */
export function FormRow({
  label,
  placeholder,
  onChangeText,
  secure,
  numeric,
  error,
  testID,
  right,
  left,
  value,
  keyboard,
  lines = 1,
  maxLength,
  noAutofill,
}: FormRowProps) {
  // a field of several lines keeps its label (or icon) beside its first line, not its middle
  const tall = lines > 1;
  return (
    <View style={styles.block}>
      <View style={[styles.row, tall ? styles.tallRow : null]}>
        {tall && left !== undefined ? <View style={styles.firstLine}>{left}</View> : left}
        {label !== undefined ? (
          <>
            <Text style={[styles.label, tall ? styles.firstLine : null]}>{label}</Text>
            <View style={[styles.separator, tall ? styles.firstLine : null]} />
          </>
        ) : null}
        <AppTextInput
          testID={testID}
          style={styles.input}
          placeholder={placeholder}
          secureTextEntry={secure}
          contextMenuHidden={secure}
          autoCapitalize="none"
          keyboardType={keyboard ?? (numeric ? 'number-pad' : 'default')}
          value={value}
          multiline={lines > 1}
          numberOfLines={lines}
          maxLength={maxLength}
          {...(noAutofill ? { autoComplete: 'off' as const, importantForAutofill: 'no' as const } : {})}
          onChangeText={onChangeText}
        />
        {right}
      </View>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginTop: Space.ml, paddingVertical: Space.xs },
  band: { height: 10, backgroundColor: Colors.background },
  buttonBox: { marginTop: Space.xxxl, marginHorizontal: Space.xl },
  note: { color: Colors.text, fontSize: Type.callout, padding: Space.xl },
});

const styles = StyleSheet.create({
  block: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Space.xl, minHeight: 48 },
  tallRow: { alignItems: 'flex-start' },
  // level with the field's first line, below its padding
  firstLine: { marginTop: Space.ml },
  label: { color: Colors.text, fontSize: Type.callout, flexShrink: 0 },
  separator: { width: 1, height: 18, backgroundColor: Colors.divider, marginHorizontal: Space.ml },
  // minWidth 0: the field gives way to the row's label and its control at the end (a browser's
  // text field would otherwise keep its own width and push them off the screen).
  input: { flex: 1, minWidth: 0, fontSize: Type.callout, color: Colors.inputText, paddingVertical: Space.ml },
  error: {
    color: Colors.error,
    fontSize: Type.caption,
    paddingHorizontal: Space.xl,
    paddingBottom: Space.sm,
  },
});
