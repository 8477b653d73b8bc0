/*
 * Shows the three-step listing editor and connects its state object to the screen. `MineSalePage`
 * creates the state, gives it the view calls for leaving and for scrolling to a message, and
 * redraws as the state changes. `CurrentStep` picks the view from the step index and, in step 2,
 * from the kind of shop. The views write back through the state's setters and submit methods, and
 * a submit that passes its checks moves the step on. Row positions travel the other way: rows
 * report them through the `RowPlaces` context, and the scroll to a message reads them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeProvider } from '@/common/theme_provider';
import { datePicker } from '@/platform/date_picker/date_picker';
import { AppIcon } from '@/ui/atoms/app_icon';
import { Colors } from '@/ui/atoms/colors';
import { scaledStyles } from '@/ui/atoms/styles';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { usePageBackHandler } from '@/ui/widgets/dialogs/back_handlers';
import { showDialog, useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';
import { PersonalBtn } from '@/ui/widgets/forms/personal_btn';
import { useStepBack } from '@/ui/widgets/dialogs/step_back';

import { ContactFormView } from './mine_sale_contact_form';
import { OtFormView, TbFormView } from './mine_sale_forms';
import { MineSalePageState, type MineSaleViewCalls } from './mine_sale_page_state';
import { FORM_PLACE, FormLine, FormRow, Gap, messageRow, PlainInput, RowPlaces } from './mine_sale_parts';
import { OPTIONS, SHOP_TYPES, TAOBAO, TMALL } from './mine_sale_tables';
import { TmFormView } from './mine_sale_tm_form';

/** The listing editor ("/mineSalePage"): a new listing, or with `spid` a change of a stored one. */
export function MineSalePage({ spid }: { spid?: string }) {
  // A sent listing closes the page through the steps' leaving, so that no step is left behind.
  const leave = useRef<MineSaleViewCalls['leave']>((then) => then());
  // Handle for moving the list from outside rendering, used when a failed check has to bring a row
  // into view.
  const scroll = useRef<ScrollView>(null);
  // One map is kept for the life of the page and changed in place. Storing a row's position
  // therefore causes no new render, which matters because positions are reported during layout.
  const [places] = useState(() => new Map<string, number>());
  // The callback keeps its identity between renders, so the context value stays the same and does
  // not make its readers render again.
  const place = useCallback((row: string, y: number) => void places.set(row, y), [places]);
  const deps = usePageDeps<MineSaleViewCalls>({
    // Reads the ref at the time of the call, so the state uses the latest `steps.leave` although
    // these view calls were made before `steps` existed.
    leave: (then) => leave.current(then),
    // After the messages are drawn and laid out: a row above may just have lost its message.
    showMessage: (key) =>
      afterLayout(() => {
        // A row that has reported no position is not in the map, and the scroll is then skipped.
        const row = places.get(messageRow(key));
        if (row === undefined) return;
        // A row's position counts from the top of its form, so the form's own offset is added: a
        // row at 300 in a form at 40 lies at 340 in the scrolled content.
        const y = row + (places.get(FORM_PLACE) ?? 0);
        // Stops a little above the row, and at 0 for a row near the top, where the subtraction
        // would go negative.
        scroll.current?.scrollTo({ y: Math.max(0, y - Space.md), animated: true });
      }),
  });
  // The clock is handed over as a function, so the state reads the time when it needs it and a
  // test can supply a fixed one.
  const state = usePageState(() => new MineSalePageState(spid, datePicker, () => new Date(), deps));
  // The back key, the title bar's arrow and the step handling all end in `requestPop`, which goes
  // back one step or, from the first step, closes the page.
  usePageBackHandler(() => state.requestPop());
  const steps = useStepBack(state.stepIndex, () => state.requestPop());
  // Until this effect has run, the ref holds the fallback from above, which simply calls `then` at
  // once.
  useEffect(() => {
    leave.current = (then) => steps.leave(then);
  }, [steps]);
  const theme = ThemeProvider.getTheme();
  // Step 1 draws its fields on a card in the canvas colour, so the page behind it takes the
  // scaffold colour; the later steps use the canvas colour for the whole page.
  const background = state.stepIndex === 0 ? theme.scaffoldBackgroundColor : theme.canvasColor;
  return (
    <Scaffold
      title="我要出售"
      onBack={() => state.requestPop()}
      background={background}
      testID="mine-sale-page"
    >
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" testID={`sale-step-${state.stepIndex}`}>
        <RowPlaces.Provider value={place}>
          <CurrentStep state={state} />
        </RowPlaces.Provider>
      </ScrollView>
    </Scaffold>
  );
}

/** Runs `then` once the frame after the next has been laid out. */
function afterLayout(then: () => void): void {
  // The inner request is made while the first frame's callbacks run, so `then` waits for the frame
  // after that one.
  requestAnimationFrame(() => requestAnimationFrame(then));
}

