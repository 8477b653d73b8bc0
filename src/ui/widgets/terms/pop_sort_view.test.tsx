import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { closeAllDialogs, DialogHost, useCloseDialog } from '../dialog_layer/dialog_host';
import { type Measurable, popSortGeometry, showPopSortView } from './pop_sort_view';

test('the panel hangs under the anchor and the pointer off the screen is not drawn', () => {
  expect(popSortGeometry({ x: 40, y: 120, width: 200, height: 38 })).toEqual({
    pointLeft: -55,
    pointerLeft: -43,
    pointerShown: false,
    panelTop: 158,
  });
  expect(popSortGeometry({ x: 300, y: 80, width: 100, height: 40 })).toMatchObject({
    pointerLeft: 267,
    pointerShown: true,
    panelTop: 120,
  });
  expect(popSortGeometry(null)).toMatchObject({ panelTop: -100, pointerLeft: -88 });
});

function Word() {
  const close = useCloseDialog();
  return (
    <Pressable testID="word" onPress={() => close()}>
      <Text>女装旗舰店</Text>
    </Pressable>
  );
}

describe('the popup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => closeAllDialogs());
    jest.useRealTimers();
  });

  const anchor = {
    current: { measureInWindow: (done) => done(300, 80, 100, 40) } as Measurable,
  };

  test('stands at -100 in its first frame, under the anchor after it', () => {
    render(<DialogHost />);
    act(() => void showPopSortView({ anchor, child: <Word /> }));
    expect(screen.getByTestId('pop-sort-panel')).toHaveStyle({ top: -100 });
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('pop-sort-panel')).toHaveStyle({ top: 120 });
  });

  test.each([
    ['the dimmed layer', 'pop-sort-layer', '1'],
    ['a word of the content', 'word', undefined],
  ])('a tap on %s closes it (%s)', async (_, target, result) => {
    render(<DialogHost />);
    let closed: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      closed = showPopSortView({ anchor, child: <Word /> });
    });
    fireEvent.press(screen.getByTestId(target));
    await expect(closed).resolves.toBe(result);
    expect(screen.queryByTestId('pop-sort-layer')).toBeNull();
  });
});
