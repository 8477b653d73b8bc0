/*
 * Draws a small page with a layer over it, on a fake history and a fake back key, and checks that
 * closing the layer leaves both the page's state and the history as they were before it opened.
 * The two fakes are made anew for each test and put in as the app-wide sources, then taken out
 * again after it. History moves land in later tasks, so tests that close something wait for
 * `settle` before they look. The last group is apart from this: it lints short sources under
 * chosen paths and compares the refused lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { setBackKeySource } from '@/platform/back_key/back_key';
import { FakeBackKey } from '@/platform/back_key/fake_back_key';
import { FakePageHistory } from '@/platform/page_history/fake_page_history';
import { setPageHistory } from '@/platform/page_history/page_history';
import { type LintCase, refusedLines } from '@/test_support/lint_cases';
import { nextTask } from '@/test_support/settle';

import { closeAllDialogs, DialogHost, openDialog, openDialogCount } from '../dialog_layer/dialog_host';
import { type LayerGround, PageLayer } from './page_layer';

let history: FakePageHistory;
let key: FakeBackKey;
beforeEach(() => {
  // The page, opened over the home page.
  history = new FakePageHistory({ id: 'home' });
  history.entries = [...history.entries, { state: { id: 'brand' }, fragment: '' }];
  // The entries are set directly, so the position has to be moved by hand: 0 is home, 1 the page.
  // An entry the layer adds then stands at 2.
  history.at = 1;
  setPageHistory(history);
  key = new FakeBackKey();
  setBackKeySource(key);
});
afterEach(async () => {
  act(() => closeAllDialogs());
  // Moves still under way must land before the fake history is taken out, or they would run into
  // the next test.
  await settle();
  setPageHistory(null);
  setBackKeySource();
});

/**
 * Waits three tasks, since one closing can take several turns: a history move is heard in a later
 * task, and what it changes may start another. Running them in `act` has React apply the state
 * changes before the test looks at the screen.
 */
const settle = () =>
  act(async () => {
    for (let n = 0; n < 3; n += 1) await nextTask();
  });

/** A page with a field and a menu it draws over itself. */
function Page({ ground }: { ground?: LayerGround }) {
  // The layer has no "visible" flag: it is open while it is mounted, so every way of closing it
  // comes down to setting this to false.
  const [open, setOpen] = useState(false);
  // Lives only in the page's state, so it would be lost if the page were closed and opened again.
  // Finding it later proves the page stayed.
  const [text, setText] = useState('');
  return (
    <View>
      <Text testID="typed">{text}</Text>
      <Pressable testID="type" onPress={() => setText('上海')} />
      <Pressable testID="menu" onPress={() => setOpen(true)} />
      {open ? (
        <PageLayer ground={ground} onClose={() => setOpen(false)} groundTestID="ground" testID="layer">
          <Pressable testID="entry" onPress={() => setOpen(false)} />
        </PageLayer>
      ) : null}
    </View>
  );
}

/**
 * The text is typed before the menu opens, so a test can check it survived the closing.
 * `DialogHost` stands beside the page for the test that opens a dialog over the layer.
 */
function openMenu() {
  render(
    <>
      <Page />
      <DialogHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('type'));
  fireEvent.press(screen.getByTestId('menu'));
  expect(screen.getByTestId('layer')).toBeTruthy();
}

// The paths differ: the browser's back has already left the layer's entry when the layer hears of
// it, while a tap on the ground unmounts the layer first and its entry has to go afterwards. Both
// must end on the page's entry.
test.each([
  ["the browser's back", () => history.back()],
  ["a phone's back key", () => void key.press()],
  ['a tap on its ground', () => fireEvent.press(screen.getByTestId('ground'))],
])('%s closes the layer and leaves the page as it was, with no entry left', async (_, close) => {
  openMenu();
  expect([history.at, history.fragment]).toEqual([2, '#over-1']);
  act(close);
  await settle();
  expect(screen.queryByTestId('layer')).toBeNull();
  expect(screen.getByTestId('typed')).toHaveTextContent('上海');
  // Position 1 is the page's own entry again. `unheard` at 0 means no move was passed on to the
  // navigator, which would have taken the page away as well.
  expect([history.at, history.fragment, history.unheard]).toEqual([1, '', 0]);
});

