/*
 * Drives an `AuctionListPageState` against a fake server and fake page dependencies, and checks
 * what it sends, shows and keeps. `open` sets up the server, builds the state, starts it and waits
 * for the first list load; a test then calls the state as the view would and awaits `settle()`
 * before it reads the replies' effects. Requests are read back from the module-level `server`,
 * mostly as encoded form bodies, and toasts from `toasts`; `open` replaces both, and the server is
 * restored after each test. Replies come from an `Answer`, often a queue that gives one reply per
 * request.
 */
import type { BaseResp } from '@/entities/base_response';
import { Term } from '@/entities/shop/term';
import { encodeForm } from '@/http/form_encoder';
import type { FormFields } from '@/http/form_fields';
import { decodeJson } from '@/json/json_codec';
import { fakeDeps } from '@/test_support/fake_deps';
import { fakeServer, type FakeAnswer, ok, refused, settle } from '@/test_support/market_fakes';

import { AuctionListPageState, readPmTerms } from './auction_list_page_state';

/**
 * `undefined` means "not answered here", which lets `answers` pass the request on to its defaults.
 */
type Answer = (path: string, fields: Record<string, unknown>) => FakeAnswer | undefined;

let server: ReturnType<typeof fakeServer>;
/** The toasts of the page opened last. */
let toasts: string[] = [];
// `?.` covers a test that ends before any `open` has assigned the server.
afterEach(() => server?.restore());

/** A list page of `count` auction rows numbered from `first`. */
function rows(count: number, first = 1): BaseResp {
  // Ids follow the row number, so a test can tell which reply a row came from: `rows(10, 11)`
  // gives PM11 to PM20, with sids TM20011 to TM20020. `rows(0)` still carries a `rows` list, so it
  // reads as an empty page and not as a failed one.
  const list = Array.from({ length: count }, (_, n) => ({
    pmno: `PM${first + n}`,
    sid: `TM${20000 + first + n}`,
    spTitle: `天猫旗舰店 拍卖${first + n}`,
    auctionStatus: 1,
  }));
  return ok(JSON.stringify({ rows: list }));
}

/**
 * The ids are JSON numbers; `readCategories` turns them into strings, which is why the tests
 * expect '101' and not 101.
 */
const CATEGORIES = ok('[{"id":101,"leiname":"女装"},{"id":102,"leiname":"男装"}]');

/**
 * `extra` is asked first and can override the list or the categories. `list` is a function called
 * per request, so a queue behind it moves on by one reply only when the list is really asked for.
 */
function answers(list: () => FakeAnswer, extra: Answer = () => undefined): Answer {
  return (path, fields) =>
    extra(path, fields) ??
    (path.includes('auclist') ? list() : path.includes('getShopYileiList') ? CATEGORIES : undefined);
}

interface Opened {
  state: AuctionListPageState;
  opened: string[];
  qq: string[];
  /** What the next opened page closes with. */
  closeWith: { value: string | undefined };
}

/**
 * Without `table` the page reads its real filter table through `readPmTerms`.
 */
async function open(
  answer: Answer = answers(() => rows(10)),
  table?: () => Promise<Term[]>,
): Promise<Opened> {
  server = fakeServer(answer);
  const qq: string[] = [];
  // An object and not a plain string: `results` reads it when a page closes, so a test can set the
  // value after `open` has returned.
  const closeWith = { value: undefined as string | undefined };
  const deps = fakeDeps({
    view: { openQQ: (qqNum: string) => void qq.push(qqNum) },
    results: () => closeWith.value,
  });
  toasts = deps.toasts;
  const opened = deps.opened;
  const state = new AuctionListPageState(table ?? readPmTerms, deps);
  // `start` loads the filter table, while `firstDisplayed` sets off the first list request.
  // Neither waits for the other, so the `settle` below has to cover both.
  state.start();
  state.refreshController.firstDisplayed();
  await settle();
  return { state, opened, qq, closeWith };
}

const lists = () => server.to('auclist');
const last = () => lists()[lists().length - 1].fields;
/**
 * Compares requests as they travel, key order included; a null field becomes the bare key, as in
 * `keyword&pageSize=10`.
 */
const body = (fields: Record<string, unknown>) => encodeForm(fields as FormFields);
const chips = (state: AuctionListPageState) =>
  state.showItems.map((chip) => `${chip.key}=${chip.value}:${chip.showText}`);
