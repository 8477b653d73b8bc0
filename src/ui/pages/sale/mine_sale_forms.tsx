/*
 * Builds the step 2 detail forms for a Taobao shop and for the platforms that have no form of
 * their own. Both forms take their common rows and chips from `formParts`, put their own rows
 * between them in display order and hand the finished list to `FormFrame`. No value is held here:
 * inputs, chips and ticks read from and write to the page state, so a form that is left and opened
 * again shows what was entered. The form name, 'tb' or 'ot', selects which set of error messages
 * the rows show.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Space, Type } from '@/ui/atoms/tokens';

import type { MineSalePageState } from './mine_sale_page_state';
import {
  AmountWithUnit,
  CerBoxes,
  FormFrame,
  FormRow,
  inputMaker,
  OptionRow,
  sharedRows,
  TallRow,
  Unit,
  WIDE_CHIP,
} from './mine_sale_parts';
import type { FormName, InputKey } from './mine_sale_rules';
import { type IndexKey, OPTIONS, type OptionEntry } from './mine_sale_tables';

/** The inputs and chips of one detail form over the editor's shared values. */
function formParts(state: MineSalePageState, form: FormName) {
  const input = inputMaker(state);
  // The option table is passed apart from the row because one row can have different labels per
  // form: `oneself` uses `oneselfTb` for Taobao and `oneselfOt` elsewhere. The state stores the
  // index of the chip, so the order of a table's entries matters.
  const chips = (row: IndexKey, table: readonly OptionEntry[], layout?: 'row' | 'column' | 'spread') => (
    <OptionRow
      table={table}
      chosen={state.chosen(row)}
      onChoose={(index) => state.choose(row, index)}
      layout={layout}
      size={layout === 'column' ? WIDE_CHIP : undefined}
      testID={`sale-chip-${row}`}
    />
  );
  // Chip 0 means there is no amount to give, so the input is drawn from chip 1 on. Going back to
  // chip 0 removes the input but not its text: an 8 typed as monthly profit is there again once
  // chip 1 is tapped.
  const withAmount = (row: IndexKey, key: InputKey, hint: string) => (
    <>
      {chips(row, OPTIONS[row as 'isyueru' | 'isqudao'])}
      {state.chosen(row) !== 0 ? (
        <AmountWithUnit input={input(key, hint, true, { width: 80, height: 60 })} unit="元" />
      ) : null}
    </>
  );
  // `FormRow` takes a list of messages, so a field without one gives `[undefined]`, not an empty
  // list.
  const err = (key: InputKey) => [state.error(form, key)];
  const certificates = (
    <TallRow title="提供的证件" subtitle="（可多选）" height={120}>
      <CerBoxes list={state.cerList} onFlip={(at) => state.flip('cer', at)} testID="sale-cer" />
    </TallRow>
  );
  // These elements are spread into the row arrays of both forms, so each needs a key that no other
  // row of the form uses.
  const tail = [
    <FormRow
      key="isyueru"
      title="  纯月利润"
      field={withAmount('isyueru', 'yuemonStr', '输入金额')}
      errors={err('yuemonStr')}
      testID="sale-row-yuemonStr"
    />,
    <FormRow
      key="isqudao"
      title="  货源渠道"
      field={withAmount('isqudao', 'qudaomonStr', '转卖价格')}
      errors={err('qudaomonStr')}
      testID="sale-row-qudaomonStr"
    />,
    <FormRow key="isteam" title="带团队转让" field={chips('isteam', OPTIONS.isteam)} />,
    <FormRow key="isjyan" title="传授运营经验" field={chips('isjyan', OPTIONS.isjyan)} />,
  ];
  // The shared rows get the error lookup already bound to this form, so a message from the other
  // form's check cannot appear under them.
  const shared = sharedRows(input, (key) => state.error(form, key));
  return { input, chips, err, certificates, tail, ...shared };
}

/** Step 2 of a Taobao shop. */
export function TbFormView({ state }: { state: MineSalePageState }) {
  const parts = formParts(state, 'tb');
  const rows = [
    parts.url,
    parts.admin('    旺旺名', '请输入您的旺旺名'),
    parts.price,
    <FormRow
      key="xbBack"
      title="    消保金"
      required
      field={parts.chips('xbBack', OPTIONS.xbBackTb, 'column')}
    />,
    <FormRow
      key="oneself"
      title="  卖家身份"
      required
      field={parts.chips('oneself', OPTIONS.oneselfTb, 'spread')}
    />,
    parts.penalties,
    parts.certificates,
    ...parts.tail,
  ];
  return <FormFrame rows={rows} onNext={() => state.submitTb()} testID="sale-tb-form" />;
}

/** Step 2 of every other platform. */
export function OtFormView({ state }: { state: MineSalePageState }) {
  const parts = formParts(state, 'ot');
  // Null (never picked) and an empty text both fall through to the hint and its colour below.
  const hours = state.values.shopHours;
  const rows = [
    parts.url,
    parts.admin('店铺掌柜名', '请输入您的掌柜名'),
    <FormRow
      key="hours"
      title="  开店时间"
      required
      field={
        <Pressable onPress={() => void state.pickShopHours()} style={styles.date} testID="sale-shop-hours">
          <Text style={hours ? styles.hours : styles.hoursHint}>{hours || '请输入开店时间'}</Text>
        </Pressable>
      }
    />,
    parts.price,
    <FormRow
      key="sales"
      title="去年销售额"
      field={
        <>
          {parts.input('xsPriceStr', '建议真实填写', true)}
          <Unit>万元</Unit>
        </>
      }
    />,
    <FormRow
      key="deposit"
      title="    保证金"
      required
      field={
        <>
          {parts.chips('xbBack', OPTIONS.xbBack)}
          <AmountWithUnit
            input={parts.input('bzjPrice', '输入金额', true, { width: 70, height: 60 })}
            unit="元"
          />
        </>
      }
      errors={parts.err('bzjPrice')}
      testID="sale-row-bzjPrice"
    />,
    <FormRow
      key="rztype"
      title="  认证类型"
      required
      field={parts.chips('rztype', OPTIONS.rztype, 'column')}
    />,
    parts.certificates,
    <FormRow
      key="oneself"
      title="  卖家身份"
      required
      field={parts.chips('oneself', OPTIONS.oneselfOt, 'spread')}
    />,
    ...parts.tail,
  ];
  return <FormFrame rows={rows} onNext={() => state.submitOt()} testID="sale-ot-form" />;
}

const styles = StyleSheet.create({
  // The date reads like the inputs of the rows around it: their size, colour and inset.
  hours: { color: Colors.inputText, fontSize: Type.body, paddingHorizontal: Space.xs },
  hoursHint: { color: Colors.textHint, fontSize: Type.body, paddingHorizontal: Space.xs },
  date: { flex: 1, paddingVertical: Space.lg },
});
