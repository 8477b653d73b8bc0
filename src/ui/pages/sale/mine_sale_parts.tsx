import { createContext, Fragment, type ReactNode, useContext } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextInput } from '@/ui/atoms/app_text_input';
import { Colors } from '@/ui/atoms/colors';
import { MessageRow } from '@/ui/atoms/message_row';
import { Space, Type } from '@/ui/atoms/tokens';
import { PersonalBtn } from '@/ui/widgets/forms/personal_btn';
import { SaleLabel, SaleShopWidget } from '@/ui/widgets/shop_cards/sale_shop_widget';

import type { InputKey } from './mine_sale_rules';
import type { CerEntry, OptionEntry } from './mine_sale_tables';

/** How a chip is sized: by its text with room around it, or a fixed box. */
export type ChipSize =
  { readonly kind: 'text' } | { readonly kind: 'fixed'; readonly width: number; readonly spaced: boolean };

export const TEXT_CHIP: ChipSize = { kind: 'text' };
/** The chips stacked in a column (认证类型). */
export const WIDE_CHIP: ChipSize = { kind: 'fixed', width: 120, spaced: false };

/** A choice chip 30 high: filled grey when chosen, a thin grey border otherwise. */
export function OptionChip({
  title,
  chosen,
  onPress,
  size = TEXT_CHIP,
  testID,
}: {
  title: string;
  chosen: boolean;
  onPress: () => void;
  size?: ChipSize;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.chip,
        chosen ? styles.chosen : styles.open,
        size.kind === 'text'
          ? styles.textChip
          : [size.spaced ? styles.spacedChip : styles.flushChip, { width: size.width }],
      ]}
    >
      <Text style={styles.chipText}>{title}</Text>
    </Pressable>
  );
}

/** The chips of one single-choice row; a tap chooses the chip's position. */
export function OptionRow({
  table,
  chosen,
  onChoose,
  testID,
  layout = 'row',
  size,
}: {
  table: readonly OptionEntry[];
  chosen: number;
  onChoose: (index: number) => void;
  testID: string;
  layout?: 'row' | 'column' | 'spread';
  size?: ChipSize;
}) {
  return (
    <View
      style={layout === 'column' ? styles.column : layout === 'spread' ? styles.spread : styles.chips}
      testID={testID}
    >
      {table.map((entry, at) => (
        <OptionChip
          key={at}
          title={entry.title}
          chosen={chosen === at}
          onPress={() => onChoose(at)}
          size={size}
          testID={`${testID}-${at}`}
        />
      ))}
    </View>
  );
}

