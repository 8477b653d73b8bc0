/*
 * Builds the Tmall form as one ordered list of rows and hands it to the frame with the submit
 * action. The view holds no state: it reads texts, chosen chips, ticks and messages from the model
 * on each render, and sends edits and taps back to it. So one layout can serve different owners,
 * and the model has to cause a new render after a change. The `amounts` flag controls both the
 * conditional inputs and their messages, so a message does not appear for an input the form cannot
 * show.
 */
import { StyleSheet, View } from 'react-native';

import {
  AmountWithUnit,
  CerBoxes,
  type ChipSize,
  FormFrame,
  FormRow,
  inputMaker,
  OptionRow,
  sharedRows,
  TallRow,
  Unit,
} from './mine_sale_parts';
import type { InputKey } from './mine_sale_rules';
import type { CerEntry, OptionEntry, TmChipRow } from './mine_sale_tables';

/** What the Tmall form draws from: the editor's step 2, or the page of its own. */
export interface TmFormModel {
  text(key: InputKey): string;
  setText(key: InputKey, text: string): void;
  table(row: TmChipRow): readonly OptionEntry[];
  chosen(row: TmChipRow): number;
  /**
   * Takes the chip's position in `table(row)`, not its param: for `zbWanc` in the shared tables,
   * index 0 carries "1" and index 1 carries "0". Position 0 also hides the amount input of the
   * rows that have one.
   */
  choose(row: TmChipRow, index: number): void;
  readonly certificates: readonly CerEntry[];
  /**
   * `at` is the position in `certificates`, so the list must keep its order between a render and
   * the tap.
   */
  flip(at: number): void;
  /**
   * Undefined means there is no message to show for this input.
   */
  error(key: InputKey): string | undefined;
  submit(): void;
  /** Whether the amount inputs of 有 / 需退还 / 提供 are part of the form. */
  readonly amounts: boolean;
  /** 注册资金 with the number keyboard (the editor) or the ordinary one. */
  readonly capitalNumeric: boolean;
  readonly chipSize?: ChipSize;
  readonly cerWidth?: number;
}

/** The 19 rows of the Tmall form and its "下一步". */
export function TmFormView({ model }: { model: TmFormModel }) {
  const input = inputMaker(model);
  const chips = (row: TmChipRow) => (
    <OptionRow
      table={model.table(row)}
      chosen={model.chosen(row)}
      onChoose={(index) => model.choose(row, index)}
      size={model.chipSize}
      testID={`sale-chip-${row}`}
    />
  );
  /** A chip row with its amount input while its second chip is chosen. */
  const withAmount = (row: TmChipRow, key: InputKey, hint: string, unit: string) => (
    <>
      {chips(row)}
      {model.amounts && model.chosen(row) !== 0 ? (
        <AmountWithUnit input={input(key, hint, true, { width: 80, height: 60 })} unit={unit} />
      ) : null}
    </>
  );
  // Wraps the single message in an array because the rows take a list; the entry is undefined when
  // the input has no message.
  const err = (key: InputKey) => [model.error(key)];
  const shared = sharedRows(input, (key) => model.error(key));
  // Array order is the order handed to the frame. Choosing the first chip again removes a row's
  // amount input, but nothing here clears its text, so the model still holds what was typed. The
  // fee row carries two inputs and thus two messages, the fee's own and the refund ratio's.
  // `xbBack` is a plain chip row: this form asks no deposit amount, even at index 1.
  const rows = [
    shared.url,
    shared.admin('    旺旺名', '请输入您的旺旺名'),
    shared.price,
    <FormRow key="malltp" title="  商城类型" required field={chips('malltp')} />,
    <FormRow key="brandtp" title="  商标类型" required field={chips('brandtp')} />,
    <FormRow key="xbBack" title="    消保金" required field={chips('xbBack')} />,
    <FormRow
      key="daikuan"
      title="  贷款信息"
      required
      field={withAmount('daikuan', 'daknmonStr', '输入金额', '元')}
      errors={model.amounts ? err('daknmonStr') : []}
      testID="sale-row-daknmonStr"
    />,
    <TallRow
      key="fee"
      title="  技术年费"
      required
      height={80}
      errors={[model.error('yearPriceStr'), model.amounts ? model.error('yptuibiStr') : undefined]}
      testID="sale-row-yearPriceStr"
    >
      <View style={styles.stack}>
        <View style={styles.line}>{input('yearPriceStr', '请输入技术年费', true)}</View>
        <View style={styles.line}>
          {chips('jfBack')}
          {model.amounts && model.chosen('jfBack') !== 0 ? (
            <AmountWithUnit
              input={input('yptuibiStr', undefined, true, { width: 80, height: 60 })}
              unit="%"
            />
          ) : null}
        </View>
      </View>
    </TallRow>,
    <FormRow key="zbWanc" title="营业额指标" required field={chips('zbWanc')} />,
    <FormRow
      key="com"
      title="  公司名称"
      required
      field={input('comName', '请输入公司名称', false)}
      errors={err('comName')}
      testID="sale-row-comName"
    />,
    <FormRow
      key="capital"
      title="  注册资金"
      required
      field={
        <>
          {input('zhucePriceStr', '请输入注册资金', model.capitalNumeric)}
          <Unit>万元</Unit>
        </>
      }
      errors={err('zhucePriceStr')}
      testID="sale-row-zhucePriceStr"
    />,
    <FormRow key="guohu" title="    可过户" required field={chips('guohu')} />,
    <FormRow
      key="zhaiwu"
      title="  债务纠纷"
      required
      field={withAmount('zhaiwu', 'zawumonStr', '输入金额', '元')}
      errors={model.amounts ? err('zawumonStr') : []}
      testID="sale-row-zawumonStr"
    />,
    shared.penalties,
    <TallRow key="cer" title="提供的证件" subtitle="（可多选）" height={120}>
      <CerBoxes
        list={model.certificates}
        onFlip={(at) => model.flip(at)}
        width={model.cerWidth}
        testID="sale-cer"
      />
    </TallRow>,
    <FormRow
      key="isyueru"
      title="  纯月利润"
      field={withAmount('isyueru', 'yuemonStr', '输入金额', '元')}
      errors={model.amounts ? err('yuemonStr') : []}
      testID="sale-row-yuemonStr"
    />,
    <FormRow
      key="isqudao"
      title="  货源渠道"
      field={withAmount('isqudao', 'qudaomonStr', '转卖价格', '元')}
      errors={model.amounts ? err('qudaomonStr') : []}
      testID="sale-row-qudaomonStr"
    />,
    <FormRow key="isteam" title="带团队转让" field={chips('isteam')} />,
    <FormRow key="isjyan" title="传授运营经验" field={chips('isjyan')} />,
  ];
  // Called through the model rather than passed as a bare method, so a class instance used as the
  // model keeps its `this`.
  return <FormFrame rows={rows} onNext={() => model.submit()} testID="sale-tm-form" />;
}

/**
 * Wrapping lets the refund ratio input move below its chips when the line is too narrow for both.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