/**
 * Gives -1 for a key the table lacks; `tapValue` ignores such an index without an error.
 */
const termAt = (terms: readonly Term[], key: string) => terms.findIndex((term) => term.key === key);
const termOf = (terms: readonly Term[], key: string) => terms[termAt(terms, key)];
const actives = (term: Term) => (term.termvals ?? []).filter((v) => v.active === true).map((v) => v.text);

/** Drawer: main category "服饰鞋包", its category "女装", and "旗舰店"; then confirm. */
async function chooseInDrawer(state: AuctionListPageState, confirm = true) {
  state.copy2tmpTerm();
  state.tapValue(termAt(state.editTerms, 'stnum'), 1);
  // The categories arrive with the reply to the tap above. Without this wait the category term has
  // no value 0 yet, and the next tap would do nothing.
  await settle();
  state.tapValue(termAt(state.editTerms, 'yilei'), 0);
  state.tapValue(termAt(state.editTerms, 'malltp'), 1);
  if (confirm) state.confirmTerm();
  await settle();
}

describe('the request map', () => {
  test('the first request: every key in order, the unset ones bare, tab "全部"', async () => {
    await open();
    expect(body(lists()[0].fields)).toBe(
      'keyword&pageSize=10&pageNumber=1&pmType&malltp&stnum&yilei&sarea&nzzType&snbType&auctionStatus=0',
    );
  });

  test('"优选结束" sends only page size, page and status, even with chips and a keyword; the other tabs send them', async () => {
    const { state } = await open();
    state.onSearchResult('女装');
    await chooseInDrawer(state, false);
    state.confirmTerm();
    // Given again because confirming starts from clean parameters and drops the keyword set before
    // it.
    state.onSearchResult('女装');
    await settle();
    state.changeTab(3);
    await settle();
    expect(body(last())).toBe('pageSize=10&pageNumber=1&auctionStatus=3');
    state.refreshController.requestLoad();
    await settle();
    expect(body(last())).toBe('pageSize=10&pageNumber=2&auctionStatus=3');
    // The filters and the keyword come back because the ended tab builds a map of its own and
    // leaves them in `params`.
    state.changeTab(1);
    await settle();
    expect(body(last())).toBe(
      'keyword=%E5%A5%B3%E8%A3%85&pageSize=10&pageNumber=1&pmType&malltp=1&stnum=1&yilei=101&sarea&nzzType&snbType&auctionStatus=1',
    );
    expect(state.tabIndex).toBe(1);
  });
});