test('closed by its own entry, it takes its entry out: the next back is the page’s', async () => {
  openMenu();
  fireEvent.press(screen.getByTestId('entry'));
  await settle();
  expect([history.at, history.fragment]).toEqual([1, '']);
  history.back();
  await settle();
  // This back goes from 1 to 0 and nothing over the page claims it, so it counts as unheard. Had
  // the layer's entry been left behind, the press would have been spent on removing it.
  expect(history.unheard).toBe(1);
});

test('a dialog opened over the layer takes the back key first; the next press closes the layer', async () => {
  openMenu();
  act(() => void openDialog(<Text>拓瓦提示</Text>));
  act(() => expect(key.press()).toBe(true));
  await settle();
  // One press may close one thing only: the dialog is gone and the layer still stands.
  expect([openDialogCount(), screen.queryByTestId('layer') !== null]).toEqual([0, true]);
  act(() => void key.press());
  await settle();
  expect(screen.queryByTestId('layer')).toBeNull();
});

test('a layer without a ground leaves the page beside it in use', () => {
  render(<Page ground="none" />);
  fireEvent.press(screen.getByTestId('menu'));
  // `fireEvent` finds a view by its id, whatever is drawn over it, so the missing ground is what
  // shows that the page beside the layer can be tapped.
  expect(screen.queryByTestId('ground')).toBeNull();
  fireEvent.press(screen.getByTestId('type'));
  expect(screen.getByTestId('typed')).toHaveTextContent('上海');
  expect(screen.getByTestId('layer')).toBeTruthy();
});

describe('lint refuses a layer over the page drawn another way', () => {
  // The same source is linted under three paths, so the path alone decides: refused on its third
  // line, the `Pressable`, as a page, and let through as the page layer and as a test.
  const GROUND =
    "import { Pressable, StyleSheet } from 'react-native';\n" +
    'export const G = ({ close }: { close: () => void }) => (\n' +
    '  <Pressable style={[StyleSheet.absoluteFill, { opacity: 0.5 }]} onPress={close} />\n' +
    ');\n';
  // what is linted, as which file, and the lines lint refuses
  const cases: LintCase[] = [
    [
      "React Native's Modal",
      'src/ui/pages/main/a_dialog.tsx',
      "import { Modal } from 'react-native';\nexport const M = () => <Modal visible />;\n",
      [1],
    ],
    [
      'Modal through a namespace import, and passed on',
      'src/ui/widgets/a.tsx',
      "import * as RN from 'react-native';\nexport const M = () => <RN.Modal visible />;\nexport { Modal } from 'react-native';\n",
      [2, 3],
    ],
    [
      'a portal',
      'src/ui/pages/home/a_page.tsx',
      "import { createPortal } from 'react-dom';\nexport const P = createPortal;\n",
      [1],
    ],
    [
      "a page's own entry of the history, or its own overlay",
      'src/ui/pages/wallet/a_page.tsx',
      "import { useOverlayEntry } from '@/platform/page_history/overlay_entries';\nimport { insertOverlay } from '@/ui/widgets/dialogs/overlay_host';\nexport const u = [useOverlayEntry, insertOverlay];\n",
      [1, 2],
    ],
    ['a tap-to-close ground over the page', 'src/ui/pages/service/a_page.tsx', GROUND, [3]],
    [
      'a tappable cover that fills its own box',
      'src/ui/widgets/a_video.tsx',
      "import { Pressable, StyleSheet, Text } from 'react-native';\nexport const C = () => (\n  <Pressable style={StyleSheet.absoluteFill}>\n    <Text>播放</Text>\n  </Pressable>\n);\n",
      [],
    ],
    ['the page layer itself', 'src/ui/widgets/dialogs/page_layer.tsx', GROUND, []],
    [
      'the floating shop video, which the page stays in use beside',
      'src/ui/pages/shop_detail/video_overlay.tsx',
      "import { insertOverlay } from '@/ui/widgets/dialogs/overlay_host';\nexport const i = insertOverlay;\n",
      [],
    ],
    ['a test', 'src/ui/pages/service/a_page.test.tsx', GROUND, []],
  ];
  let found: (number | string)[][];
  // All cases go through lint in one run, with the results in the order of `cases`. The limit of
  // 120 seconds is for that whole run.
  beforeAll(() => {
    found = refusedLines('layers/through-hosts', cases);
  }, 120_000);

  // The index ties a row to its result. `found` is still unset when this table is built, so it can
  // be read only inside the test body.
  test.each(cases.map(([name, , , lines], index) => [name, lines, index] as const))(
    '%s: refused on lines %j',
    (_, lines, index) => {
      expect(found[index]).toEqual(lines);
    },
  );
});
