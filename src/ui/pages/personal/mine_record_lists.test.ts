// Pages: mine_evaluations_page, mine_reports_page, mine_want_report_page
/**
 * @jest-environment node
 */
import { withDemoServer } from '@/test_support/account_server';
import { type DemoSession, demoSession } from '@/test_support/demo_login';
import { fakeDeps } from '@/test_support/fake_deps';
import { Util } from '@/services/util';

import { MineEvaluationsPageState, scoreLine } from './mine_evaluations_page_state';
import { MineReportsPageState, reportPictures } from './mine_reports_page_state';
import { MineWantReportPageState } from './mine_want_report_page_state';

const { received, server } = withDemoServer();

let session: DemoSession;
beforeEach(async () => {
  session = await demoSession(server().url);
});

const pagesAsked = async (path: string) =>
  (await received(path)).map((request) => Object.fromEntries(request.fields)).map((f) => [f.pgeRec, f.pgeNo]);

test('reports: three pages, then a pull past the last sends nothing; a report sent is listed first', async () => {
  const list = new MineReportsPageState(fakeDeps({ session }));
  await list.list.refresh();
  await list.list.loadMore();
  await list.list.loadMore();
  expect([list.list.rows.length, list.refreshController.footerState]).toEqual([23, 'idle']);
  await list.list.loadMore();
  expect(list.refreshController.footerState).toBe('noMoreData');
  expect(await pagesAsked('complationList.do')).toEqual([
    ['10', '1'],
    ['10', '2'],
    ['10', '3'],
  ]);

  const form = new MineWantReportPageState(fakeDeps({ session }));
  form.setText('salesName', '王专员');
  form.setText('body', '资料迟迟不发。');
  form.toggleAnonymous();
  await form._forSubmitted('20001');
  await list.list.refresh();
  const first = list.list.rows[0];
  expect([first.salesName, first.body, first.ansDate, reportPictures(first)]).toEqual([
    '王专员',
    '资料迟迟不发。',
    null,
    [null, null, null, null, null],
  ]);
  expect(Util.dateCTS2ymd(first.date ?? '')).toMatch(/^\d{4}-\d{1,2}-\d{2} \d{2}:\d{2}$/);
});

test('evaluations: every pull-up asks for the next page; the empty fourth ends the list', async () => {
  const list = new MineEvaluationsPageState(fakeDeps({ session }));
  await list.list.refresh();
  await list.list.loadMore();
  await list.list.loadMore();
  await list.list.loadMore();
  expect([list.list.page, list.list.rows.length, list.refreshController.footerState]).toEqual([
    3,
    25,
    'noMoreData',
  ]);
  expect((await pagesAsked('myReteList.do')).map(([, page]) => page)).toEqual(['1', '2', '3', '4']);
  expect(scoreLine(list.list.rows[0])).toMatch(/^\S+ {5}\d(\.\d)?分$/);
});
