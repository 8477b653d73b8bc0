// Pages: help_detail_page, help_list_page, help_page, help_search_page
import { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { decodeJson } from '@/json/json_codec';

import { answering, fakeDeps } from '@/test_support/fake_deps';
import { nextTask as flush } from '@/test_support/settle';

import { HelpDetailPageState } from './help_detail_page_state';
import { HelpListPageState } from './help_list_page_state';
import { HelpPageState } from './help_page_state';
import { HelpSearchPageState } from './help_search_page_state';

type Asked = { op: string; map: FormFields; answer: (resp: BaseResp) => void };

function services() {
  const asked: Asked[] = [];
  const op = (name: string) => (map: FormFields) =>
    new Promise<BaseResp>((answer) => asked.push({ op: name, map, answer }));
  const list = fakeDeps({
    api: {
      FetchHelpQuesListReposity: { fetchHelpQuesList: op('ques') },
      FetchHelpIssueListReposity: { fetchHelpIssueList: op('issue') },
      FetchQAListReposity: { fetchQAList: op('qa') },
      FetchKonwListReposity: { fetchKnowList: () => op('know')({}) },
      FetchHelpKnowListReposity: { fetchHelpKnowList: op('knowSearch') },
    },
  });
  return { asked, opened: list.opened, list, search: list };
}

const rows = (n: number, from = 1) =>
  new BaseResp({
    code: 1,
    data: decodeJson(
      JSON.stringify({
        rows: Array.from({ length: n }, (_, i) => ({ id: from + i, title: `问${from + i}` })),
      }),
    ),
  });
const refused = new BaseResp({ code: 0, message: '忙' });
const bodies = (asked: Asked[]) => asked.map(({ op, map }) => [op, Object.entries(map)]);

describe('the help lists', () => {
  test('shop questions: bodies in order; tab and chip restart at page 1; the selected one fetches nothing', async () => {
    const { asked, list } = services();
    const state = new HelpListPageState('3', list);
    state.start();
    asked[0].answer(rows(20));
    await flush();
    state.paged.controller.requestLoad();
    asked[1].answer(rows(20, 21));
    await flush();
    state.selectTab(2);
    state.selectTab(2);
    state.selectPlatform(1);
    state.selectPlatform(1);
    expect(bodies(asked)).toEqual([
      [
        'qa',
        [
          ['pageSize', 20],
          ['pageNumber', 1],
          ['bigsort', '0'],
          ['smallsort', '0'],
          ['ifding', '1'],
          ['index_show', '0'],
        ],
      ],
      [
        'qa',
        [
          ['pageSize', 20],
          ['pageNumber', 2],
          ['bigsort', '0'],
          ['smallsort', '0'],
          ['ifding', '1'],
          ['index_show', '0'],
        ],
      ],
      [
        'qa',
        [
          ['pageSize', 20],
          ['pageNumber', 1],
          ['bigsort', '2'],
          ['smallsort', '0'],
          ['ifding', '1'],
          ['index_show', '0'],
        ],
      ],
      [
        'qa',
        [
          ['pageSize', 20],
          ['pageNumber', 1],
          ['bigsort', '2'],
          ['smallsort', '1'],
          ['ifding', '1'],
          ['index_show', '0'],
        ],
      ],
    ]);
    // the reply for the tab before the chip change is dropped
    asked[3].answer(rows(3, 100));
    asked[2].answer(rows(20, 50));
    await flush();
    expect(state.paged.rows.map((row) => row.id)).toEqual(['100', '101', '102']);
    state.openDetail(state.paged.rows[0].id);
  });

  test('common questions: a failed or empty later page takes the page back; a failed first page shows the failure, whose retry asks for page 1', async () => {
    const { asked, list } = services();
    const state = new HelpListPageState('1', list);
    state.start();
    asked[0].answer(refused);
    await flush();
    expect(state.paged.controller.failureText).not.toBeNull();
    expect(state.paged.controller.requestLoad()).toBe(false);
    state.paged.controller.retry();
    asked[1].answer(rows(20));
    await flush();
    state.paged.controller.requestLoad();
    asked[2].answer(refused);
    await flush();
    expect([state.paged.list.page, state.paged.controller.footerState]).toEqual([1, 'failed']);
    state.paged.controller.requestLoad();
    asked[3].answer(rows(0));
    await flush();
    expect([state.paged.list.page, state.paged.controller.footerState]).toEqual([1, 'noMoreData']);
    expect(bodies(asked).map(([op, map]) => [op, ...(map as [string, unknown][]).map(([, v]) => v)])).toEqual(
      [
        ['issue', 1, 20, '0'],
        ['issue', 1, 20, '0'],
        ['issue', 2, 20, '0'],
        ['issue', 2, 20, '0'],
      ],
    );
  });

  test('another kind lists user questions under its own kind; knowledge comes in one answer', async () => {
    const { asked, list, opened } = services();
    const other = new HelpListPageState('7', list);
    other.start();
    expect([other.title, asked[0].op]).toEqual(['网友提问', 'ques']);
    other.openDetail('9');
    expect(opened).toContain('/helpDetailPage?listType=7&id=9');
    const know = new HelpListPageState('0', list);
    know.start();
    asked[1].answer(
      new BaseResp({
        code: 1,
        data: decodeJson('[{"id":"1","name":"开店知识","zsPoList":[{"id":"5","title":"入驻"}]}]'),
      }),
    );
    await flush();
    expect(know.tabs).toHaveLength(0);
    expect(know.categories[0].zsPoList?.[0].title).toBe('入驻');
  });

  const withTotal = (n: number, total: number | string) =>
    new BaseResp({
      code: 1,
      data: decodeJson(
        JSON.stringify({
          total,
          rows: Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `问${i + 1}` })),
        }),
      ),
    });
  test.each<[string, BaseResp, string, number]>([
    ['a total below 20 ends the category', withTotal(12, 12), 'noMoreData', 1],
    ['a total of 20 asks for page 2 at the end', withTotal(20, 20), 'idle', 2],
    ['a total that is no number leaves it to the next page', withTotal(12, '12'), 'idle', 2],
    ['no total leaves it to the next page', rows(12), 'idle', 2],
  ])('a new tab: %s', async (_n, firstPage, footer, requests) => {
    const { asked, list } = services();
    const state = new HelpListPageState('2', list);
    state.start();
    asked[0].answer(rows(20));
    await flush();
    state.selectTab(1);
    asked[1].answer(firstPage);
    await flush();
    expect(state.paged.controller.footerState).toBe(footer);
    // the list's end, in view under a short first page
    state.paged.controller.requestLoad();
    expect(asked.slice(1)).toHaveLength(requests);
  });
});

