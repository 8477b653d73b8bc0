/*
 * Draws filter groups as collapsible sections of value chips, for a drawer and for two dialog
 * panels, and checks the typed price range. Chip taps in the panels change the given terms in
 * place, so a counter in each panel forces the redraw; the drawer hands its taps to the caller
 * instead. Typed prices stay in local state until a confirm passes the check and writes them into
 * the caller's list. The panels then close with '1', or with '0' on reset.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '@/common/screen_util';
import type { Term } from '@/entities/shop/term';
import { AppIcon } from '@/ui/atoms/app_icon';
import { AppTextInput } from '@/ui/atoms/app_text_input';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Space, Type } from '@/ui/atoms/tokens';
import { Logger } from '@/utils/logger';
import { usePartDeps } from '@/ui/page_deps';

import { useCloseDialog } from '../dialog_layer/dialog_host';
import { TermEnd } from './term_end';
import { type PickerChoice, type PickerTables, RangePicker } from './term_range_picker';
import { comparePrices, digitsOnly, tapTermValue } from './term_rules';

/**
 * "确认" of the typed price range: both ends typed and the lowest below the highest are taken as
 * typed; one end alone is dropped; an inverted or equal range is refused (false).
 */
export function confirmPrices(typed: readonly [string, string], priceInputs: [string, string]): boolean {
  const [low, high] = typed;
  if (low !== '' && high !== '') {
    // Returning before any write keeps the earlier range: typing 8 and 3 leaves `priceInputs` as
    // it was. The comparison goes through BigInt, which throws on text that is not a number, so
    // both ends must be digits, as the price inputs ensure.
    if (comparePrices(low, high) >= 0) return false;
    // Written into the caller's own array, which is how the range gets out of the panel. The text
    // is kept as typed, so "007" stays "007".
    priceInputs[0] = low;
    priceInputs[1] = high;
    return true;
  }
  // Reached with one or both ends empty: "10" and "" become two empty strings, and the result is
  // still true, so the panel may close without a range.
  clearPrices(priceInputs);
  return true;
}

/** Empties both typed prices (the caller's own list). */
export function clearPrices(priceInputs: [string, string]): void {
  priceInputs[0] = '';
  priceInputs[1] = '';
}

/**
 * The value-chip grid of one group: taps follow the group's tap rule, or go to `onTap` instead
 * when given. `width` is the grid's room (the window's less the insets by default); `badges` off
 * leaves out the cells' corner badges.
 */
