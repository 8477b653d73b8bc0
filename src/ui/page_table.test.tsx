import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { AppConfig } from '@/config';
import { ROUTE_ROWS } from '@/route/route_table';

import { areas, PAGE_TABLE, PLACEHOLDER_PAGES, pageFactory, TAB_PAGE_CLASSES, tabPage } from './page_table';

jest.mock('@/route/navigation', () => ({
  usePageRoute: () => ({ request: '/', close: jest.fn() }),
}));

jest.mock('@/utils/logger', () => ({ Logger: { of: () => ({ log: jest.fn() }) } }));

// The Mine tab's area: its first fetch fails, the next one brings a stand-in page.
let mockMineFetches = 0;
jest.mock('@/ui/pages/account/mine_pages', () => {
  mockMineFetches += 1;
  if (mockMineFetches === 1) throw new Error('offline');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MinePage: () => <Text testID="mine-page">我的</Text> };
});

describe('the page table', () => {
  const built = new Set(Object.keys(PAGE_TABLE));
  const waiting = new Set<string>(PLACEHOLDER_PAGES);

  test('every route and tab names a page that is built or waits as a placeholder, never both', () => {
    const named = [...ROUTE_ROWS.map((row) => row.page), ...TAB_PAGE_CLASSES.filter((page) => page !== null)];
    const unknown = named.filter((page) => !built.has(page) && !waiting.has(page));
    const both = [...built].filter((page) => waiting.has(page));
    expect({ unknown, both }).toEqual({ unknown: [], both: [] });
  });

  test('the placeholder list names no page class that nothing opens', () => {
    const named = new Set<string>([
      ...ROUTE_ROWS.map((row) => row.page),
      ...TAB_PAGE_CLASSES.filter((p) => p !== null),
    ]);
    expect([...waiting].filter((page) => !named.has(page))).toEqual([]);
  });

  test('a built area page shows a busy view while its code loads, then the page', async () => {
    const row = ROUTE_ROWS.find((candidate) => candidate.page === 'ProtocolPage')!;
    render(
      <View>
        {pageFactory.page(row, {
          title: '服务协议',
          path: `${AppConfig.mobileWebHost}lp/promoteServerNew.do`,
        })}
      </View>,
    );
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => {
      await import('@/ui/pages/web/web_pages');
    });
    expect(screen.getByTestId('protocol-page')).toBeTruthy();
    expect(screen.getByText('服务协议')).toBeTruthy();
  });

  test('an area page is made once, so a redraw keeps it; each page of an area is its own', () => {
    expect(areas.web.ProtocolPage).toBe(areas.web.ProtocolPage);
    expect(areas.web.ProtocolPage).not.toBe(areas.web.WebViewPage);
  });

  test('the consult tab has no page; a tab not built yet shows its placeholder', () => {
    expect(tabPage(2, jest.fn())).toBeNull();
    const waitingTab = TAB_PAGE_CLASSES.findIndex((page) => page !== null && waiting.has(page));
    if (waitingTab >= 0) {
      render(tabPage(waitingTab, jest.fn())!);
      expect(screen.getByText(`${TAB_PAGE_CLASSES[waitingTab]} 尚未开放`)).toBeTruthy();
    }
  });
});

describe('the Mine tab', () => {
  test('loads with its area: the busy view, then the page; a failed fetch shows the failure view, whose retry fetches again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(tabPage(4, jest.fn())!);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByTestId('page-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-failed-view-retry'));
    await act(async () => undefined);
    expect(mockMineFetches).toBe(2);
    expect(screen.getByTestId('mine-page')).toBeTruthy();
  });
});
