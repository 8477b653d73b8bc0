/*
 * Renders the whole home page over fake replies and drives it with hand-made layout and scroll
 * events, as the test renderer measures nothing itself. The tests check where the title row is
 * drawn and which ground it has. The slot's layout event has to come before the scrolls that
 * should pin, because the page pins nothing until it knows the slot's place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseResp } from '@/entities/base_response';
import { fakeDeps } from '@/test_support/fake_deps';
import { Colors } from '@/ui/atoms/colors';
import { PageDepsProvider } from '@/ui/page_deps';

import { HomePage } from './home_page';

/**
 * The name has to begin with `mock`: Jest lifts the `jest.mock` calls above the declarations and,
 * of the file's own variables, lets their factories refer only to such names.
 */
const mockRoute = { request: '/', fromOutside: false, close: jest.fn(), setLeaveResult: jest.fn() };
jest.mock('@/route/navigation', () => ({ usePageRoute: () => mockRoute }));
jest.mock('@/ui/widgets/dialogs/back_handlers', () => ({ usePageBackHandler: () => undefined }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const layout = (y: number, width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width, height } },
});
/**
 * With 3000 of content in a view 812 high the range ends at 2188, so none of the offsets used here
 * asks for a second page.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('home-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 3000 },
      layoutMeasurement: { width: 375, height: 812 },
    },
  });

describe('the home tab title row', () => {
  // Empty replies: the page shows its header and title row, no shops.
  const empty = async () => new BaseResp({ code: 1, data: { rows: [], total: 0 } });
  const api = {
    FetchTmShopsReposity: { fetchTmShops: empty },
    FetchTenthSwitchReposity: { fetchTenthSwitch: async () => new BaseResp({ code: 1, data: {} }) },
    DirectCallRepository: { fetchNoticeList: async () => new BaseResp({ code: 1, data: [] }) },
  };
  const metrics = {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

  it('pins below the top bar once scrolled past its place, and a hidden page does not move it', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PageDepsProvider value={fakeDeps({ api })}>
          <HomePage />
        </PageDepsProvider>
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    // The top bar is 0 + 56 high here, so a slot at 710 pins from offset 654 on.
    fireEvent(screen.getByTestId('home-title-slot'), 'layout', layout(710, 375, 44));
    scrollTo(100);
    expect(screen.queryByTestId('home-title-pinned')).toBeNull();
    // the navigator hides the page for another one: 0 × 0 at the top
    fireEvent(screen.getByTestId('home-title-slot'), 'layout', layout(0, 0, 0));
    // Had the 0 × 0 layout been taken as the slot's place, the threshold would be -56 and offset
    // 100 would already pin.
    expect(screen.queryByTestId('home-title-pinned')).toBeNull();
    scrollTo(800);
    expect(screen.getByTestId('home-title-pinned')).toBeTruthy();
  });

  it('is opaque once pinned, so the cards passing beneath it do not show through', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PageDepsProvider value={fakeDeps({ api })}>
          <HomePage />
        </PageDepsProvider>
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    fireEvent(screen.getByTestId('home-title-slot'), 'layout', layout(710, 375, 44));
    const ground = () => StyleSheet.flatten(screen.getByTestId('home-title-row').props.style).backgroundColor;
    scrollTo(400);
    // in its place the row's ground is still fading in
    expect(ground()).not.toBe(Colors.white);
    // Offset 700 is past 654 but gives an opacity of 700 ÷ 800 = 0.875, so the white expected
    // below can come only from `pinned`.
    scrollTo(700);
    expect(screen.getByTestId('home-title-pinned')).toBeTruthy();
    expect(ground()).toBe(Colors.white);
  });
});
