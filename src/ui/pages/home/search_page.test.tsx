// Pages: pm_search_page, preferred_search_page, search_page
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BaseResp } from '@/entities/base_response';
import { fakeDeps } from '@/test_support/fake_deps';
import { actNextTask } from '@/test_support/settle';
import { PageDepsProvider } from '@/ui/page_deps';

import { SearchPage } from './search_page';
import { KEYWORDS_KEY } from './search_rules';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The object is read when `usePageRoute` is called, by
 * which time it is set.
 */
const mockRoute = { request: '/searchPage', fromOutside: false, close: jest.fn(), setLeaveResult: jest.fn() };
jest.mock('@/route/navigation', () => ({ usePageRoute: () => mockRoute }));
jest.mock('@/ui/widgets/dialogs/back_handlers', () => ({ usePageBackHandler: () => undefined }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/** The search page over a hot-word stand-in that counts its requests. */
function searchPage() {
  // An object and not a bare number, so that a test which has already taken `asked` still sees
  // later increments.
  const asked = { count: 0 };
  const deps = fakeDeps({
    session: { store: new Map([[KEYWORDS_KEY, ['女装']]]) },
    api: {
      DirectCallRepository: {
        fetchHotKeywords: async () => {
          asked.count += 1;
          return new BaseResp({ code: 1, data: ['热词一', '热词二'] });
        },
      },
    },
  });
  const view = render(
    <PageDepsProvider value={deps}>
      <SearchPage />
    </PageDepsProvider>,
  );
  return { asked, view };
}

describe('SearchPage', () => {
  it('draws the history at once, asks the hot words once after its first frame and shows them', async () => {
    const { asked } = searchPage();
    expect(screen.getByText('女装')).toBeTruthy();
    // Rendering alone must not send the request: `start` only schedules it through `afterPaint`.
    expect(asked.count).toBe(0);
    expect(screen.queryByTestId('hot-words')).toBeNull();
    // Several turns, since the request starts after the frame and its reply then has to arrive and
    // redraw the page.
    for (let turn = 0; turn < 4; turn++) await actNextTask();
    expect(asked.count).toBe(1);
    expect(screen.getByText('热词一')).toBeTruthy();
    expect(screen.getByText('热词二')).toBeTruthy();
    // Redraws (a tab chosen) ask nothing more.
    fireEvent.press(screen.getByTestId('search-tab-1'));
    for (let turn = 0; turn < 4; turn++) await actNextTask();
    // Shows that the press really redrew the page, which gives the unchanged count below its
    // meaning.
    expect(screen.getByTestId('search-tab-1').props.accessibilityState).toEqual({ selected: true });
    expect(asked.count).toBe(1);
  });

  it('asks nothing when it closes before its first frame', async () => {
    const { asked, view } = searchPage();
    // Leaves before any task has run, while the scheduled request can still be cancelled by
    // `dispose`.
    view.unmount();
    for (let turn = 0; turn < 4; turn++) await actNextTask();
    expect(asked.count).toBe(0);
  });
});