export function TermChipGrid({
  term,
  onChange,
  onTap,
  width: room,
  badges = true,
}: {
  term: Term;
  onChange?: () => void;
  /**
   * Takes over the tap completely: the term is not changed here and `onChange` is not called, so
   * the caller must set the mark and render again.
   */
  onTap?: (index: number) => void;
  width?: number;
  badges?: boolean;
}) {
  const scaled = useScaled();
  const { width } = useFrameSize();
  // Three cells a row: 24 is the side insets and 10 the two gaps of 5 set in the grid style. A
  // frame 375 wide gives (375 - 24 - 10) / 3, about 113.7, and a cell height of about 47.4.
  // Changing the gap means changing the 10, or the third cell may wrap.
  const cell = ((room ?? width - 24) - 10) / 3;
  return (
    <View style={styles.grid}>
      {(term.termvals ?? []).map((vals, at) => {
        // The mark may also be null, which counts as not chosen.
        const active = vals.active === true;
        // A null, undefined or empty second text gives the single-line layout.
        const two = vals.subText !== null && vals.subText !== undefined && vals.subText !== '';
        return (
          <Pressable
            key={at}
            onPress={() => {
              if (onTap) {
                onTap(at);
                return;
              }
              // The rule may change several values of the term, not just the tapped one, and does
              // so in place. React does not notice that, so `onChange` has to make the owner
              // render again.
              tapTermValue(term, at);
              onChange?.();
            }}
            style={[
              styles.chip,
              {
                width: cell,
                height: cell / 2.4,
                backgroundColor: active ? Colors.accentBlue : Colors.background,
              },
            ]}
            accessibilityState={{ selected: active }}
            testID={`term-chip-${term.key}-${at}`}
          >
            {two ? (
              <>
                <Text
                  style={{
                    color: active ? Colors.white : Colors.text,
                    fontSize: term.key === 'snbType' ? Type.small : Type.body,
                  }}
                >
                  {vals.text}
                </Text>
                <Text style={[styles.chipSubText, { color: active ? Colors.white : Colors.textHint }]}>
                  {vals.subText}
                </Text>
              </>
            ) : (
              <Text
                style={[scaled.chipText, { color: active ? Colors.white : Colors.text }]}
                numberOfLines={1}
              >
                {vals.text}
              </Text>
            )}
            {badges && vals.text === '快闪店' ? (
              <AppIcon
                name="lightning-bolt-circle"
                size={scaled.mzIconPicture.height}
                color={Colors.ribbon}
                style={styles.badge}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** One collapsible section per group, collapsed at first (open at first with `startOpen`). */
export function TermSections({
  terms,
  logger,
  body,
  startOpen = false,
}: {
  terms: readonly Term[];
  logger: Logger;
  /**
   * Called for open sections alone. Closing a section unmounts its content, and state held inside
   * it is lost; the typed prices survive because they live in `TermView`.
   */
  body: (term: Term, index: number) => React.ReactNode;
  startOpen?: boolean;
}) {
  // With `startOpen` the set holds the closed sections instead.
  const [toggled, setToggled] = useState<ReadonlySet<number>>(new Set());
  // Traced for a section not in the set: with `startOpen` false, false !== false is closed; with
  // `startOpen` true, false !== true is open. A tap puts it in the set and flips either answer.
  // Sections are known by position, so a reordered list would carry the open state over to other
  // groups.
  const isOpen = (at: number) => toggled.has(at) !== startOpen;
  return (
    <>
      {terms.map((term, at) => (
        <View key={at} style={styles.section}>
          <Pressable
            style={styles.sectionTitle}
            onPress={() => {
              logger.log(`terms key: ${term.key}`);
              // A new set is needed because React skips the update when it is given the same
              // object again.
              const next = new Set(toggled);
              if (next.has(at)) next.delete(at);
              else next.add(at);
              setToggled(next);
            }}
            testID={`term-section-${term.key}`}
          >
            <Text style={styles.termText}>{term.text}</Text>
            <Text style={styles.termTextHint}>{isOpen(at) ? '收起' : '展开'}</Text>
          </Pressable>
          {isOpen(at) ? body(term, at) : null}
        </View>
      ))}
    </>
  );
}

/**
 * The body of a filter drawer: every term as a section, open at first (an empty "yilei" term asks
 * for the main category first), and the reset/confirm bar. Test ids: `<testIDPrefix>-reset`,
 * `<testIDPrefix>-confirm`.
 */
export function TermDrawerBody({
  terms,
  logger,
  width,
  onTap,
  onReset,
  onConfirm,
  testIDPrefix,
  paddingTop = 0,
}: {
  terms: readonly Term[];
  logger: Logger;
  /**
   * The full width of the drawer; the grids get 24 less for the side insets, so a drawer of 300
   * leaves 276 for the chips.
   */
  width: number;
  /**
   * Gets the position of the term in `terms` and of the value within that term. The drawer changes
   * no mark itself, so the caller applies the tap and passes the result back by rendering again.
   */
  onTap: (termIndex: number, at: number) => void;
  onReset: () => void;
  onConfirm: () => void;
  testIDPrefix: string;
  paddingTop?: number;
}) {
  // The button bar sits outside the scroll view, so it stays in place while the sections scroll.
  return (
    <View style={[styles.fill, { paddingTop }]}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.drawerContent}>
        <TermSections
          terms={terms}
          logger={logger}
          startOpen
          body={(term, termIndex) =>
            term.key === 'yilei' && (term.termvals ?? []).length === 0 ? (
              <Text style={styles.drawerHint}>请选择当前主营</Text>
            ) : (
              <TermChipGrid
                term={term}
                width={width - 24}
                badges={false}
                onTap={(at) => onTap(termIndex, at)}
              />
            )
          }
        />
      </ScrollView>
      <View style={styles.drawerBar}>
        <Pressable
          onPress={onReset}
          style={[styles.drawerButton, styles.termDrawerBorderButton]}
          testID={`${testIDPrefix}-reset`}
        >
          <Text style={styles.termDrawerAccentBlue}>重置</Text>
        </Pressable>
        <Pressable
          onPress={onConfirm}
          style={[styles.drawerButton, styles.termDrawerAccentBlueButton]}
          testID={`${testIDPrefix}-confirm`}
        >
          <Text style={styles.termDrawerWhite}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * What the opener lends to the panel. The readonly marks only forbid replacing a property: the
 * terms and the price pair are changed in place, and the opener reads the outcome from the same
 * objects after closing.
 */
export interface TermViewProps {
  /**
   * Chip taps mark these at once, before any confirm, so they should be an editing copy and not
   * the terms in force.
   */
  readonly editTerms: Term[];
  /**
   * This flag and the three after it just set how the pickers start out, as `initiallyOpen`.
   */
  readonly minLevOpen: boolean;
  readonly maxLevOpen: boolean;
  readonly startYearOpen: boolean;
  readonly endYearOpen: boolean;
  readonly editMinLev: PickerChoice;
  readonly editMaxLev: PickerChoice;
  readonly editStartYear: PickerChoice;
  readonly editEndYear: PickerChoice;
  /**
   * Lowest and highest price, with an empty string for an end not given. It fills the inputs at
   * first and is written again on confirm or reset.
   */
  readonly priceInputs: [string, string];
  readonly tables: PickerTables;
}

const logger = Logger.of('TermView');

/** The panel "其它": the platform's groups, the typed price range and the Taobao range pickers. */
export function TermView(props: TermViewProps) {
  const close = useCloseDialog();
  const { toast } = usePartDeps();
  const scaled = useScaled();
  const { width } = useFrameSize();
  // The count itself is not read; raising it makes the panel render again after a term or picker
  // choice was changed in place.
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);
  // Read from the props at the first render only. From then on the text is a draft, and a later
  // change to `priceInputs` would not show in the field.
  const [typedMin, setTypedMin] = useState(props.priceInputs[0]);
  const [typedMax, setTypedMax] = useState(props.priceInputs[1]);
  const { tables } = props;

  // A plain function that returns elements, not a component. A component declared here would be a
  // new type on each render, and React would remount the input and lose its focus while typing.
  const priceInput = (value: string, hint: string, set: (text: string) => void) => (
    <View style={[styles.priceBox, { width: width / 3 - 20 }]}>
      <AppTextInput
        value={value}
        placeholder={hint}
        keyboardType="number-pad"
        onChangeText={(text) => {
          // The number pad is just a keyboard hint, and pasted text can hold other characters:
          // "1,2a" becomes "12". Storing the filtered text also makes the field show it.
          const digits = digitsOnly(text);
          set(digits);
          logger.log(`${hint}价：${digits}`);
        }}
        style={styles.priceInput}
        testID={`term-price-${hint}`}
      />
      <Text>万</Text>
    </View>
  );

  // Picks the section's content by the term's key. The "lev" and "hours" groups use range pickers
  // on their own choices from the props and do not show the term's values.
  const body = (term: Term) => {
    switch (term.key) {
      case 'lev':
        return (
          <RangePicker
            from={props.editMinLev}
            to={props.editMaxLev}
            fromRows={tables.minLevRows}
            toRows={tables.maxLevRows}
            initiallyOpen={[props.minLevOpen, props.maxLevOpen]}
            testID="term-lev"
            onChange={redraw}
          />
        );
      case 'hours':
        return (
          <RangePicker
            from={props.editStartYear}
            to={props.editEndYear}
            fromRows={tables.startYearRows}
            toRows={tables.endYearRows}
            initiallyOpen={[props.startYearOpen, props.endYearOpen]}
            testID="term-hours"
            onChange={redraw}
          />
        );
      // A price chip and a typed range can both be set here, as typing does not unmark the chip.
      // When chips are later made from the terms, a range with both ends wins and the chosen price
      // value is unmarked.
      case 'price':
        return (
          <View>
            <TermChipGrid term={term} onChange={redraw} />
            <View style={styles.pickerRow}>
              {priceInput(typedMin, '最低', setTypedMin)}
              <Text style={styles.bodyText}>-</Text>
              {priceInput(typedMax, '最高', setTypedMax)}
            </View>
          </View>
        );
      default:
        return <TermChipGrid term={term} onChange={redraw} />;
    }
  };

  return (
    <View style={[styles.panel, scaled.termView]} testID="term-view">
      <ScrollView style={styles.fill} contentContainerStyle={styles.panelContent}>
        <TermSections terms={props.editTerms} logger={logger} body={body} />
      </ScrollView>
      <TermEnd
        onReset={() => {
          // Just the price pair is emptied here. The marks in `editTerms` stay as they are, so
          // putting the terms back is up to whoever receives '0'.
          clearPrices(props.priceInputs);
          close('0');
        }}
        onConfirm={() => {
          // A refused range keeps the panel open with the drafts still in the fields, so they can
          // be corrected. Chip and picker changes made so far stay too.
          if (!confirmPrices([typedMin, typedMax], props.priceInputs)) {
            toast('请正确填写价格区间');
            return;
          }
          // The chip marks are already in `editTerms` and the prices have just been written, so
          // the result needs to say no more than that the edits count.
          close('1');
        }}
      />
    </View>
  );
}

/** The preferred list's panel of further conditions: the value chips alone. */
export function PreferredTermView({ editTerms }: { editTerms: Term[] }) {
  // There is no price range to check here, so both buttons close at once. Taps have already
  // changed `editTerms` by then, and the opener decides by '0' or '1' whether to use them.
  const close = useCloseDialog();
  const scaled = useScaled();
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);
  return (
    <View style={[styles.panel, scaled.preferredTermView]} testID="preferred-term-view">
      <ScrollView style={styles.fill} contentContainerStyle={styles.panelContent}>
        <TermSections
          terms={editTerms}
          logger={Logger.of('PreferredTermView')}
          body={(term) => <TermChipGrid term={term} onChange={redraw} />}
        />
      </ScrollView>
      <TermEnd onReset={() => close('0')} onConfirm={() => close('1')} />
    </View>
  );
}

/**
 * Sizes that do not depend on the frame. The chip's visible overflow matters for the badge, which
 * is placed 4 beyond the right edge and 8 above the top and would otherwise be cut off.
 */
const styles = StyleSheet.create({
  drawerContent: { paddingHorizontal: Space.lg, paddingTop: Space.lg },
  drawerHint: { color: Colors.textHint, paddingBottom: Space.md },
  drawerBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: Space.lg, gap: Space.lg },
  drawerButton: { paddingHorizontal: Space.xxxl, paddingVertical: Space.ml, borderRadius: 4 },
  panel: { backgroundColor: Colors.white, width: '100%' },
  panelContent: { paddingHorizontal: Space.lg },
  fill: { flex: 1 },
  section: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    paddingBottom: Space.md,
  },
  sectionTitle: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Space.ml },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  chip: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  chipSubText: { fontSize: Type.tiny },
  badge: { position: 'absolute', right: -4, top: -8 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: Space.md },
  priceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
    borderRadius: 6,
    paddingHorizontal: Space.md,
  },
  // may shrink below a browser field's own width, so that its "万" stays in the box
  priceInput: { flex: 1, minWidth: 0, textAlign: 'center', paddingVertical: Space.sm },
  termText: { color: Colors.text, fontWeight: 'bold' },
  termTextHint: { color: Colors.textHint },
  termDrawerBorderButton: { backgroundColor: Colors.border },
  termDrawerAccentBlue: { color: Colors.accentBlue },
  termDrawerAccentBlueButton: { backgroundColor: Colors.accentBlue },
  termDrawerWhite: { color: Colors.white },
  bodyText: { marginHorizontal: Space.sm },
});

/**
 * Sizes worked out through the scale, read with a hook and so to be called at the top of a
 * component. The fixed panel heights give the flexible scroll view a bounded space to fill above
 * the button bar.
 */
const useScaled = scaledStyles((s) => ({
  chipText: { fontSize: s.font(Type.small) },
  mzIconPicture: { width: s.w(64), height: s.w(31) },
  termView: { height: s.w(900) },
  preferredTermView: { height: s.w(800) },
}));