describe('paging', () => {
  test('page 2 added; a failed page 3 goes back to 2 and is asked again; an empty one ends at the last page with rows', async () => {
    // One reply per request: page 1, page 2, page 3 failing twice (refused, then offline), page 3
    // with five rows, and an empty page 4.
    const replies: FakeAnswer[] = [
      rows(10),
      rows(10, 11),
      refused(),
      new Error('offline'),
      rows(5, 21),
      rows(0),
    ];
    const { state } = await open(answers(() => replies.shift() ?? rows(0)));
    const step = async () => {
      state.refreshController.requestLoad();
      await settle();
      return [state.pageNo, state.items.length, state.refreshController.footerState];
    };
    expect(await step()).toEqual([2, 20, 'idle']);
    expect(await step()).toEqual([2, 20, 'failed']);
    expect(await step()).toEqual([2, 20, 'failed']);
    // 20 + 5 = 25 rows. A page shorter than ten does not end the list; the footer stays idle until
    // an empty page comes.
    expect(await step()).toEqual([3, 25, 'idle']);
    expect(await step()).toEqual([3, 25, 'noMoreData']);
    expect(lists().map((call) => call.fields.pageNumber)).toEqual([1, 2, 3, 3, 3, 4]);
    // A failed page shows in the footer alone, without a toast.
    expect(toasts).toEqual([]);
  });

  test('an empty first page ends the list at once; a refused one fails the refresh and keeps nothing', async () => {
    const empty = await open(answers(() => rows(0)));
    expect([empty.state.items.length, empty.state.refreshController.footerState, empty.state.pageNo]).toEqual(
      [0, 'noMoreData', 1],
    );
    // The second `open` overwrites `server`, and `afterEach` restores only the one held at the
    // end, so the first is restored here.
    server.restore();
    const failed = await open(answers(() => refused()));
    expect([failed.state.items.length, failed.state.refreshController.headerState]).toEqual([0, 'failed']);
  });

  test('a reply without a rows list is a failed page, not the end', async () => {
    // Valid JSON, but `readAuctionRows` throws when `rows` is missing, so page 2 counts as failed
    // and the page number returns to 1.
    const replies: FakeAnswer[] = [rows(10), ok('{"total":3}')];
    const { state } = await open(answers(() => replies.shift() ?? rows(0)));
    state.refreshController.requestLoad();
    await settle();
    expect([state.pageNo, state.items.length, state.refreshController.footerState]).toEqual([
      1,
      10,
      'failed',
    ]);
  });

  test('the reply of a request that a tab change replaced is dropped, not added to the new rows', async () => {
    let release: (reply: BaseResp) => void = () => undefined;
    // The promise callback runs at once, so `release` is the real resolver from here on; the empty
    // function above only gives it a starting value.
    const slow = new Promise<BaseResp>((done) => (release = done));
    // The first load gets `slow` and stays pending after `open`; the tab change takes the two rows
    // PM50 and PM51.
    const replies: FakeAnswer[] = [slow, rows(2, 50)];
    const { state } = await open(answers(() => replies.shift() ?? rows(0)));
    state.changeTab(2);
    await settle();
    release(rows(10));
    await settle();
    expect(state.items.map((row) => row.pmno)).toEqual(['PM50', 'PM51']);
  });

  // The last column counts list requests including the first load, so 2 means one refresh.
  test.each([
    ['"1" refreshes', '1', 2],
    ['no result leaves the list', undefined, 1],
    ['another text leaves the list', '0', 1],
  ])('a row opens its detail; a detail closing with %s', async (_, result, requests) => {
    const opened = await open();
    opened.closeWith.value = result;
    await opened.state.openShop(opened.state.items[0]);
    await settle();
    expect(opened.opened).toEqual(['/shopDetail?sid=TM20001&pmno=PM1']);
    expect(lists()).toHaveLength(requests);
  });
});

