import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import { holdStatusBarIcons, setSystemBars, type StatusBarIcons } from './system_bars';
import { platformSystemBars } from './system_bars_impl.native';

jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));

const navigationButtons = setNavigationBarStyle as jest.Mock;
let statusBar: jest.SpyInstance;

beforeEach(() => {
  navigationButtons.mockClear();
  statusBar = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  setSystemBars(platformSystemBars);
});
afterEach(() => jest.restoreAllMocks());

function on(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

test.each<[string, 'dark' | 'light', string]>([
  ['the light app: dark buttons', 'dark', 'dark'],
  ['light buttons, when asked', 'light', 'light'],
])("Android's navigation-bar buttons are set as the start-up asks, %s", (_, buttons, style) => {
  on('android');
  platformSystemBars.apply({ statusBarIcons: 'dark', navigationBarIcons: buttons });
  expect(navigationButtons.mock.calls).toEqual([[style]]);
  expect(statusBar).toHaveBeenLastCalledWith('dark-content');
});

test('iOS has no navigation bar: only the status-bar icons are set', () => {
  on('ios');
  platformSystemBars.apply({ statusBarIcons: 'light', navigationBarIcons: 'dark' });
  expect(navigationButtons).not.toHaveBeenCalled();
  expect(statusBar).toHaveBeenLastCalledWith('light-content');
});

test.each<StatusBarIcons[][]>([[['light']], [['dark', 'light']], [['light', 'dark', 'light']]])(
  "a page's or a layer's icons change the status bar only: the buttons keep the start-up's (holds %j)",
  (icons) => {
    on('android');
    const releases = icons.map((each) => holdStatusBarIcons(each));
    releases.reverse().forEach((release) => release());
    expect(statusBar).toHaveBeenCalledWith('light-content');
    expect(navigationButtons).not.toHaveBeenCalled();
  },
);
