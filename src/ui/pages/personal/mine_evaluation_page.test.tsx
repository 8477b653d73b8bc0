// Pages: mine_evaluation_page, mine_evaluations_page, mine_reports_page
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appBlocs } from '@/bloc/app_blocs';
import { UserInfoLoaded, UserInfoLoading } from '@/bloc/state/user_state';
import { BaseResp } from '@/entities/base_response';
import { User } from '@/entities/order/user';
import { ReportListReposity } from '@/http/repository';

import { MineEvaluationPage } from './mine_evaluation_page';
import { MineEvaluationsPage } from './mine_evaluations_page';
import { MineReportsPage, REPORT_ANSWER } from './mine_reports_page';
import { fakeDeps } from '@/test_support/fake_deps';
import { actNextTask as settle } from '@/test_support/settle';
import { PageDepsProvider } from '@/ui/page_deps';

/**
 * The name has to start with "mock": jest.mock is hoisted above the imports, and its factory may
 * only refer to outside variables with that prefix. The object is read when usePageRoute is called
 * during a render, by which time this line has run.
 */
const mockRoute = { request: '/', fromOutside: false, close: jest.fn() };
jest.mock('@/route/navigation', () => ({ usePageRoute: () => mockRoute }));

/**
 * Gives a function, not a reply, so it can stand in for an api method and build a new BaseResp at
 * each call. The rows travel as JSON text inside data.
 */
const page = (rows: object[]) => async () =>
  new BaseResp({ code: 1, status: '1页', message: '成功', data: JSON.stringify(rows) });

// Row 0 has no ansDate, so its own date fills the answer line too: "Tue Dec 01 14:05:09 CST 2026"
// shows as 2026-12-01 14:05, seconds dropped and the hour unshifted. Row 1 has one, and it is
// shown as it came.
test('report rows: the date converted, empty picture cells, the own date when there is no answer date', async () => {
  const reports = page([
    {
      id: 2,
      salesName: '张顾问',
      date: 'Tue Dec 01 14:05:09 CST 2026',
      body: '不回消息',
      tspic1: '',
      tspic2: 'http://127.0.0.1:4010/img/a.jpg',
    },
    {
      id: 1,
      salesName: '李经理',
      date: 'Mon Nov 30 09:00:00 CST 2026',
      body: '加价',
      ansDate: '2026-12-02 10:00',
    },
  ]);
  const deps = fakeDeps({ api: { ReportListReposity: { reportList: reports } } });
  const view = render(
    <PageDepsProvider value={deps}>
      <MineReportsPage />
    </PageDepsProvider>,
  );
  await settle();
  const first = screen.getByTestId('report-row-0');
  expect(first).toHaveTextContent(/投诉时间： 2026-12-01 14:05/);
  expect(first).toHaveTextContent(/拓瓦客服： 2026-12-01 14:05/);
  expect(first).toHaveTextContent(new RegExp(REPORT_ANSWER));
  // A picture cell takes its index from its field, not from its place among the filled ones: with
  // tspic1 empty there is no cell 0, yet tspic2 stays cell 1.
  expect(screen.queryByTestId('report-row-0-picture-0')).toBeNull();
  expect(screen.getByTestId('report-row-0-picture-1')).toBeTruthy();
  expect(screen.getByTestId('report-row-1')).toHaveTextContent(/拓瓦客服： 2026-12-02 10:00/);
  view.unmount();
});

// The "$" after "分" is what proves that row 0 draws no comment; in row 1 the comment follows "分"
// directly because the texts of a row are joined. The icon range is written as two surrogate
// halves since the pattern has no "u" flag.
test('evaluation rows: name, five blanks, score and "分"; an empty comment draws no line', async () => {
  const scores = page([
    { id: 1, date: 'Tue Dec 01 14:05:09 CST 2026', realname: '王经理', dafen: '4.5', body: '' },
    { id: 2, date: 'Mon Nov 30 09:00:00 CST 2026', realname: '陈经理', dafen: '5', body: '过户很快' },
  ]);
  const deps = fakeDeps({ api: { EvaluateListReposity: { evaluateList: scores } } });
  const view = render(
    <PageDepsProvider value={deps}>
      <MineEvaluationsPage />
    </PageDepsProvider>,
  );
  await settle();
  // the adviser's icon is a glyph of the icon font (a private-use character) before the name
  expect(screen.getByTestId('evaluation-row-0')).toHaveTextContent(
    /^评价时间： 2026-12-01 14:05[\uDB80-\uDBBF][\uDC00-\uDFFF]王经理 +4\.5分$/,
  );
  expect(screen.getByTestId('evaluation-row-1')).toHaveTextContent(/5分过户很快$/);
  view.unmount();
});

describe('the hub', () => {
  // The spies sit on the shared user bloc and on a repository prototype, so without this they
  // would carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  test('type 0 shows the form once the user is loaded (a spinner while loading); a tab tap sets the title', async () => {
    const user = appBlocs.get('user');
    const state = jest.spyOn(user, 'state', 'get').mockReturnValue(new UserInfoLoading());
    // With a subscribe that never notifies, the later change of state is seen only through the
    // explicit rerender.
    jest.spyOn(user, 'subscribe').mockReturnValue(() => undefined);
    const view = render(<MineEvaluationPage type="0" />);
    expect(screen.getByTestId('page-title')).toHaveTextContent('我要举报');
    expect(screen.getByTestId('user-body-loading')).toBeTruthy();
    state.mockReturnValue(new UserInfoLoaded(User.fromJson({ id: 20001 })));
    view.rerender(<MineEvaluationPage type="0" />);
    expect(screen.getByTestId('report-salesName')).toBeTruthy();
    // The hub is rendered without a PageDepsProvider, so the request is caught on the prototype.
    // The spy must be in place before the tap, as the opened tab asks for its list.
    const list = jest.spyOn(ReportListReposity.prototype, 'reportList').mockImplementation(page([]));
    fireEvent.press(screen.getByTestId('mine-evaluation-page-tabs-1'));
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-title')).toHaveTextContent('我的举报');
    view.unmount();
  });

  // There are three tabs, 0 to 2, so "7" matches none and the first one is shown.
  test('a type outside the tabs opens the form', () => {
    render(<MineEvaluationPage type="7" />);
    expect(screen.getByTestId('page-title')).toHaveTextContent('我要举报');
  });
});