function CurrentStep({ state }: { state: MineSalePageState }) {
  // Steps 0 and 2 look the same for every kind of shop and are settled first. What remains is step
  // 1, where the kind decides the form and `OtFormView` takes every kind that is neither Taobao
  // nor Tmall.
  if (state.stepIndex === 0) return <Tip1Step state={state} />;
  // The contact form sees a model of values and callbacks instead of the state itself. Its errors
  // are read under 'tip3', and the outcome box appears once a send has ended without a known
  // result.
  if (state.stepIndex === 2)
    return (
      <ContactFormView
        model={{
          text: (key) => state.text(key),
          setText: (key, text) => state.setText(key, text),
          error: (key) => state.error('tip3', key),
          openDeclaration: () => state.openDeclaration(),
          submit: () => void state.submitTip3(),
          agreement: { agreed: state.agreed, flip: () => state.flipAgreed() },
          busy: state.isBusy('send'),
          outcome:
            state.unknownOutcome !== null
              ? { text: state.unknownOutcome, openRecords: () => void state.openUnknownRecords() }
              : null,
        }}
      />
    );
  if (state.formKind === TAOBAO) return <TbFormView state={state} />;
  if (state.formKind === TMALL)
    return (
      <TmFormView
        model={{
          text: (key) => state.text(key),
          setText: (key, text) => state.setText(key, text),
          // The Tmall form looks up its chip labels by row name, whereas the Taobao and general
          // forms pass some tables of their own.
          table: (row) => OPTIONS[row],
          chosen: (row) => state.chosen(row),
          choose: (row, index) => state.choose(row, index),
          certificates: state.tmCerList,
          // Tmall ticks live in a list of their own, so this flips 'tm' where the other two forms
          // flip 'cer'.
          flip: (at) => state.flip('tm', at),
          error: (key) => state.error('tm', key),
          submit: () => state.submitTm(),
          amounts: true,
          capitalNumeric: true,
        }}
      />
    );
  return <OtFormView state={state} />;
}

/**
 * The sixteen kinds of shop of step 1's dropdown, over the dimmed page: a tap on a kind chooses it,
 * a tap beside the list or the back key closes it without a change.
 */
function ShopTypeMenu({ chosen }: { chosen: number }) {
  // The dialog's result is a text, so the tapped position is closed with as a string: the fourth
  // row gives "3".
  const close = useCloseDialog();
  const scaled = useScaled();
  return (
    <View style={[styles.menu, scaled.menu]} testID="sale-shop-type-menu">
      <ScrollView>
        {SHOP_TYPES.map((row, at) => (
          <Pressable
            key={row.title}
            onPress={() => close(String(at))}
            style={styles.menuRow}
            accessibilityRole="menuitem"
            testID={`sale-shop-type-${at}`}
          >
            <Text style={at === chosen ? styles.menuChosen : styles.menuText}>{row.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

async function pickShopType(state: MineSalePageState): Promise<void> {
  // The promise settles when the menu closes. A dismissed menu gives undefined and leaves the kind
  // as it was; "3" becomes `chooseShopType(3)`, a position in `SHOP_TYPES` and not the code sent
  // to the server.
  const picked = await showDialog(<ShopTypeMenu chosen={state.shopTypeIndex} />, {
    barrierDismissible: true,
  });
  if (picked !== undefined) state.chooseShopType(Number(picked));
}

/** Step 1: the kind of shop, the title and the description. */
function Tip1Step({ state }: { state: MineSalePageState }) {
  const theme = ThemeProvider.getTheme();
  return (
    <View>
      <Text style={styles.notice} testID="sale-notice">
        <Text>温馨提示：</Text>
        网店交易成功后，拓瓦将收取网店成交价的10%作为手续费！
      </Text>
      <View style={[styles.card, { backgroundColor: theme.canvasColor }]}>
        <FormRow
          title="店铺类型"
          required
          field={
            <Pressable
              onPress={() => void pickShopType(state)}
              style={styles.dropdown}
              accessibilityRole="button"
              testID="sale-shop-type"
            >
              <Text style={styles.dropdownText}>{SHOP_TYPES[state.shopTypeIndex].title}</Text>
              <AppIcon name="menu-down" style={styles.caret} />
            </Pressable>
          }
        />
        <FormLine />
        <FormRow
          title="信息标题"
          required
          field={
            <PlainInput
              value={state.text('spTitle')}
              onChangeText={(text) => state.setText('spTitle', text)}
              hint="请输入信息标题"
              testID="sale-input-spTitle"
            />
          }
          errors={[state.error('tip1', 'spTitle')]}
          testID="sale-row-spTitle"
        />
        <FormLine />
        <FormRow
          title="网店描述"
          required
          top
          field={
            <PlainInput
              value={state.text('spDesc')}
              onChangeText={(text) => state.setText('spDesc', text)}
              hint="请对要出售的网店进行简单描述"
              multiline
              testID="sale-input-spDesc"
            />
          }
          errors={[state.error('tip1', 'spDesc')]}
          testID="sale-row-spDesc"
        />
        <FormLine />
        <Gap />
        <PersonalBtn title="下一步" onTap={() => state.submitTip1()} testID="sale-next" />
        <Gap />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { color: Colors.primary, padding: Space.lg, lineHeight: 20 },
  card: { paddingHorizontal: Space.xl },
  dropdown: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: Space.lg },
  dropdownText: { flex: 1, color: Colors.text },
  caret: { color: Colors.textHint, fontSize: Type.display, paddingHorizontal: Space.md },
  menu: { width: 260, backgroundColor: Colors.white, borderRadius: 8, paddingVertical: Space.sm },
  menuRow: { paddingVertical: Space.ml, paddingHorizontal: Space.xl },
  menuText: { color: Colors.text, fontSize: Type.callout },
  menuChosen: { color: Colors.primary, fontSize: Type.callout },
});

/**
 * Caps the menu at 70% of the screen height, 560 for a height of 800; the rows beyond that are
 * reached by scrolling inside it.
 */
const useScaled = scaledStyles((s) => ({ menu: { maxHeight: s.screen.height * 0.7 } }));