describe('the drawer and its three copies of the terms', () => {
  test('loaded, edited and confirmed terms share no value; drawer edits reach nothing until confirmed', async () => {
    const { state } = await open();
    const values = (terms: readonly Term[]) => terms.flatMap((term) => term.termvals ?? []);
    const all = [...values(state.loadedTerms), ...values(state.editTerms), ...values(state.confirmTerms)];
    // A set compares objects by identity, so one value object shared between two copies would make
    // it smaller than the array.
    expect(new Set(all).size).toBe(all.length);
    expect(state.loadedTerms.map((term) => term.key)).toEqual([
      'pmType',
      'malltp',
      'stnum',
      'yilei',
      'sarea',
      'nzzType',
      'snbType',
    ]);
    state.copy2tmpTerm();
    state.tapValue(termAt(state.editTerms, 'malltp'), 2);
    expect(actives(termOf(state.editTerms, 'malltp'))).toEqual(['专营店']);
    expect(actives(termOf(state.confirmTerms, 'malltp'))).toEqual(['不限']);
    expect(actives(termOf(state.loadedTerms, 'malltp'))).toEqual(['不限']);
    // closed without "确认": the next opening starts from the confirmed terms
    state.closeDrawer();
    state.copy2tmpTerm();
    expect(actives(termOf(state.editTerms, 'malltp'))).toEqual(['不限']);
    // Still only the first load: editing, closing and opening again send no list request.
    expect(lists()).toHaveLength(1);
  });

  test('a main category loads its categories into the category term; a second tap empties it', async () => {
    const { state } = await open();
    state.copy2tmpTerm();
    const at = termAt(state.editTerms, 'stnum');
    state.tapValue(at, 1);
    await settle();
    expect(server.to('getShopYileiList').map((call) => call.fields)).toEqual([{ stnum: '1' }]);
    expect(
      termOf(state.editTerms, 'yilei').termvals!.map((v) => [v.text, v.value, v.showtxt, v.active]),
    ).toEqual([
      ['女装', '101', '女装', false],
      ['男装', '102', '男装', false],
    ]);
    expect(termOf(state.confirmTerms, 'yilei').termvals).toEqual([]);
    // The tap switches the active value off, so the categories are emptied at once, with no
    // request and nothing to wait for.
    state.tapValue(at, 1);
    expect(termOf(state.editTerms, 'yilei').termvals).toEqual([]);
    expect(actives(termOf(state.editTerms, 'stnum'))).toEqual([]);
  });

  test('categories of a main category let go meanwhile are dropped; "不限" asks for none', async () => {
    let release: (reply: BaseResp) => void = () => undefined;
    const slow = new Promise<BaseResp>((done) => (release = done));
    const { state } = await open(
      answers(
        () => rows(10),
        (path) => (path.includes('getShopYileiList') ? slow : undefined),
      ),
    );
    state.copy2tmpTerm();
    const at = termAt(state.editTerms, 'stnum');
    state.tapValue(at, 2);
    // Opening the drawer set the request counter to 1 and the tap before made it 2. This one makes
    // it 3 without a request, so the reply that carries 2 is dropped.
    state.tapValue(at, 0);
    release(CATEGORIES);
    await settle();
    expect(termOf(state.editTerms, 'yilei').termvals).toEqual([]);
    expect(server.to('getShopYileiList')).toHaveLength(1);
  });

  test.each([
    ['a refusal', refused('类目服务维护中'), '获取类目失败：类目服务维护中'],
    ['an empty list', ok('[]'), null],
    ['data that is no list', ok('{"id":1}'), '获取类目失败：数据异常，请稍后重试'],
  ])('categories after %s: the drawer keeps its values', async (_, reply, message) => {
    // The first reply fills the drawer for main category 1; the second, the case under test,
    // answers the switch to main category 2.
    const replies: FakeAnswer[] = [CATEGORIES, reply];
    const { state } = await open(
      answers(
        () => rows(10),
        (path) => (path.includes('getShopYileiList') ? replies.shift() : undefined),
      ),
    );
    state.copy2tmpTerm();
    state.tapValue(termAt(state.editTerms, 'stnum'), 1);
    await settle();
    state.tapValue(termAt(state.editTerms, 'stnum'), 2);
    await settle();
    // Switching straight to another main category does not empty the term; only a readable,
    // non-empty list replaces its values.
    expect(termOf(state.editTerms, 'yilei').termvals!.map((v) => v.text)).toEqual(['女装', '男装']);
    expect(toasts).toEqual(message === null ? [] : [message]);
  });

  test('confirm: chips in term order, the keyword chip and key dropped, the drawer closed', async () => {
    const { state } = await open();
    state.onSearchResult('女装');
    state.onSearchResult('男装');
    // A second search replaces the keyword chip, since a key has one chip.
    expect(chips(state)).toEqual(['keyword=男装:男装']);
    await chooseInDrawer(state);
    expect(state.drawerOpen).toBe(false);
    // `stnum` was tapped before `malltp`, yet the chips follow the order of the terms in the
    // table.
    expect(chips(state)).toEqual(['malltp=1:旗舰店', 'stnum=1:服饰鞋包', 'yilei=101:女装']);
    expect([last().keyword, last().malltp, last().stnum, last().yilei, last().pageNumber]).toEqual([
      null,
      '1',
      '1',
      '101',
      1,
    ]);
    expect(state.items).toHaveLength(10);
  });

  test('reset: the table again, no chips, a plain request; the drawer stays open', async () => {
    const { state } = await open();
    await chooseInDrawer(state);
    // Confirming closed the drawer, so it is opened again; otherwise the check that reset leaves
    // it open would prove nothing.
    state.copy2tmpTerm();
    state.resetTerm();
    await settle();
    expect([chips(state), state.drawerOpen]).toEqual([[], true]);
    expect(actives(termOf(state.editTerms, 'stnum'))).toEqual(['不限']);
    expect(termOf(state.editTerms, 'yilei').termvals).toEqual([]);
    expect(body(last())).toBe(body(lists()[0].fields));
  });
});

