/*
 * Checks where `usePageDeps` gets its parts when called on a plain page, under `PageDepsProvider`
 * and inside a dialog. `Probe` calls the hook while drawing and hands the result out through
 * `seen`, so each test can call the deps directly. The navigation module is mocked, which makes
 * calls that reach the page's route visible as recorded calls.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseResp } from '@/entities/base_response';
import { appApi } from '@/http/repository';
import { answering, fakeDeps } from '@/test_support/fake_deps';
import { PageDepsProvider, type PageDeps, usePageDeps } from '@/ui/page_deps';
import { closeAllDialogs, DialogHost, openDialog } from '@/ui/widgets/dialog_layer/dialog_host';

/**
 * These values differ from a dialog's (`false`, `false` and 0 closed), so a result shows which
 * branch built the deps.
 */
const mockRoute = {
  request: '/',
  fromOutside: true,
  restored: true,
  close: jest.fn(),
  closeBeneath: jest.fn((_paths: readonly string[]) => 1),
  setLeaveResult: jest.fn(),
};
const mockClosePages = jest.fn();
jest.mock('@/route/navigation', () => ({
  usePageRoute: () => mockRoute,
  navigateTo: jest.fn(),
  // Jest hoists this mock above the constants, so the arrow reads `mockClosePages` only when
  // called, after it is initialised.
  closePages: (count: number) => mockClosePages(count),
}));

afterEach(() => {
  act(() => closeAllDialogs());
  // Clears recorded calls but keeps implementations: `closeBeneath` still returns 1 in the next
  // test.
  jest.clearAllMocks();
});

function Probe({ seen, view }: { seen: (deps: PageDeps<{ scroll?: () => string }>) => void; view?: object }) {
  // Passes a new view object on each draw, so only deps kept in state can stay identical.
  seen(usePageDeps({ scroll: () => 'page', ...view }));
  return <Text>probe</Text>;
}

test('a page gets the real repositories, its route close and its own view calls, kept across draws', () => {
  const seen: PageDeps<{ scroll?: () => string }>[] = [];
  const view = render(<Probe seen={(deps) => seen.push(deps)} />);
  view.rerender(<Probe seen={(deps) => seen.push(deps)} />);
  expect(seen[1]).toBe(seen[0]);
  expect(seen[0].api).toBe(appApi());
  expect(seen[0].view.scroll?.()).toBe('page');
  seen[0].close('1');
  expect(mockRoute.close).toHaveBeenCalledWith('1');
});

test('given deps replace the app’s; the page keeps the view calls they lack', async () => {
  const reply = new BaseResp({ code: 1, message: '成功', data: '[]' });
  const reportList = answering(reply);
  const given = fakeDeps({ api: { ReportListReposity: { reportList } } });
  let seen: PageDeps<{ scroll?: () => string }> | undefined;
  render(
    <PageDepsProvider value={given}>
      <Probe seen={(deps) => (seen = deps)} />
    </PageDepsProvider>,
  );
  expect(await seen?.api.ReportListReposity.reportList({ pgeNo: '1' })).toBe(reply);
  expect(reportList.calls).toEqual([[{ pgeNo: '1' }]]);
  // Repositories the test left alone are the real ones.
  expect(seen?.api.QuizAddReposity).toBe(appApi().QuizAddReposity);
  seen?.close('2');
  seen?.go('/helpPage');
  expect([given.closed, given.opened]).toEqual([['2'], ['/helpPage']]);
  // The page's view is spread first and the given one over it, so `scroll` survives unless the
  // given view has that name.
  expect(seen?.view.scroll?.()).toBe('page');
});

test('a page’s deps carry its route: how it was opened, its leave result, the pages beneath it', () => {
  let seen: PageDeps | undefined;
  render(<Probe seen={(deps) => (seen = deps)} />);
  expect([seen?.fromOutside, seen?.restored]).toEqual([true, true]);
  seen?.setLeaveResult('1');
  expect(seen?.closeBeneath(['/shopPayPage'])).toBe(1);
  seen?.closePages(2);
  expect([mockRoute.setLeaveResult.mock.calls, mockRoute.closeBeneath.mock.calls]).toEqual([
    [['1']],
    [[['/shopPayPage']]],
  ]);
  // `closePages` comes from the navigation module, not from the route object, hence its own mock.
  expect(mockClosePages).toHaveBeenCalledWith(2);
});

test('in a dialog they are the dialog’s: it closes itself and leaves the page beneath alone', async () => {
  let seen: PageDeps | undefined;
  render(<DialogHost />);
  const dialog = openDialog(<Probe seen={(deps) => (seen = deps)} />);
  // Lets pending updates settle, so `Probe` has been drawn before `seen` is read.
  await act(async () => undefined);
  expect([seen?.fromOutside, seen?.restored]).toEqual([false, false]);
  seen?.setLeaveResult('1');
  expect(seen?.closeBeneath(['/shopPayPage'])).toBe(0);
  seen?.closePages(2);
  act(() => seen?.close('2'));
  expect(await dialog.closed).toBe('2');
  // The result '2' arrived through the dialog's own promise; none of these calls may reach the
  // page beneath.
  for (const way of [mockRoute.setLeaveResult, mockRoute.closeBeneath, mockRoute.close, mockClosePages]) {
    expect(way).not.toHaveBeenCalled();
  }
});
