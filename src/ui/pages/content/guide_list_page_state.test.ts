import { BaseResp } from '@/entities/base_response';
import { decodeJson } from '@/json/json_codec';

import { fakeDeps } from '@/test_support/fake_deps';
import { flushMicrotasks as settle } from '@/test_support/settle';

import { GuideListPageState, isSlot, sortIcon } from './guide_list_page_state';

type Asked = { id: string; nsort: string; pageNo: string; answer: (resp: BaseResp) => void };

function setup(name = '229,164,169,231,140,171') {
  const asked: Asked[] = [];
  const fetchGuideTerm = (id: string, nsort: string, pageNo: string) =>
    new Promise<BaseResp>((answer) => asked.push({ id, nsort, pageNo, answer }));
  const state = new GuideListPageState(
    '17',
    name,
    fakeDeps({ api: { FetchGuideTerms: { fetchGuideTerm } } }),
  );
  return { state, asked };
}

const page = (ids: number[]) =>
  new BaseResp({
    code: 1,
    data: decodeJson(
      JSON.stringify({
        list: ids.map((id) => ({ id, ntitle: `文章${id}` })),
        sortlist: [{ code: '2', name: '时间升序' }],
      }),
    ),
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the guide list', () => {
  test('sends id, sort and the page as text; only an empty page ends the list', async () => {
    const { state, asked } = setup();
    expect(state.name).toBe('天猫');
    state.start();
    asked[0].answer(page([1, 2, 3]));
    await settle();
    expect(asked.map(({ id, nsort, pageNo }) => [id, nsort, pageNo])).toEqual([['17', '1', '1']]);
    expect(state.refreshController.footerState).toBe('idle');
    state.refreshController.requestLoad();
    asked[1].answer(page([]));
    await settle();
    expect(asked[1].pageNo).toBe('2');
    expect(state.list.page).toBe(1);
    expect(state.refreshController.footerState).toBe('noMoreData');
    expect(state.sortEntries.map((entry) => entry.name)).toEqual(['时间升序']);
  });

  test('a refused page shows the failed footer and gives the page back; a refused first page shows the failure, whose retry asks for page 1', async () => {
    const { state, asked } = setup('not,a,name');
    expect(state.name).toBe('');
    state.start();
    asked[0].answer(new BaseResp({ code: 0, message: '忙' }));
    await settle();
    expect(state.refreshController.failureText).toBe('忙');
    expect(state.refreshController.requestLoad()).toBe(false);
    state.refreshController.retry();
    expect(asked[1].pageNo).toBe('1');
    asked[1].answer(page([1]));
    await settle();
    state.refreshController.requestLoad();
    asked[2].answer(new BaseResp({ code: 0, message: '忙' }));
    await settle();
    expect([state.list.page, state.refreshController.footerState]).toEqual([1, 'failed']);
    state.refreshController.requestLoad();
    expect(asked[3].pageNo).toBe('2');
  });

  test("a sort choice empties the list and drops the old order's replies", async () => {
    const { state, asked } = setup();
    state.start();
    state.chooseSort(Object.assign(Object.create(null), { code: '2', name: '时间升序' }));
    expect(state.rows).toHaveLength(0);
    asked[1].answer(page([9]));
    asked[0].answer(page([1, 2]));
    await settle();
    expect(state.rows.map((row) => (isSlot(row) ? 'slot' : row.id))).toEqual([9]);
    expect(asked[1].nsort).toBe('2');
    expect(sortIcon('时间升序', state.currentSortName)).toBe('images/guide/sx_icon_cur.png');
    expect(sortIcon('时间降序', state.currentSortName)).toBe('images/guide/jx_icon.png');
    expect(sortIcon('热度', state.currentSortName)).toBeNull();
  });
});

describe('the recommendation row', () => {
  test('goes in on the 16th tick at the second smallest of the last four rows built (7, 3, 9, 4 → 4)', async () => {
    const { state, asked } = setup();
    state.start();
    asked[0].answer(page([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
    await settle();
    for (const index of [1, 2, 7, 3, 9, 4]) state.recordBuilt(index);
    jest.advanceTimersByTime(15_000);
    expect(state.rows.some(isSlot)).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(state.rows.findIndex(isSlot)).toBe(4);
    expect(state.countingDown).toBe(false);
  });

  test('three quick fetches leave one count-down and one row', async () => {
    const { state, asked } = setup();
    state.start();
    asked[0].answer(page([0, 1, 2, 3]));
    await settle();
    state.recordBuilt(0);
    state.recordBuilt(2);
    for (let i = 1; i <= 2; i++) {
      jest.advanceTimersByTime(5000);
      state.refreshController.requestLoad();
      asked[i].answer(page([10 * i]));
      await settle();
    }
    jest.advanceTimersByTime(60_000);
    expect(state.rows.filter(isSlot)).toHaveLength(1);
  });

  test('with fewer than two rows built there is no row and the timer stops', async () => {
    const { state, asked } = setup();
    state.start();
    asked[0].answer(page([0]));
    await settle();
    state.recordBuilt(0);
    jest.advanceTimersByTime(16_000);
    expect(state.rows.some(isSlot)).toBe(false);
    expect(state.countingDown).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
