import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakePageHistory } from '@/platform/page_history/fake_page_history';
import { setPageHistory } from '@/platform/page_history/page_history';
import { nextTask } from '@/test_support/settle';

import { SheetFrame } from './sheet_frame';

let history: FakePageHistory;
beforeEach(() => {
  history = new FakePageHistory({ id: 'settings' });
  setPageHistory(history);
});
afterEach(() => setPageHistory(null));

const settle = () =>
  act(async () => {
    for (let n = 0; n < 3; n += 1) await nextTask();
  });

function Picker({ open, onCancel }: { open: boolean; onCancel: () => void }) {
  return open ? (
    <SheetFrame testID="date-picker-sheet" onCancel={onCancel} onConfirm={onCancel}>
      <Text>1990-05-12</Text>
    </SheetFrame>
  ) : null;
}

test("a sheet holds one entry while it is drawn: the browser's back cancels it, the page stays", async () => {
  const onCancel = jest.fn();
  const view = render(<Picker open onCancel={onCancel} />);
  expect([history.at, history.fragment]).toEqual([1, '#over-1']);
  act(() => history.back());
  await settle();
  expect(onCancel).toHaveBeenCalledTimes(1);
  view.rerender(<Picker open={false} onCancel={onCancel} />);
  await settle();
  expect([history.at, history.unheard]).toEqual([0, 0]);
});

test('closed by its own button, it takes its entry out', async () => {
  let open = true;
  const onCancel = jest.fn(() => (open = false));
  const view = render(<Picker open={open} onCancel={onCancel} />);
  fireEvent.press(screen.getByTestId('date-picker-cancel'));
  view.rerender(<Picker open={open} onCancel={onCancel} />);
  await settle();
  expect([history.at, history.fragment, history.unheard]).toEqual([0, '', 0]);
  expect(onCancel).toHaveBeenCalledTimes(1);
});
