import { act, screen, within } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent, Platform, TextInput, View } from 'react-native';

import { openInHost } from '@/test_support/dialog_harness';

// The views' measuring under Jest: one shared stand-in for every view.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

afterEach(() => {
  jest.restoreAllMocks();
  nativeMethods.measureInWindow.mockReset();
});

function keyboard() {
  const byEvent = new Map<string, ((event: KeyboardEvent) => void)[]>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    const list = byEvent.get(name) ?? [];
    byEvent.set(name, [...list, listener as (event: KeyboardEvent) => void]);
    return { remove: () => undefined } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  const frame = (screenY: number) =>
    ({
      duration: 0,
      endCoordinates: { screenY, height: 844 - screenY, screenX: 0, width: 390 },
    }) as KeyboardEvent;
  return {
    emit: (name: string, screenY = 844) =>
      act(() => (byEvent.get(name) ?? []).forEach((listener) => listener(frame(screenY)))),
  };
}

/** A dialog with a phone field, as the guest check has. */
const PhoneDialog = () => (
  <View testID="phone-dialog">
    <TextInput testID="phone-field" keyboardType="phone-pad" />
  </View>
);

test.each<[string, string, string, boolean]>([
  ['ios', 'keyboardWillChangeFrame', 'keyboardWillHide', true],
  ['android', 'keyboardDidShow', 'keyboardDidHide', false],
])(
  'on %s a dialog opened with showDialog stands in the keyboard frame, above the keyboard',
  (os, show, hide, doneBar) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { emit } = keyboard();
    // The dialog layer covers the whole window, 0 to 844.
    nativeMethods.measureInWindow.mockImplementation((done: (...box: number[]) => void) =>
      done(0, 0, 390, 844),
    );
    const { cleanup } = openInHost(<PhoneDialog />);
    const frame = screen.getByTestId('keyboard-frame');
    expect(within(frame).getByTestId('phone-field')).toBeTruthy();
    expect(frame).toHaveStyle({ paddingBottom: 0 });

    emit(show, 500);
    emit('keyboardWillShow', 500);
    // The layer ends at the keyboard's top: the centred dialog stands in what is left above it.
    expect(frame).toHaveStyle({ paddingBottom: 344 });
    // iOS's number pad has no return key: the done bar stands on the keyboard.
    expect(screen.queryAllByText('完成')).toHaveLength(doneBar ? 1 : 0);

    emit(hide);
    emit('keyboardWillHide');
    expect(frame).toHaveStyle({ paddingBottom: 0 });
    expect(screen.queryByText('完成')).toBeNull();
    cleanup();
  },
);