describe('the help search', () => {
  test('only the button searches; a tab restarts with the typed keyword; 网店问答 sends none', async () => {
    const { asked, search, opened } = services();
    const state = new HelpSearchPageState(search);
    state.start();
    state.setKeyword(' 定金 ');
    expect(asked).toHaveLength(1);
    state.search();
    state.selectTab(1);
    state.selectTab(3);
    asked[3].answer(rows(20));
    await flush();
    expect(state.count).toBe(20);
    state.openDetail(state.paged.rows[0]);
    expect(opened).toContain('/helpDetailPage?listType=2&id=1');
    expect(bodies(asked)).toEqual([
      [
        'knowSearch',
        [
          ['pageNumber', 1],
          ['pageSize', '20'],
          ['keyWord', ''],
        ],
      ],
      [
        'knowSearch',
        [
          ['pageNumber', 1],
          ['pageSize', '20'],
          ['keyWord', ' 定金 '],
        ],
      ],
      [
        'qa',
        [
          ['pageSize', 20],
          ['pageNumber', 1],
          ['bigsort', 0],
          ['smallsort', 0],
          ['ifding', '1'],
          ['index_show', '0'],
        ],
      ],
      [
        'ques',
        [
          ['pageNumber', 1],
          ['pageSize', '20'],
          ['questatus', '0'],
          ['keyWord', ' 定金 '],
        ],
      ],
    ]);
  });
});

describe('the help centre home', () => {
  function home(prefs: Record<string, string>, login: string | undefined) {
    const deps = fakeDeps({
      api: {
        FetchHelpCenterReposity: {
          fetchHelpCenter: answering(
            new BaseResp({ code: 1, data: decodeJson('{"shopsQA":{"rows":[{"id":7,"title":"能过户吗"}]}}') }),
          ),
        },
      },
      results: (request) => (request === '/loginPage' ? login : undefined),
    });
    const state = new HelpPageState((key) => prefs[key] ?? '', deps);
    // the login page is the one opened for a result; every other request is a plain open
    const navigated = () => deps.opened.filter((request) => request !== '/loginPage');
    const logins = () => deps.opened.filter((request) => request === '/loginPage');
    return { state, navigated, logins };
  }

  test('a missing group counts as empty; a shop question opens with its integer id', async () => {
    const { state, navigated } = home({}, undefined);
    await state.fetchCenterDatas();
    expect(state.rows?.['0']).toEqual([]);
    state.openDetail('3', state.rows!['3'][0]);
    expect(navigated()).toContain('/helpDetailPage?listType=3&id=7');
  });

  test.each([
    ['one preference stored', { loginName: 'li' }, undefined, ['/mineSuggestPage?type=2'], 0],
    ['a login that succeeds', {}, '1', ['/mineSuggestPage?type=2'], 1],
    ['backing out of the login', {}, undefined, [], 1],
  ])('%s', async (_name, prefs, login, opened, logins) => {
    const { state, navigated, logins: loginPages } = home(prefs, login);
    await state.jump2Member('2');
    expect(navigated()).toEqual(opened);
    expect(loginPages()).toHaveLength(logins);
  });
});

describe('the help detail', () => {
  test('a kind outside 0 to 3 loads and shows the question-and-answer record', async () => {
    const fetchQADetail = jest.fn((_id: string) =>
      Promise.resolve(
        new BaseResp({ code: 1, data: decodeJson('{"questAnswer":{"title":"问","content":"<p>答</p>"}}') }),
      ),
    );
    const state = new HelpDetailPageState(
      '9',
      '701',
      fakeDeps({
        api: {
          FetchKnowDetailReposity: { fetchKnowDetail: jest.fn() },
          FetchIssueDetailReposity: { fetchIssueDetail: jest.fn() },
          FetchQADetailReposity: { fetchQADetail },
          FetchGuideShopBySidReposity: { fetchGuideShopBySid: jest.fn() },
        },
      }),
    );
    state.start();
    await flush();
    expect([state.title, state.panel, state.qa?.questAnswer?.title]).toEqual(['问题详情', 'qa', '问']);
    expect(fetchQADetail).toHaveBeenCalledWith('701');
  });
});
