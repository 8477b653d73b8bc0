/*
 * Checks two things: how far a focused field is scrolled to clear the keyboard, and how the page's
 * frame gives way to it. The first tests hand revealFocusedField plain objects shaped like drawn
 * views, linked by parentElement. The later ones render KeyboardFrame, capture its keyboard
 * listeners, fire events by hand and feed it measured boxes. Mocks must be in place before
 * rendering, since the frame subscribes to the replaced `addListener`. Both groups share one
 * scene, a page scrolled by 100 with the keyboard's top at 500.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent, Platform, Text, TextInput } from 'react-native';

import { type DrawnNode, FIELD_GAP, KeyboardFrame, revealFocusedField } from './keyboard_frame';

// The views' measuring under Jest: one shared stand-in for every view.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

// Restoring undoes the spies and the replaced `Platform.OS`. `measureInWindow` is a mock shared by
// the views rather than a spy, so it is reset by name, or one test's measurements would answer in
// the next.
afterEach(() => {
  jest.restoreAllMocks();
  nativeMethods.measureInWindow.mockReset();
});

/** A drawn view with its box in the window; a scroll view also with its offset and sizes. */
function node(
  nodeName: string,
  box: { top: number; bottom: number },
  parentElement: DrawnNode | null,
  scroll = { scrollTop: 0, scrollHeight: 0, clientHeight: 0 },
): DrawnNode {
  return { nodeName, parentElement, ...scroll, getBoundingClientRect: () => box };
}

/**
 * A field at `field` in a page's scroll view 0–500 of the window (the keyboard's top at 500),
 * scrolled by 100; the scroll view lies in `outer` (the page's frame, once known).
 */
function focusedField(
  field: { top: number; bottom: number },
  sideways = false,
  outer = () => null as unknown,
) {
  const page: DrawnNode = {
    nodeName: 'RN:ScrollView',
    // A getter, because the frame's view is known once it has been measured, which happens after
    // this page is built. A plain value would fix the parent at null and the field would count as
    // outside the frame.
    get parentElement() {
      return outer() as DrawnNode | null;
    },
    scrollTop: 100,
    scrollHeight: 1400,
    clientHeight: 500,
    getBoundingClientRect: () => ({ top: 0, bottom: 500 }),
  };

  // The sideways row has equal scroll and client heights (60), so it has nothing to scroll
  // vertically. The search upwards from the field must pass over it and reach the page.
  const row = sideways
    ? node('RN:ScrollView', { top: 0, bottom: 800 }, page, {
        scrollTop: 0,
        scrollHeight: 60,
        clientHeight: 60,
      })
    : page;
  const input = node('RN:AndroidTextInput', field, node('RN:View', field, row));
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(input as never);
  return page;
}