/** The certificate boxes, one under the other; a tap ticks or unticks one. */
export function CerBoxes({
  list,
  onFlip,
  width = 150,
  testID,
}: {
  list: readonly CerEntry[];
  onFlip: (at: number) => void;
  width?: number;
  testID: string;
}) {
  return (
    <View testID={testID}>
      {list.map((entry, at) => (
        <Pressable
          key={at}
          testID={`${testID}-${at}`}
          accessibilityRole="checkbox"
          aria-checked={entry.cur}
          onPress={() => onFlip(at)}
          style={[styles.chip, entry.cur ? styles.chosen : styles.open, styles.flipChip, { width }]}
        >
          <Text style={styles.chipText}>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A borderless input with a grey hint; number inputs only bring up the number keyboard. */
export function PlainInput({
  value,
  onChangeText,
  hint,
  numeric = false,
  box,
  multiline = false,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  numeric?: boolean;
  /** A small fixed box (amounts, penalty points) instead of the rest of the row. */
  box?: { readonly width: number; readonly height?: number };
  multiline?: boolean;
  testID: string;
}) {
  return (
    <AppTextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      keyboardType={numeric ? 'numeric' : 'default'}
      autoCapitalize="none"
      multiline={multiline}
      style={[
        styles.input,
        box ? [styles.boxed, { width: box.width, height: box.height, flex: undefined }] : styles.grow,
        multiline ? styles.multiline : null,
      ]}
    />
  );
}

/** Where a form's inputs read and write their texts. */
export interface TextSource {
  text(key: InputKey): string;
  setText(key: InputKey, text: string): void;
}

/** The input maker of a form: a borderless input of one key, full width or in a small box. */
export function inputMaker(source: TextSource) {
  return function input(
    key: InputKey,
    hint: string | undefined,
    numeric: boolean,
    box?: { width: number; height?: number },
  ) {
    return (
      <PlainInput
        value={source.text(key)}
        onChangeText={(text) => source.setText(key, text)}
        hint={hint}
        numeric={numeric}
        box={box}
        testID={`sale-input-${key}`}
      />
    );
  };
}

type InputOf = ReturnType<typeof inputMaker>;

/** The penalty-point boxes: wide enough for their hint and a few digits. */
const PENALTY_HINT = '填写';
const PENALTY_BOX_WIDTH = 56;

/**
 * The rows the detail forms share (the same inputs in each): 网店地址, the seller account's name
 * under its form's label, 网店价格 and 扣分情况.
 */
export function sharedRows(input: InputOf, error: (key: InputKey) => string | undefined) {
  return {
    url: (
      <FormRow
        key="url"
        title="  网店地址"
        required
        field={input('spUrl', '请输入店铺的链接地址', false)}
        errors={[error('spUrl')]}
        testID="sale-row-spUrl"
      />
    ),
    admin: (title: string, hint: string) => (
      <FormRow
        key="admin"
        title={title}
        required
        field={input('spAdmin', hint, false)}
        errors={[error('spAdmin')]}
        testID="sale-row-spAdmin"
      />
    ),
    price: (
      <FormRow
        key="price"
        title="  网店价格"
        required
        field={
          <>
            {input('shopsPrice', '请输入您心理的价格', true)}
            <Unit>元</Unit>
          </>
        }
        errors={[error('shopsPrice')]}
        testID="sale-row-shopsPrice"
      />
    ),
    penalties: (
      <PenaltyRow
        key="koufen"
        input={(key) => input(key, PENALTY_HINT, true, { width: PENALTY_BOX_WIDTH })}
        error={error}
      />
    ),
  };
}

/**
 * The label column of every row of the editor's forms: as wide as the longest label
 * ("传授运营经验*"), so that the dividers of all rows line up.
 */
export const LABEL_WIDTH = 96;

/**
 * Where the rows of the page's form lie, by their test id: a row's top in its form, and the form's
 * top in the page (`FORM_PLACE`). The page reads them to scroll a row with a message into view.
 */
export const RowPlaces = createContext<((row: string, y: number) => void) | null>(null);
export const FORM_PLACE = 'form';

/** The layout handler that tells the page where a row (or the form) lies; none outside a page. */
function usePlace(row: string | undefined) {
  const place = useContext(RowPlaces);
  if (!place || row === undefined) return undefined;
  return (event: LayoutChangeEvent) => place(row, event.nativeEvent.layout.y);
}

/** The row that shows an input's message: the penalty inputs share one, and so do the fee's two. */
export function messageRow(key: InputKey): string {
  if (key === 'koufenA' || key === 'koufenB' || key === 'koufenC') return PENALTY_ROW;
  if (key === 'yptuibiStr') return 'sale-row-yearPriceStr';
  return `sale-row-${key}`;
}
const PENALTY_ROW = 'sale-row-koufen';

/** A labelled row of a form with the message of its failed check(s) under it. */
export function FormRow({
  title,
  required = false,
  top = false,
  field,
  errors = [],
  testID,
}: {
  title: string;
  required?: boolean;
  /** The label beside the first line of a field of several lines (网店描述). */
  top?: boolean;
  field: ReactNode;
  errors?: readonly (string | undefined)[];
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID} onLayout={usePlace(testID)}>
      <SaleShopWidget
        title={title}
        required={required}
        labelWidth={LABEL_WIDTH}
        alignTop={top}
        field={<View style={styles.field}>{field}</View>}
      />
      <FieldMessages errors={errors} testID={testID} />
    </View>
  );
}

/** A label of its own beside a tall divider (rows whose control is several lines high). */
export function TallRow({
  title,
  subtitle,
  required = false,
  height,
  children,
  errors = [],
  testID,
}: {
  title: string;
  subtitle?: string;
  required?: boolean;
  height: number;
  children: ReactNode;
  errors?: readonly (string | undefined)[];
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID} onLayout={usePlace(testID)}>
      <View style={styles.tall}>
        <SaleLabel title={title} subtitle={subtitle} required={required} width={LABEL_WIDTH} />
        <View style={[styles.tallDivider, { height }]} />
        <View style={styles.field}>{children}</View>
      </View>
      <FieldMessages errors={errors} testID={testID} />
    </View>
  );
}

/** The messages of a row's failed checks, under its field (not under its label). */
function FieldMessages({ errors, testID }: { errors: readonly (string | undefined)[]; testID?: string }) {
  if (!errors.some(Boolean)) return null;
  return (
    <View style={styles.messages}>
      {errors.map((message, at) =>
        message ? <MessageRow key={at} message={message} testID={`${testID}-error-${at}`} /> : null,
      )}
    </View>
  );
}

/** A unit or caption beside an input. */
export function Unit({ children }: { children: ReactNode }) {
  return <Text style={styles.unit}>{children}</Text>;
}

/** A small amount box with its unit behind it: a row too narrow for both moves them on together. */
export function AmountWithUnit({ input, unit }: { input: ReactNode; unit: string }) {
  return (
    <View style={styles.amount}>
      {input}
      <Unit>{unit}</Unit>
    </View>
  );
}

/** The full-width thin line between rows. */
export function FormLine() {
  return <View style={styles.line} />;
}

/** The 30 gaps around a form's button. */
export function Gap({ height = 30 }: { height?: number }) {
  return <View style={{ height }} />;
}

export type PenaltyKey = 'koufenA' | 'koufenB' | 'koufenC';

/** "扣分情况": three small inputs, one per line, each with its own message. */
export function PenaltyRow({
  input,
  error,
}: {
  input: (key: PenaltyKey) => ReactNode;
  error: (key: PenaltyKey) => string | undefined;
}) {
  const lines = [
    ['一般违规扣', 'koufenA'],
    ['严重违规扣', 'koufenB'],
    ['出售假冒商品违规扣', 'koufenC'],
  ] as const;
  return (
    <TallRow
      title="  扣分情况"
      required
      height={120}
      errors={lines.map(([, key]) => error(key))}
      testID={PENALTY_ROW}
    >
      <View style={styles.stack}>
        {lines.map(([caption, key]) => (
          <View key={key} style={styles.penaltyLine}>
            <Text>{caption}</Text>
            {input(key)}
            <Text>分</Text>
          </View>
        ))}
      </View>
    </TallRow>
  );
}

/** A detail form: its rows one under the other with a line after each, then "下一步" between two gaps. */
export function FormFrame({
  rows,
  onNext,
  testID,
}: {
  rows: readonly ReactNode[];
  onNext: () => void;
  testID: string;
}) {
  return (
    <View style={styles.form} testID={testID} onLayout={usePlace(FORM_PLACE)}>
      {rows.map((row, at) => (
        <Fragment key={at}>
          {row}
          <FormLine />
        </Fragment>
      ))}
      <Gap />
      <PersonalBtn title="下一步" onTap={onNext} testID="sale-next" />
      <Gap />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: Space.xl },
  stack: { flex: 1 },
  penaltyLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  chip: {
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
    marginRight: Space.md,
  },
  chosen: { backgroundColor: Colors.chipChosen, borderWidth: 0 },
  open: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  // 5: the chips' rows sit this far apart, between two steps.
  textChip: { paddingHorizontal: Space.lg, marginVertical: 5 },
  spacedChip: { marginVertical: 5 },
  flushChip: { marginVertical: 0 },
  flipChip: { marginVertical: Space.md },
  chipText: { color: Colors.text, fontSize: Type.body },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  column: { height: 100, justifyContent: 'space-evenly' },
  spread: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  input: {
    fontSize: Type.body,
    color: Colors.inputText,
    paddingVertical: Space.ml,
    paddingHorizontal: Space.xs,
  },
  // an input shrinks to leave its unit room on its line, rather than keep its own breadth
  grow: { flex: 1, minWidth: 0 },
  // a small input in a row of words is drawn as a box, so that it reads as a place to type
  boxed: {
    borderWidth: 1,
    borderColor: Colors.textHint,
    borderRadius: 2,
    marginHorizontal: Space.xs,
    marginVertical: Space.xs,
    paddingVertical: Space.xs,
    textAlign: 'center',
  },
  multiline: { height: 120, textAlignVertical: 'top' },
  row: { paddingVertical: Space.xs },
  // where a row's field starts: the label column and the divider with its spaces
  messages: { marginLeft: LABEL_WIDTH + 2 * Space.lg },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignContent: 'center',
    flexWrap: 'wrap',
    minHeight: 44,
  },
  tall: { flexDirection: 'row', alignItems: 'center' },
  tallDivider: { width: 0.5, backgroundColor: Colors.border, marginHorizontal: Space.lg },
  unit: { color: Colors.text, fontSize: Type.body, marginHorizontal: Space.xs },
  amount: { flexDirection: 'row', alignItems: 'center' },
  line: { height: 0.5, backgroundColor: Colors.border, alignSelf: 'stretch' },
});
