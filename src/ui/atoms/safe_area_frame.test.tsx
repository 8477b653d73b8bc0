import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { holdStatusBarIcons, setSystemBars, type StatusBarIcons } from '@/platform/system_bars/system_bars';

import { safeEdges, statusBarIcons } from './page_frame';
import { SafeAreaFrame, type SafeEdge } from './safe_area_frame';

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

test.each<[Parameters<typeof safeEdges>[0], boolean, SafeEdge[]]>([
  ['ShopDetail', false, ['top', 'bottom']],
  ['ShopListPage', false, ['top', 'bottom']],
  ['ShopListPage', true, ['top']],
  ['MinePage', true, ['top']],
  ['HomePage', true, []],
  ['MainPage', false, ['bottom']],
  ['PhotoViewGalleryScreen', false, []],
])('%s (a tab: %p) is kept clear of %p', (page, asTab, edges) => {
  expect(safeEdges(page, asTab)).toEqual(edges);
});

test.each<[SafeEdge[], number, number]>([
  [['top', 'bottom'], 47, 34],
  [['top'], 47, 0],
  [[], 0, 0],
])('on a phone with a notch, the edges %p are padded %p above and %p below', (edges, top, bottom) => {
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <SafeAreaFrame edges={edges}>
        <Text>页面</Text>
      </SafeAreaFrame>
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('safe-area-frame')).toHaveStyle({ paddingTop: top, paddingBottom: bottom });
  expect(screen.getByText('页面')).toBeTruthy();
});

test('without insets (a browser) the page is drawn as before: no padding, no colour of its own', () => {
  render(
    <SafeAreaFrame edges={['top', 'bottom']}>
      <Text>页面</Text>
    </SafeAreaFrame>,
  );
  const frame = screen.getByTestId('safe-area-frame');
  expect(frame).toHaveStyle({ paddingTop: 0, paddingBottom: 0 });
  expect(frame).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
});

describe('the status-bar icons of each page', () => {
  test.each<[Parameters<typeof statusBarIcons>[0], StatusBarIcons]>([
    ['ShopDetail', 'dark'],
    ['MainPage', 'dark'],
    ['PhotoViewGalleryScreen', 'light'],
  ])('%s asks for %s icons', (page, icons) => {
    expect(statusBarIcons(page)).toBe(icons);
  });

  /** A page of the stack: focused or not, and told of focus and blur. */
  function stackPage(focused: boolean) {
    const listeners = new Map<string, () => void>();
    const navigation = {
      isFocused: () => focused,
      addListener: (name: string, listener: () => void) => {
        listeners.set(name, listener);
        return () => listeners.delete(name);
      },
    };
    const tell = (name: 'focus' | 'blur') => {
      focused = name === 'focus';
      act(() => listeners.get(name)?.());
    };
    return { navigation: navigation as unknown as NavigationProp<ParamListBase>, tell };
  }

  function page(navigation: NavigationProp<ParamListBase>, icons: StatusBarIcons) {
    return (
      <NavigationContext.Provider value={navigation}>
        <SafeAreaFrame edges={[]} statusBar={icons}>
          <Text>页面</Text>
        </SafeAreaFrame>
      </NavigationContext.Provider>
    );
  }

  test('the focused page of the stack holds its icons: a dark layer over a page, the gallery over it and back', () => {
    const applied: string[] = [];
    setSystemBars({ apply: (style) => applied.push(style.statusBarIcons) });
    const detail = stackPage(true);
    const gallery = stackPage(true);
    render(page(detail.navigation, 'dark'));
    expect(applied).toEqual(['dark']);

    // The full-screen video over the page while it is up.
    const release = holdStatusBarIcons('light');
    release();
    expect(applied).toEqual(['dark', 'light', 'dark']);

    render(page(gallery.navigation, 'light'));
    detail.tell('blur');
    expect(applied).toEqual(['dark', 'light', 'dark', 'light']);

    // Back from the gallery: the page beneath is focused again.
    gallery.tell('blur');
    detail.tell('focus');
    expect(applied).toEqual(['dark', 'light', 'dark', 'light', 'dark']);
  });

  test('a page beneath the focused one asks for nothing until it is focused', () => {
    const applied: string[] = [];
    setSystemBars({ apply: (style) => applied.push(style.statusBarIcons) });
    const below = stackPage(false);
    render(page(below.navigation, 'light'));
    expect(applied).toEqual([]);
    below.tell('focus');
    expect(applied).toEqual(['light']);
    screen.unmount();
    expect(applied).toEqual(['light', 'dark']);
  });
});