describe('the focused field is brought above the keyboard within its scroll view', () => {
  // The target is the current offset plus the distance the field must rise: 100 + 700 - (500 -
  // FIELD_GAP), which is 300 + FIELD_GAP. The tall field is 600 high; bringing its bottom up would
  // ask for 500 + FIELD_GAP and push its top out of view, so it stops at 100 + 300 = 400. Null
  // means no scroll is asked for.
  test.each<[string, { top: number; bottom: number }, boolean, number | null]>([
    [
      'a field under the keyboard comes up to the gap above it',
      { top: 660, bottom: 700 },
      false,
      100 + 700 - (500 - FIELD_GAP),
    ],
    [
      'a field in a row scrolling sideways moves its page',
      { top: 660, bottom: 700 },
      true,
      100 + 700 - (500 - FIELD_GAP),
    ],
    [
      'a field taller than what shows comes up no further than its top',
      { top: 300, bottom: 900 },
      false,
      100 + 300,
    ],
    ['a field in view stays', { top: 200, bottom: 240 }, false, null],
  ])('%s', (_, field, sideways, scrolledTo) => {
    const page = focusedField(field, sideways);
    const scroll = jest.fn();
    revealFocusedField(500, scroll);
    if (scrolledTo === null) expect(scroll).not.toHaveBeenCalled();
    else expect(scroll).toHaveBeenCalledWith(page, scrolledTo);
  });

  test("within a frame, only a field inside it is brought up (a dialog's field is the dialog's affair)", () => {
    const frame = node('RN:View', { top: 0, bottom: 800 }, null);
    const page = focusedField({ top: 660, bottom: 700 }, false, () => frame);
    const scroll = jest.fn();
    revealFocusedField(500, scroll, frame);
    // This second frame has the same box as the first but is not an ancestor of the field, so
    // being inside is decided by the parent chain, not by position. Just the first call may
    // scroll.
    revealFocusedField(500, scroll, node('RN:View', { top: 0, bottom: 800 }, null));
    expect(scroll.mock.calls).toEqual([[page, 100 + 700 - (500 - FIELD_GAP)]]);
  });

  test('no field focused, or one outside any scroll view: nothing scrolls', () => {
    const scroll = jest.fn();
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(null as never);
    revealFocusedField(500, scroll);
    // The field ends at 640, below the keyboard's top at 500, so it would need to move; its
    // parents run out without a scroll view to move it in.
    const alone = node(
      'RN:AndroidTextInput',
      { top: 600, bottom: 640 },
      node('RN:View', { top: 0, bottom: 800 }, null),
    );
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(alone as never);
    revealFocusedField(500, scroll);
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe("the page's keyboard frame", () => {
  /** The frame measures 47 to 47 + `height` in the window; the answer is the frame's view, once measured. */
  function frameMeasured(height: number): () => unknown {
    let frameNode: unknown = null;
    // A `function` rather than an arrow, so `this` is the view being measured. The returned getter
    // hands that view to focusedField as the outer parent, which places the field inside the very
    // frame under test.
    nativeMethods.measureInWindow.mockImplementation(function (
      this: unknown,
      done: (...box: number[]) => void,
    ) {
      frameNode = this;
      done(0, 47, 390, height);
    });
    return () => frameNode;
  }

  const renderFrame = (scroll?: jest.Mock) =>
    render(
      <KeyboardFrame scroll={scroll}>
        <Text>页面</Text>
      </KeyboardFrame>,
    );

  // Call before rendering so that the frame's subscriptions land in the map. It holds one listener
  // per event name, and `remove` deletes the entry, so `events` lists the current subscriptions,
  // sorted because their order does not matter. `emit` runs inside `act` to flush state updates,
  // and does nothing for a name without a listener.
  function keyboard() {
    const byEvent = new Map<string, (event: KeyboardEvent) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      byEvent.set(name, listener as (event: KeyboardEvent) => void);
      return { remove: () => byEvent.delete(name) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const frame = (screenY: number) =>
      ({
        duration: 0,
        endCoordinates: { screenY, height: 844 - screenY, screenX: 0, width: 390 },
      }) as KeyboardEvent;
    return {
      emit: (name: string, screenY = 0) => act(() => byEvent.get(name)?.(frame(screenY))),
      events: () => [...byEvent.keys()].sort(),
    };
  }

  test.each<[string, string, string]>([
    ['ios', 'keyboardWillChangeFrame', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ])(
    'on %s the page ends at the keyboard while it covers the page, and its field comes into view',
    (os, show, hide) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const { emit, events } = keyboard();
      // The frame fills the window below the status bar: 47 to 810.
      const page = focusedField({ top: 660, bottom: 700 }, false, frameMeasured(763));
      const scroll = jest.fn();
      renderFrame(scroll);
      expect(events()).toEqual([show, hide].sort());
      const frame = screen.getByTestId('keyboard-frame');
      expect(frame).toHaveStyle({ paddingBottom: 0 });

      // The frame ends at 47 + 763 = 810 and the keyboard starts at 500, so 310 is covered and
      // becomes padding. That leaves 500 - 47 = 453 for the body, the height the layout event
      // below reports. Scrolling has to wait for that layout, because until then the page still
      // has its old height.
      emit(show, 500);
      expect(frame).toHaveStyle({ paddingBottom: 310 });
      expect(scroll).not.toHaveBeenCalled();
      // Laid out at its new height, the page brings the focused field up.
      fireEvent(screen.getByTestId('keyboard-frame-body'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 453 } },
      });
      expect(scroll).toHaveBeenCalledWith(page, 100 + 700 - (500 - FIELD_GAP));

      emit(hide);
      expect(frame).toHaveStyle({ paddingBottom: 0 });
    },
  );

  test('where the window shrinks for the keyboard, nothing is padded and the field still comes into view', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { emit } = keyboard();
    // Here the window has already shrunk: the frame ends at 47 + 453 = 500, exactly where the
    // keyboard starts, so nothing is covered. With no padding there is no new layout to wait for,
    // and the scroll is expected right after the event.
    const page = focusedField({ top: 660, bottom: 700 }, false, frameMeasured(453));
    const scroll = jest.fn();
    renderFrame(scroll);
    emit('keyboardDidShow', 500);
    expect(screen.getByTestId('keyboard-frame')).toHaveStyle({ paddingBottom: 0 });
    expect(scroll).toHaveBeenCalledWith(page, 100 + 700 - (500 - FIELD_GAP));
  });

  test('a page beneath the focused one keeps its height', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { emit } = keyboard();
    // The same box that earns 310 of padding on a focused page, so the 0 expected below comes from
    // `isFocused` answering false and not from the measurements.
    nativeMethods.measureInWindow.mockImplementation((done: (...box: number[]) => void) =>
      done(0, 47, 390, 763),
    );
    const beneath = { isFocused: () => false } as unknown as NavigationProp<ParamListBase>;
    render(
      <NavigationContext.Provider value={beneath}>
        <KeyboardFrame>
          <Text>页面</Text>
        </KeyboardFrame>
      </NavigationContext.Provider>,
    );
    emit('keyboardWillChangeFrame', 500);
    expect(screen.getByTestId('keyboard-frame')).toHaveStyle({ paddingBottom: 0 });
  });

  // On the web the children are drawn without the wrapping view, hence the missing test id.
  test('a browser draws the page as it is', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderFrame();
    expect(screen.getByText('页面')).toBeTruthy();
    expect(screen.queryByTestId('keyboard-frame')).toBeNull();
  });
});
