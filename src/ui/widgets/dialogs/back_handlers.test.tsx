/*
 * Checks who gets a press of the back key: first with plain handlers, then with pages in a native
 * stack and a dialog host beside it. A fake key is made the source before each test, and its
 * press() returns whether a handler took the press. Handlers write their names to a list, so the
 * order is compared as well as the outcome.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addBackHandler, setBackKeySource } from '@/platform/back_key/back_key';
import { FakeBackKey } from '@/platform/back_key/fake_back_key';

import { usePageBackHandler } from './back_handlers';
import { closeAllDialogs, DialogHost, openDialog, openDialogCount } from '../dialog_layer/dialog_host';

let key: FakeBackKey;
beforeEach(() => {
  key = new FakeBackKey();
  setBackKeySource(key);
});
afterEach(() => act(() => closeAllDialogs()));

describe('the order of the back handlers', () => {
  test('dialogs before pages, each the newest first; a handler that declines passes the press on', () => {
    const seen: string[] = [];
    const handler = (name: string, takes: boolean) => () => {
      seen.push(name);
      return takes;
    };
    addBackHandler('dialog', handler('dialog host', false));
    addBackHandler('page', handler('old page', true));
    addBackHandler('page', handler('new page', true));
    // Added last, so it is the newest dialog handler and is asked first; it answers true, and the
    // other three are not called.
    const removeTips = addBackHandler('dialog', handler('verify tips', true));
    expect(key.press()).toBe(true);
    expect(seen).toEqual(['verify tips']);
    removeTips();
    // The list is emptied so that it holds the second press alone: 'dialog host' declines with
    // false, then 'new page' takes it and 'old page' is not reached.
    seen.length = 0;
    expect(key.press()).toBe(true);
    expect(seen).toEqual(['dialog host', 'new page']);
  });

  test('a press nobody takes goes on to the system', () => {
    const remove = addBackHandler('page', () => true);
    remove();
    // Calling the remover a second time must change nothing and must not throw.
    remove();
    expect(key.press()).toBe(false);
  });
});

describe('pages and dialogs', () => {
  const pressed: string[] = [];
  const Stack = createNativeStackNavigator();

  function Page({ name, next }: { name: string; next?: string }) {
    const navigation = useNavigation<{ navigate: (to: string) => void }>();
    usePageBackHandler(() => {
      pressed.push(name);
      if (next) navigation.navigate(next);
    });
    return <Text>{name}</Text>;
  }

  function App() {
    return (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="detail">{() => <Page name="店铺详情" next="consult" />}</Stack.Screen>
          {/* A page without a back handler of its own: the stack closes it. */}
          <Stack.Screen name="consult">{() => <Text>客服咨询</Text>}</Stack.Screen>
        </Stack.Navigator>
        <DialogHost />
      </NavigationContainer>
    );
  }

  beforeEach(() => {
    pressed.length = 0;
  });

  test('only the focused page gets the back key, not the one under it', async () => {
    render(<App />);
    await act(async () => key.press());
    expect(await screen.findByText('客服咨询')).toBeTruthy();
    let taken = true;
    await act(async () => {
      // The first page is still mounted under 'consult' but has lost the focus, and its handler
      // with it. The false lets the system act on the press, and the list still holds one name,
      // from the first press.
      taken = key.press();
    });
    expect([taken, pressed]).toEqual([false, ['店铺详情']]);
  });

  test('an open dialog takes the back key first and closes; the page gets the next one', async () => {
    render(<App />);
    await act(async () => {
      openDialog(<Text>提示</Text>);
    });
    await act(async () => key.press());
    expect([openDialogCount(), pressed]).toEqual([0, []]);
    await act(async () => {
      // A dialog opened this way stays open but still takes the press: the count remains 1 and the
      // page hears nothing until the dialog is gone.
      openDialog(<Text>提示</Text>, { backDismissible: false });
    });
    await act(async () => key.press());
    expect([openDialogCount(), pressed]).toEqual([1, []]);
    act(() => closeAllDialogs());
    await act(async () => key.press());
    expect(pressed).toEqual(['店铺详情']);
  });
});
