/*
 * Checks the keyboard-avoiding wrapper on both platforms, then the done bar's press and its height
 * above the keyboard. `listeners()` puts a map in place of the real keyboard events, and its
 * `emit` calls whatever the bar registered under a name. It has to run before the render, because
 * the bar subscribes when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, type KeyboardEvent, Platform } from 'react-native';

import { KeyboardAvoiding } from '@/ui/atoms/keyboard_frame';

import { DoneBarAboveKeyboard } from './input_done_view';

afterEach(() => jest.restoreAllMocks());

test.each([['ios'], ['android']])('on %s the dialog moves out of the keyboard', (os) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const view = render(<KeyboardAvoiding>{null}</KeyboardAvoiding>);
  expect(view.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
});

describe("the number pad's done bar", () => {
  function listeners() {
    const byEvent = new Map<string, (event: KeyboardEvent) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      // Keeps one listener per event name, which is enough here: the bar registers once for each
      // of its three events.
      byEvent.set(name, listener as (event: KeyboardEvent) => void);
      return { remove: () => byEvent.delete(name) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const frame = (height: number) => ({ endCoordinates: { height } }) as KeyboardEvent;
    // `act` applies the bar's state change before the next check; a name without a listener does
    // nothing.
    return { emit: (name: string, height = 0) => act(() => byEvent.get(name)?.(frame(height))) };
  }

  test('reads "完成" and hides the keyboard', () => {
    listeners();
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(<DoneBarAboveKeyboard />);
    fireEvent.press(screen.getByText('完成'));
    expect(dismiss).toHaveBeenCalled();
  });

  test('sits on the keyboard already up when it appears, and follows its frame', () => {
    // Must be mocked before the render, as the bar reads the metrics once, for its first state.
    // With no event sent, it already stands at 291.
    jest.spyOn(Keyboard, 'metrics').mockReturnValue({ height: 291, width: 390, screenX: 0, screenY: 553 });
    const { emit } = listeners();
    render(<DoneBarAboveKeyboard />);
    expect(screen.getByTestId('done-bar')).toHaveStyle({ bottom: 291 });
    emit('keyboardWillChangeFrame', 336);
    expect(screen.getByTestId('done-bar')).toHaveStyle({ bottom: 336 });
    // The hide listener ignores the event's height and sets 0 itself.
    emit('keyboardWillHide');
    expect(screen.getByTestId('done-bar')).toHaveStyle({ bottom: 0 });
  });
});
