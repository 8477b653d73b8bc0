/*
 * Checks the geometry that keeps a floating badge off page content, using plain numbers in place
 * of measured views. FloatClearance is fed through report, which stores the boxes and recomputes
 * as remeasure does, so no view refs are needed. The scroll tests cover the pure rule,
 * overEndRoomOnly, and then the hook that feeds it from layout and content-size events.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import {
  FloatClearance,
  floatEndRoom,
  overEndRoomOnly,
  overlaps,
  type ScreenBox,
  useEndRoomRest,
} from './float_clearance';

const box = (x: number, y: number, width: number, height: number): ScreenBox => ({ x, y, width, height });

describe('overlaps', () => {
  test.each([
    ['apart side by side', box(0, 0, 10, 10), box(20, 0, 10, 10), false],
    ['touching edges', box(0, 0, 10, 10), box(10, 0, 10, 10), false],
    ['one pixel shared', box(0, 0, 10, 10), box(9, 9, 10, 10), true],
    ['one inside the other', box(0, 0, 100, 100), box(40, 40, 5, 5), true],
    ['same column, rows apart', box(0, 0, 10, 10), box(0, 30, 10, 10), false],
  ])('%s', (_, a, b, expected) => {
    expect(overlaps(a, b)).toBe(expected);
    expect(overlaps(b, a)).toBe(expected);
  });
});

describe('FloatClearance', () => {
  // Covers x 300 to 380 and y 700 to 800, so a full-width control blocks it only when their
  // vertical ranges cross.
  const float = box(300, 700, 80, 100);

  test('steps aside while a control lies under the button and comes back once none does', () => {
    const clearance = new FloatClearance();
    const changes: boolean[] = [];
    // The new state is stored before the listeners run, so reading clear inside one gives the
    // value just changed to.
    clearance.subscribe(() => changes.push(clearance.clear));
    clearance.report(float, new Map([['tabs', box(0, 100, 390, 40)]]));
    expect(clearance.clear).toBe(true);
    clearance.report(float, new Map([['tabs', box(0, 720, 390, 40)]]));
    // Still under the button (730 to 770), so the state stays blocked and no listener is called.
    clearance.report(float, new Map([['tabs', box(0, 730, 390, 40)]]));
    expect(clearance.clear).toBe(false);
    clearance.report(float, new Map([['tabs', box(0, 820, 390, 40)]]));
    expect(clearance.clear).toBe(true);
    // told once per change, not once per measure
    expect(changes).toEqual([false, true]);
  });

  test('a control that is not laid out yet, or a button not measured, blocks nothing', () => {
    const clearance = new FloatClearance();
    clearance.report(float, new Map([['form', box(0, 0, 0, 0)]]));
    expect(clearance.clear).toBe(true);
    // This form would cover the button's usual place, but with a null float box there is nothing
    // to overlap.
    clearance.report(null, new Map([['form', box(0, 700, 390, 300)]]));
    expect(clearance.clear).toBe(true);
  });

  test('a control that leaves the page no longer holds the button aside', () => {
    const clearance = new FloatClearance();
    clearance.report(float, new Map([['card', box(0, 700, 390, 60)]]));
    expect(clearance.clear).toBe(false);
    // Removing a control drops its stored box and recomputes at once, without waiting for another
    // measure.
    clearance.setControl('card', null);
    expect(clearance.clear).toBe(true);
  });
});

describe('floatEndRoom', () => {
  const viewport = 700;
  test.each([
    ['the call badge 20 above the bottom', 20, 97.97],
    ['the festive badge 24 above the bottom', 24, 97.5],
    ['a badge on the bottom edge', 0, 60],
  ])('%s: the last row, scrolled to the end, stands wholly above it', (_, bottom, height) => {
    // For bottom 20 and height 97.97 the badge's top is at 700 - 117.97 = 582.03. The room adds
    // Space.md and rounds up, so the row ends at least that gap higher.
    const room = floatEndRoom(bottom, height);
    const badge = box(280, viewport - bottom - height, 100, height);
    const lastRow = box(0, viewport - room - 120, 390, 120);
    expect(overlaps(badge, lastRow)).toBe(false);
    // one more point of row would still be clear: the room is not a screen of blank space
    expect(room - bottom - height).toBeLessThanOrEqual(10);
  });
});

describe('overEndRoomOnly', () => {
  // The rule compares content - offset - frame with Space.md: half way leaves 3000 - 1200 - 700 =
  // 1100, the near end leaves 5, and the short list gives -200. A zero frame or content answers
  // false before that sum.
  test.each([
    ['at the top of a long list', { offset: 0, frame: 700, content: 3000 }, false],
    ['stopped half way', { offset: 1200, frame: 700, content: 3000 }, false],
    ['scrolled to the end', { offset: 2300, frame: 700, content: 3000 }, true],
    ['a few points short of the end', { offset: 2295, frame: 700, content: 3000 }, true],
    ['a short list that ends above the badge', { offset: 0, frame: 700, content: 500 }, true],
    ['not measured yet', { offset: 0, frame: 0, content: 0 }, false],
    ['content not measured yet', { offset: 0, frame: 700, content: 0 }, false],
  ])('%s', (_, spot, expected) => {
    expect(overEndRoomOnly(spot)).toBe(expected);
  });
});

describe('useEndRoomRest', () => {
  // Only the height is filled in, as it is all that the hook's onLayout reads; the cast covers the
  // rest of the event.
  const layout = (height: number) => ({ nativeEvent: { layout: { height } } }) as LayoutChangeEvent;
  test.each([
    ['free', true],
    ['over rows', false],
  ])('until the view is measured it answers its start (%s), then where the view stands', (_, start) => {
    const { result } = renderHook(() => useEndRoomRest(start));
    expect(result.current.free).toBe(start);
    // the frame alone, or the content alone, is no measure yet
    act(() => result.current.watch.onLayout(layout(700)));
    expect(result.current.free).toBe(start);
    // content that ends above the badge: only the end room under it
    act(() => result.current.watch.onContentSizeChange(390, 600));
    // 600 - 0 - 700 = -100, so the answer is true whichever start was given.
    expect(result.current.free).toBe(true);
    // a longer page: rows under it until it is scrolled to its end
    act(() => result.current.watch.onContentSizeChange(390, 2000));
    // 2000 - 0 - 700 = 1300 points remain below the frame, far more than Space.md.
    expect(result.current.free).toBe(false);
  });
});