describe('removing a chip', () => {
  test.each([
    [
      'the main category takes the category along',
      'stnum',
      ['malltp=1:旗舰店'],
      { stnum: null, yilei: null, malltp: '1' },
    ],
    [
      'the category alone keeps the main category',
      'yilei',
      ['malltp=1:旗舰店', 'stnum=1:服饰鞋包'],
      { stnum: '1', yilei: null },
    ],
    [
      'the shop type',
      'malltp',
      ['stnum=1:服饰鞋包', 'yilei=101:女装'],
      { malltp: null, stnum: '1', yilei: '101' },
    ],
  ])('%s', async (_, key, left, sent) => {
    const { state } = await open();
    await chooseInDrawer(state);
    state.removeShowItem(state.showItems.find((chip) => chip.key === key)!);
    await settle();
    expect(chips(state)).toEqual(left);
    for (const [name, value] of Object.entries(sent)) expect(last()[name]).toBe(value);
    // Fetched categories have no "不限" value to fall back on, so the category term ends with
    // nothing active.
    expect(actives(termOf(state.confirmTerms, key))).toEqual(key === 'yilei' ? [] : ['不限']);
    const categories = termOf(state.confirmTerms, 'yilei').termvals!;
    // Removing the main category empties the confirmed category term; in the other cases both
    // fetched values remain to choose from.
    expect(categories.length).toBe(key === 'stnum' ? 0 : 2);
    // the next opening shows what was removed
    state.copy2tmpTerm();
    expect(termOf(state.editTerms, 'yilei').termvals!.length).toBe(categories.length);
  });

  test('the keyword chip sends the keyword bare', async () => {
    const { state } = await open();
    state.onSearchResult('女装');
    await settle();
    expect(last().keyword).toBe('女装');
    state.removeShowItem(state.showItems[0]);
    await settle();
    expect([chips(state), last().keyword]).toEqual([[], null]);
  });
});

describe('an odd filter table', () => {
  const table = (json: string) => () =>
    Promise.resolve((decodeJson(json) as never[]).map((t) => Term.fromJson(t)));
  // With this single term, `stnum` sits at index 0 and there is no `yilei` term to receive the
  // categories.
  const STNUM_ONLY =
    '[{"text":"当前主营","key":"stnum","subKey":null,"active":false,"termvals":[' +
    '{"text":"不限","subText":"","value":"","subval":"","showtxt":"不限","active":true},' +
    '{"text":"服饰鞋包","subText":"","value":"1","subval":"","showtxt":"服饰鞋包","active":false}]}]';

  test('with fewer than four terms a main category is chosen, confirmed and removed without a fault', async () => {
    const { state } = await open(
      answers(() => rows(10)),
      table(STNUM_ONLY),
    );
    state.copy2tmpTerm();
    state.tapValue(0, 1);
    await settle();
    state.tapValue(0, 1);
    // Three taps on the same value switch it on, off and on again, so it is active when confirmed.
    state.tapValue(0, 1);
    state.confirmTerm();
    expect(chips(state)).toEqual(['stnum=1:服饰鞋包']);
    state.removeShowItem(state.showItems[0]);
    await settle();
    expect([chips(state), last().stnum]).toEqual([[], null]);
  });

  test('a table that cannot be read leaves the drawer empty; the list loads all the same', async () => {
    // `loadJson` catches the rejection, logs it and goes on with no terms; the list request does
    // not depend on the table.
    const { state } = await open(
      answers(() => rows(10)),
      () => Promise.reject(new TypeError('not a list')),
    );
    state.copy2tmpTerm();
    state.confirmTerm();
    await settle();
    expect([state.editTerms.length, state.items.length, chips(state)]).toEqual([0, 10, []]);
  });
});

describe('the adviser', () => {
  test('"咨询服务顾问" asks once for the Tmall adviser and opens QQ with the number', async () => {
    const seller = ok('{"id":7,"realname":"王顾问","qqNum":"800012345"}');
    const opened = await open(
      answers(
        () => rows(0),
        (path) => (path.includes('getIndexBuySaleNew') ? seller : undefined),
      ),
    );
    // Both calls start before either reply arrives; the guard in `consult` lets one request
    // through, so QQ opens once.
    await Promise.all([opened.state.consult(), opened.state.consult()]);
    expect(body(server.to('getIndexBuySaleNew').map((call) => call.fields)[0])).toBe(
      'ispaim=1&channel=2&type=1&sptype=1',
    );
    expect(server.to('getIndexBuySaleNew')).toHaveLength(1);
    expect(opened.qq).toEqual(['800012345']);
  });

  test('a refused adviser opens no chat and says why', async () => {
    const opened = await open(
      answers(
        () => rows(0),
        (path) => (path.includes('getIndexBuySaleNew') ? refused('暂无顾问') : undefined),
      ),
    );
    await opened.state.consult();
    expect([opened.qq, toasts]).toEqual([[], ['获取销售人信息失败: 暂无顾问']]);
  });
});
