import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { setBackKeySource } from '@/platform/back_key/back_key';
import { FakeBackKey } from '@/platform/back_key/fake_back_key';
import { FakePageHistory } from '@/platform/page_history/fake_page_history';
import { setPageHistory } from '@/platform/page_history/page_history';
import { nextTask } from '@/test_support/settle';

import { closeAllDialogs, DialogHost, openDialog, openDialogCount } from './dialog_host';
import { type LayerGround, PageLayer } from './page_layer';

let history: FakePageHistory;
let key: FakeBackKey;
beforeEach(() => {
  // The page, opened over the home page.
  history = new FakePageHistory({ id: 'home' });
  history.entries = [...history.entries, { state: { id: 'brand' }, fragment: '' }];
  history.at = 1;
  setPageHistory(history);
  key = new FakeBackKey();
  setBackKeySource(key);
});
afterEach(async () => {
  act(() => closeAllDialogs());
  await settle();
  setPageHistory(null);
  setBackKeySource();
});

const settle = () =>
  act(async () => {
    for (let n = 0; n < 3; n += 1) await nextTask();
  });

/** A page with a field and a menu it draws over itself. */
function Page({ ground }: { ground?: LayerGround }) {
  const [open, setOpen] = useState(false);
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
  expect([history.at, history.fragment, history.unheard]).toEqual([1, '', 0]);
});

test('closed by its own entry, it takes its entry out: the next back is the page’s', async () => {
  openMenu();
  fireEvent.press(screen.getByTestId('entry'));
  await settle();
  expect([history.at, history.fragment]).toEqual([1, '']);
  history.back();
  await settle();
  expect(history.unheard).toBe(1);
});

test('a dialog opened over the layer takes the back key first; the next press closes the layer', async () => {
  openMenu();
  act(() => void openDialog(<Text>拓瓦提示</Text>));
  act(() => expect(key.press()).toBe(true));
  await settle();
  expect([openDialogCount(), screen.queryByTestId('layer') !== null]).toEqual([0, true]);
  act(() => void key.press());
  await settle();
  expect(screen.queryByTestId('layer')).toBeNull();
});

test('a layer without a ground leaves the page beside it in use', () => {
  render(<Page ground="none" />);
  fireEvent.press(screen.getByTestId('menu'));
  expect(screen.queryByTestId('ground')).toBeNull();
  fireEvent.press(screen.getByTestId('type'));
  expect(screen.getByTestId('typed')).toHaveTextContent('上海');
  expect(screen.getByTestId('layer')).toBeTruthy();
});
