/*
 * Wires the Tmall form view to a page state of its own. Reads, edits and taps go through the model
 * to that state, which holds the texts, choices, ticks and messages, so the component keeps none
 * of them. With `amounts` false the view leaves out the conditional amount inputs, which fits a
 * submit that skips their rules.
 */
import { ScrollView } from 'react-native';

import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';

import { MineSaleTip2PageState } from './mine_sale_tip2_page_state';
import { TmFormView } from './mine_sale_tm_form';

const CHIP = { kind: 'fixed', width: 70, spaced: true } as const;

/** The Tmall form as a page of its own ("/mineSaleTip2Page"); it leads to the contact page. */
export function MineSaleTip2Page({
  shopType,
  spTitle,
  spDesc,
}: {
  shopType?: string;
  spTitle?: string;
  spDesc?: string;
}) {
  const deps = usePageDeps();
  // Each of the three route texts may be undefined; the state's constructor logs a missing one as
  // an empty text.
  const state = usePageState(() => new MineSaleTip2PageState(shopType, spTitle, spDesc, deps));
  return (
    <Scaffold title="我要出售" background={Colors.white} testID="mine-sale-tip2-page">
      <ScrollView keyboardShouldPersistTaps="handled">
        <TmFormView
          model={{
            text: (key) => state.text(key),
            setText: (key, text) => state.setText(key, text),
            table: (row) => state.table(row),
            chosen: (row) => state.chosen(row),
            choose: (row, index) => state.choose(row, index),
            certificates: state.certificates,
            flip: (at) => state.flip(at),
            error: (key) => state.error(key),
            submit: () => state.submit(),
            amounts: false,
            capitalNumeric: false,
            chipSize: CHIP,
            cerWidth: 128,
          }}
        />
      </ScrollView>
    </Scaffold>
  );
}
