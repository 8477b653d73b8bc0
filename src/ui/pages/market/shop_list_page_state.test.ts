/*
 * Drives a `ShopListPageState` against a fake market server and compares what the page holds
 * (rows, chips, header and footer states) with the fields it sent. A test hands `open` or
 * `openFromAddress` an answer function; these install the fake server, build and start the state,
 * and wait for replies to settle. The test then acts on the state and reads it back along with the
 * recorded calls. The helpers share one `server` variable, so a page must be opened before
 * `lists()` is read, and an action that sends a request needs a `settle()` before its outcome can
 * be checked.
 */
import type { BaseResp } from '@/entities/base_response';
import { TermVals } from '@/entities/shop/term';
import { loadTerms } from '@/entities/shop/asset_data';
import { fakeApi, fakeDeps } from '@/test_support/fake_deps';
import { fakeServer, type FakeAnswer, refused, settle, shopsPage } from '@/test_support/market_fakes';
import { ShowItem } from '@/ui/widgets/terms/show_item';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';

import { type MarketRouteArgs, sendFirstShopsPage } from './market_request';
import { ShopListPageState } from './shop_list_page_state';

/**
 * Returning undefined leaves a path to the fake server's own default reply, so a test scripts just
 * the requests it cares about. For a first list page that default gives three rows, a number
 * several tests count on.
 */
type Answer = (path: string, fields: Record<string, unknown>) => FakeAnswer | undefined;

/** The lists' tests tap no WeChat button. */
const noWechat = { openWechat: () => undefined };

/**
 * Holds the server opened last, which is the one `afterEach` restores. The optional call covers a
 * test that fails before any server was installed.
 */
let server: ReturnType<typeof fakeServer>;
afterEach(() => server?.restore());

/**
 * The optional arguments are positional: platform index, encoded keyword, brand id, encoded brand
 * text. The server goes in before the state is built so that no request escapes the recording.
 * When this returns, replies that were ready have been handled; one held back by an unresolved
 * promise is still pending.
 */
async function open(answer: Answer = () => undefined, ...params: (string | undefined)[]) {
  server = fakeServer(answer);
  const [spIndex, keyWord, brandId, brandTxt] = params;
  const state = new ShopListPageState(spIndex, keyWord, brandId, brandTxt, fakeDeps({ view: noWechat }));
  state.start();
  state.refreshController.firstDisplayed();
  await settle();
  return state;
}

/**
 * Shop list requests in sending order, without the filter-source calls that share the same record.
 * It reads `server` anew at each call, so the result follows the page opened last.
 */
const lists = () => server.calls.filter((call) => /find(Tmall|Taobao|QT)Shops/.test(call.path));

/** Answers list pages from a queue (then empty pages), everything else by default. */
function listQueue(...replies: FakeAnswer[]): Answer {
  // Only list paths use up a reply, so filter requests cannot shift the queue. Once it is drained,
  // a list request gets three rows with total 3; an `Error` in the queue stands for a transport
  // failure.
  return (path) =>
    /find(Tmall|Taobao|QT)Shops/.test(path) ? (replies.shift() ?? shopsPage(3, '3')) : undefined;
}

describe('paging and the empty-result fallback', () => {
  // Columns after the name: queued replies, expected rows, footer state, number of list requests.
  // A request count of 1 is what proves that no fallback was sent. Zero rows alone do not trigger
  // it: a missing total, "5" and "0.0" all stay at one request, while the total "0" in the later
  // search test leads to a second.
  test.each([
    ['3 rows with total 3 end the list at once', [shopsPage(3, '3')], 3, 'noMoreData', 1],
    ['10 rows of 25 leave the footer idle', [shopsPage(10, '25')], 10, 'idle', 1],
    ['a missing total never takes the fallback', [shopsPage(0, undefined)], 0, 'noMoreData', 1],
    ['an empty page with total 5 ends without the fallback', [shopsPage(0, '5')], 0, 'noMoreData', 1],
    ['a decimal total 0.0 is not 0', [shopsPage(0, '0.0')], 0, 'noMoreData', 1],
  ] as const)('%s', async (_, replies, rows, footer, requests) => {
    const state = await open(listQueue(...replies));
    expect([
      state.rows.length,
      state.refreshController.footerState,
      lists().length,
      state.conditions.fallbackMode,
    ]).toEqual([rows, footer, requests, false]);
  });

  // The third argument of `shopsPage` is the first row id, so the pages carry ids from 1, 11 and
  // 21. A page number counts only once its rows have arrived: after a refusal and a timeout `page`
  // is still 2, and the next load asks for 3 again.
  test('later pages: 2 and 3 load, an empty 4 gives the number back; a refused or failed page is asked again', async () => {
    const state = await open(
      listQueue(
        shopsPage(10, '25'),
        shopsPage(10, '25', 11),
        refused(),
        new Error('timeout'),
        shopsPage(5, '25', 21),
        shopsPage(0, '25'),
      ),
    );
    // One pull on the footer, given back as page number, total rows and footer state.
    const step = async () => {
      state.refreshController.requestLoad();
      await settle();
      return [state.page, state.rows.length, state.refreshController.footerState];
    };
    expect(await step()).toEqual([2, 20, 'idle']);
    expect(await step()).toEqual([2, 20, 'failed']);
    expect(await step()).toEqual([2, 20, 'failed']);
    // All 25 of 25 rows are loaded here, yet the footer stays idle. The end is found by the next
    // request, whose empty page 4 puts `page` back to 3.
    expect(await step()).toEqual([3, 25, 'idle']);
    expect(await step()).toEqual([3, 25, 'noMoreData']);
    // Page 3 appears three times: refused, timed out, then loaded. A page number that was not
    // given back after a failure would show up here as 4 or 5 and leave a gap in the rows.
    expect(lists().map((call) => call.fields.pageNumber)).toEqual([1, 2, 3, 3, 3, 4]);
  });

  // Both platforms mark the header as failed; they differ in the footer alone, where Tmall closes
  // the list and Taobao leaves it idle.
  test.each([
    ['Tmall ends the list (adviser card)', undefined, 'noMoreData'],
    ['Taobao leaves the footer as it was', '1', 'idle'],
  ])('a refused first page fails the refresh; %s', async (_, spIndex, footer) => {
    const state = await open(listQueue(refused()), spIndex);
    expect([state.refreshController.headerState, state.refreshController.footerState]).toEqual([
      'failed',
      footer,
    ]);
  });

  test('a transport failure of the first page fails the refresh, and a retry loads it', async () => {
    const state = await open(listQueue(new Error('connect timeout'), shopsPage(3, '3')));
    expect(state.refreshController.headerState).toBe('failed');
    state.refreshController.requestRefresh();
    await settle();
    expect(state.rows.length).toBe(3);
  });

  // The second reply is also empty with total "0", yet there are just two requests: being in
  // fallback mode must stop another fallback, or an empty default list would loop.
  test('a search that finds nothing falls back once to the default map, with sjpx 1 on Tmall', async () => {
    const state = await open(
      listQueue(shopsPage(0, '0'), shopsPage(0, '0')),
      undefined,
      FluroConvertUtils.fluroCnParamsEncode('无此店铺'),
    );
    const [search, fallback] = lists();
    expect([lists().length, state.conditions.fallbackMode, state.refreshController.footerState]).toEqual([
      2,
      true,
      'noMoreData',
    ]);
    // The working map was copied before the first request wrote "" into the default map.
    expect([search.fields.keyword, search.fields.sjpx]).toEqual(['无此店铺', null]);
    expect([fallback.fields.keyword, fallback.fields.sjpx]).toEqual([null, 1]);
  });

  // The fallback still belongs to the chosen platform: index 2 sends `sptype` "4" there too.
  // Picking an area afterwards must end the mode, because the third request has to carry the area
  // that was picked.
  test('the fallback shows the default shops; a change of conditions leaves it and searches with the working map', async () => {
    const state = await open(listQueue(shopsPage(0, '0'), shopsPage(10, '30')), '2');
    expect([state.conditions.fallbackMode, state.rows.length]).toEqual([true, 10]);
    expect(lists()[1].fields.sptype).toBe('4');
    state.onPressAreaItem(3);
    await settle();
    expect(state.conditions.fallbackMode).toBe(false);
    expect(lists()[2].fields.sarea).toBe('华东地区');
  });

  test('a reply that arrives after the conditions changed is dropped', async () => {
    // The no-op only gives the variable a value to start with. A promise runs its executor at
    // once, so `release` is the real resolver before anything can call it.
    let release: (reply: BaseResp) => void = () => undefined;
    const slow = new Promise<BaseResp>((done) => (release = done));
    const state = await open(listQueue(slow, shopsPage(2, '2', 50)));
    // The sort change sends a second request while the first is still waiting. That one is
    // answered with ids 50 and 51; releasing the ten older rows afterwards must neither replace
    // them nor add to them.
    state.onPressSortItem(1);
    await settle();
    release(shopsPage(10, '25'));
    await settle();
    expect(state.rows.map((row) => row.id)).toEqual([50, 51]);
  });

  test.each([
    ['-1', ''],
    ['2', '4'],
    ['7', '8'],
  ])('platform %s sends sptype %j', async (spIndex, sptype) => {
    await open(undefined, spIndex);
    expect(lists()[0].path).toContain('findQTShops');
    expect(lists()[0].fields.sptype).toBe(sptype);
  });
});

describe('start and the route parameters', () => {
  const encode = FluroConvertUtils.fluroCnParamsEncode;

  test('a keyword on Taobao filters tbParams and becomes a chip once the terms load', async () => {
    const state = await open(undefined, '1', encode('女装'));
    expect([state.conditions.tbParams.keyword, state.conditions.tmParams.keyword]).toEqual(['女装', null]);
    expect(state.showItems.map((chip) => [chip.key, chip.value])).toEqual([['keyword', '女装']]);
  });

  // For JD the brand must land in three places that agree: the request map, the chip, and the
  // active cell of the `brandId` term. The Taobao map has no such key, so the id goes to the Tmall
  // map, and the `in` check makes sure that the key was not added to Taobao's.
  test('a brand goes into the map of a market that has the key, and into Tmall’s for Taobao', async () => {
    const jd = await open(undefined, '2', undefined, '102', encode('森居'));
    expect([jd.conditions.otParams.brandId, jd.conditions.tmParams.brandId]).toEqual(['102', null]);
    expect(jd.showItems.map((chip) => chip.showText)).toEqual(['森居']);
    const brandTerm = jd.confirmedTerms.find((term) => term.key === 'brandId')!;
    expect(brandTerm.termvals!.filter((vals) => vals.active).map((vals) => vals.value)).toEqual(['102']);
    // The second `open` overwrites `server`, and `afterEach` would then restore only the newer
    // one, so the first is put back by hand.
    server.restore();
    const tb = await open(undefined, '1', undefined, '102', undefined);
    expect([tb.conditions.tmParams.brandId, 'brandId' in tb.conditions.tbParams]).toEqual(['102', false]);
  });

  test('texts the route codec cannot read count as absent', async () => {
    const state = await open(undefined, '0', '1,x,2', '7', '[a]');
    expect([state.conditions.tmParams.keyword, state.pendingBrandText]).toEqual([null, null]);
  });

  // The label and the code come from different places: the label falls back to 平台 while no row
  // exists, but the code is already right. Index 5 sending "33" shows that the index itself is not
  // what gets sent.
  test.each([
    ['11', '平台', '11'],
    ['5', '平台', '33'],
  ])(
    'an index without a platform row yet (%s) reads %s and sends the table code',
    async (spIndex, label, sptype) => {
      const state = await open(undefined, spIndex);
      expect([state.platformLabel, lists()[0].fields.sptype]).toEqual([label, sptype]);
    },
  );
});

describe('filter sources', () => {
  // Columns: platform index, filter requests in their exact order, brand code, term table, and the
  // least number of main-business cells. Taobao asks for no brand list, hence its undefined code
  // and the guard around that check.
  test.each([
    ['0', ['getSearchCondition', 'yxParam', 'queryBigBrandList'], '3', 'assets/data/tm_term.json', 2],
    ['1', ['getSearchCondition', 'getTbtszzList'], undefined, 'assets/data/tb_term.json', 10],
    ['2', ['getSearchCondition', 'queryBigBrandList'], '4', 'assets/data/jd_term.json', 10],
    ['4', ['getSearchCondition', 'queryBigBrandList'], '32', 'assets/data/xhs_term.json', 10],
    ['-1', ['getSearchCondition', 'queryBigBrandList'], '11', 'assets/data/ot_term.json', 10],
  ])('platform %s asks %j (brand code %s) and loads %s', async (spIndex, order, code, asset, stnumCount) => {
    const state = await open(undefined, spIndex);
    const sources = server.calls
      .filter((call) => !/find|priceImg/.test(call.path))
      .map((call) => call.path.split('/').pop()!.replace('.do', ''));
    expect(sources).toEqual(order);
    if (code) expect(server.to('queryBigBrandList')[0].fields.spType).toBe(code);
    expect(state.termAsset).toBe(asset);
    expect(state.loadedTerms.length).toBeGreaterThan(0);
    expect(state.stnumVals.length).toBeGreaterThanOrEqual(stnumCount);
  });

  // JD is already among the seeded rows, so both server rows with `sval` 4 must go, whether it
  // came as a number or as text. Of three rows received only 唯品会 is appended, giving four.
  test('shop types append after the seeded three; the JD row (sval 4, text or number) is dropped', async () => {
    const state = await open((path) =>
      path.includes('getSearchCondition')
        ? shopsPageText(
            '{"shopTypes":[{"id":4,"sname":"京东","sval":4},{"id":9,"sname":"唯品会","sval":"23"},{"id":5,"sname":"京东二","sval":"4"}]}',
          )
        : undefined,
    );
    expect(state.platforms.map((row) => [row.sname, row.sval])).toEqual([
      ['天猫', null],
      ['淘宝', null],
      ['京东', '4'],
      ['唯品会', '23'],
    ]);
  });

  test.each([
    [0, 2, 'assets/data/jd_term.json'],
    [2, 1, 'assets/data/tb_term.json'],
    [1, 0, 'assets/data/tm_term.json'],
  ])('switching from platform %s to %s loads the table of the new one (%s)', async (from, to, asset) => {
    const state = await open(undefined, String(from));
    state.onPlatformTap(to);
    await settle();
    expect(state.termAsset).toBe(asset);
    const keys = (terms: readonly { key?: string | null }[]) => terms.map((term) => term.key);
    // `termAsset` is just the name of the table; comparing the keys with a fresh load proves that
    // the terms themselves were replaced.
    expect(keys(state.loadedTerms)).toEqual(keys(await loadTerms(asset)));
  });

  // The qualifications are kept both in `taobao` and as cells of the `tbTszz` term. A second tap
  // must refill the two rather than append, so each still counts one.
  test('switching to Taobao twice does not double the qualifications', async () => {
    const state = await open();
    state.onPlatformTap(1);
    await settle();
    state.onPlatformTap(1);
    await settle();
    expect(state.taobao.confirmedZizhiVals.length).toBe(1);
    expect(state.confirmedTerms.find((term) => term.key === 'tbTszz')!.termvals!.length).toBe(1);
  });
});

/**
 * Taking raw JSON text lets a test mix `"sval":4` and `"sval":"4"` in one reply.
 */
function shopsPageText(text: string) {
  return require('@/test_support/market_fakes').ok(text) as BaseResp;
}

describe('chips', () => {
  // Sets every cell of one group, so an earlier choice is switched off. It writes to `editTerms`:
  // call `copy2tmpTerm` first, and `onTermViewClosed(1)` afterwards to put the choice in force. A
  // cell matches by `value` or `subval`, so "1" in `brandtp` turns on both a main cell and a
  // sub-choice.
  const pick = (state: ShopListPageState, key: string, ...values: string[]) => {
    const term = state.editTerms.find((t) => t.key === key)!;
    for (const vals of term.termvals!)
      vals.active = values.includes(vals.value ?? '') || values.includes(vals.subval ?? '');
  };
  const chips = (state: ShopListPageState) => state.showItems.map((chip) => chip.showText);
  const lastList = () => lists()[lists().length - 1].fields;

  // Columns: picked band, typed bounds, chip text, and the lowest and highest price sent. A band
  // such as "5-10" is split into 5 and 10, while a single number fills one bound and leaves the
  // other null. Typed "007" must survive as text; turning it into a number would lose the zeros.
  test.each([
    ['a band "a-b" sends both bounds', ['5-10'], ['', ''], ['5万-10万'], ['5', '10']],
    ['"以下" sends only the highest', ['5'], ['', ''], ['5万以下'], [null, '5']],
    ['"以上" sends only the lowest', ['100'], ['', ''], ['100万以上'], ['100', null]],
    [
      'a typed range wins over a band, texts kept as typed',
      ['5-10'],
      ['007', '10'],
      ['007万-10万'],
      ['007', '10'],
    ],
  ])('price: %s', async (_, values, typed, shown, sent) => {
    const state = await open();
    state.copy2tmpTerm();
    pick(state, 'price', ...values);
    state.priceInputs[0] = typed[0];
    state.priceInputs[1] = typed[1];
    state.onTermViewClosed(1);
    await settle();
    expect(chips(state)).toEqual(shown);
    expect([lastList().minPrice, lastList().maxPrice]).toEqual(sent);
    // When typed prices win, the band picked before must be switched off in the confirmed terms as
    // well, or two prices would be in force. A cell without a value may stay active.
    if (typed[0])
      expect(
        state.confirmedTerms.find((t) => t.key === 'price')!.termvals!.some((v) => v.active && v.value),
      ).toBe(false);
  });

  test('two chosen values of one group give one chip, the later one; sub-choices come first', async () => {
    const state = await open();
    state.copy2tmpTerm();
    pick(state, 'malltp', '1', '2');
    const brandtp = state.editTerms.find((t) => t.key === 'brandtp')!.termvals!;
    // Cell 1 is a main choice and cell 3 a sub-choice. They are sent under different keys,
    // `brandtp` and `snbguohu`, so both survive, whereas the two `malltp` values share one key and
    // the later "2" wins.
    brandtp.forEach((vals, at) => (vals.active = at === 1 || at === 3));
    state.onTermViewClosed(1);
    await settle();
    expect(chips(state)).toEqual(['专营店', '商标可过户', '商标：R标']);
    expect([lastList().malltp, lastList().snbguohu, lastList().brandtp]).toEqual(['2', '1', '1']);
  });

  test.each([
    ['1钻 alone', { min: ['1钻', '251'] }, '1钻 以上', { minLev: '251', maxLev: null }],
    ['5金冠 alone', { max: ['5金冠', '100000001'] }, '5金冠 以下', { minLev: null, maxLev: '100000001' }],
    ['both', { min: ['1钻', '251'], max: ['2钻', '1000'] }, '1钻 - 2钻', { minLev: '251', maxLev: '1000' }],
  ] as const)('Taobao credit level: %s', async (_, choice, shown, sent) => {
    const state = await open(undefined, '1');
    state.copy2tmpTerm();
    if ('min' in choice)
      Object.assign(state.taobao.editMinLev, { text: choice.min[0], value: choice.min[1] });
    if ('max' in choice)
      Object.assign(state.taobao.editMaxLev, { text: choice.max[0], value: choice.max[1] });
    state.onTermViewClosed(1);
    await settle();
    expect(chips(state)).toEqual([shown]);
    expect({ minLev: lastList().minLev, maxLev: lastList().maxLev }).toEqual(sent);
  });

  // Here the text "2010" is sent and not the value "10", the reverse of the credit levels, which
  // send their value. Removing the chip also has to set the confirmed year back to 不限.
  test('Taobao shop years carry the four-digit year; removing the chip sends empty texts', async () => {
    const state = await open(undefined, '1');
    state.copy2tmpTerm();
    Object.assign(state.taobao.editStartYear, { text: '2010', value: '10' });
    state.onTermViewClosed(1);
    await settle();
    expect([chips(state), lastList().shophoursS]).toEqual([['创店时间：2010年以后'], '2010']);
    state.removeShowItem(state.showItems[0]);
    await settle();
    expect([lastList().shophoursS, lastList().shophoursE, state.taobao.confirmedStartYear.text]).toEqual([
      '',
      '',
      '不限',
    ]);
  });

  test('removing the industry takes "yilei" along and deletes both keys; removing "yilei" alone sends it empty', async () => {
    const state = await open();
    state.openStnum();
    const industry = Object.assign(new TermVals(), { value: '1', showtxt: '服饰鞋包' });
    const category = Object.assign(new TermVals(), { value: '11', showtxt: '女装' });
    state.onStnumResult([industry, category]);
    await settle();
    expect([chips(state), lastList().hangyeId, lastList().yilei, state.conditions.categoryChosen]).toEqual([
      ['服饰鞋包', '女装'],
      '1',
      '11',
      true,
    ]);
    // Chip 1 is the category. Removing it keeps the industry and leaves `yilei` in the request,
    // while removing the industry deletes both keys; the `in` checks tell a deleted key from one
    // sent without a choice.
    state.removeShowItem(state.showItems[1]);
    await settle();
    expect(lastList().yilei).toBe('');
    state.onStnumResult([industry, category]);
    state.removeShowItem(state.showItems[0]);
    await settle();
    expect([
      'hangyeId' in lastList(),
      'yilei' in lastList(),
      chips(state),
      state.conditions.categoryChosen,
    ]).toEqual([false, false, [], false]);
  });

  test('reset keeps the category chips and drops the keyword', async () => {
    const state = await open(undefined, undefined, FluroConvertUtils.fluroCnParamsEncode('女装'));
    state.onStnumResult([Object.assign(new TermVals(), { value: '2', showtxt: '家居家装' }), null]);
    state.copy2tmpTerm();
    pick(state, 'malltp', '1');
    state.onTermViewClosed(1);
    await settle();
    expect(chips(state)).toEqual(['旗舰店', '家居家装', '女装']);
    state.copy2tmpTerm();
    // Closing with 0 resets, where 1 confirms. The industry picked through `onStnumResult`
    // outlives it, so `hangyeId` is still "2" while keyword and mall type go back to null.
    state.onTermViewClosed(0);
    await settle();
    expect([chips(state), lastList().keyword, lastList().hangyeId, lastList().malltp]).toEqual([
      ['家居家装'],
      null,
      '2',
      null,
    ]);
  });

  test('removing a price chip empties the typed prices; removing a plain chip sends its key empty', async () => {
    const state = await open();
    state.copy2tmpTerm();
    pick(state, 'malltp', '3');
    state.priceInputs.splice(0, 2, '3', '8');
    state.onTermViewClosed(1);
    await settle();
    // Both chips are taken before the first removal, since positions in `showItems` shift once one
    // is gone.
    const [mall, price] = state.showItems;
    state.removeShowItem(price);
    await settle();
    expect([state.priceInputs, lastList().minPrice, lastList().maxPrice]).toEqual([['', ''], '', '']);
    state.removeShowItem(mall);
    await settle();
    expect([lastList().malltp, state.conditions.otherChosen]).toEqual(['', false]);
  });

  test('removing a "brandtp" main choice keeps "no limit" off while a sub-choice is in force', async () => {
    const state = await open();
    state.copy2tmpTerm();
    pick(state, 'brandtp', '1', '1');
    state.onTermViewClosed(1);
    await settle();
    const main = state.showItems.find((chip) => chip.key === 'brandtp')!;
    state.removeShowItem(main);
    const vals = state.confirmedTerms.find((t) => t.key === 'brandtp')!.termvals!;
    // Only the sub-choice at index 3 stays active. Index 0, the "no limit" cell, must not come on
    // just because the main choice went away.
    expect(vals.map((v) => v.active)).toEqual([false, false, false, true, false, false]);
  });

  // The tap on cell 1 replaces cell 0 instead of adding to it, which is why one chip is left; the
  // repeated tap then clears the choice altogether.
  test('the main business of another platform: a second tap on the chosen cell removes chip and key', async () => {
    const state = await open(undefined, '2');
    state.onStnumTap(0);
    state.onStnumTap(1);
    await settle();
    expect([state.showItems.length, lastList().stnum]).toEqual([1, state.stnumVals[1].value]);
    state.onStnumTap(1);
    await settle();
    expect([state.showItems.length, 'stnum' in lastList(), state.conditions.categoryChosen]).toEqual([
      0,
      false,
      false,
    ]);
  });

  // The result has the form "platform&encoded keyword", with the literal text "null" for no
  // keyword. A switch of platform starts over: the area set to 2 just before is back at 0, and the
  // new keyword is the only chip.
  test('search hand-off: same platform replaces the keyword chip, "null" removes it, another platform switches', async () => {
    const state = await open();
    const encode = FluroConvertUtils.fluroCnParamsEncode;
    state.onSearchResult(`0&${encode('家居')}`);
    await settle();
    expect([chips(state), lastList().keyword]).toEqual([['家居'], '家居']);
    state.onSearchResult('0&null');
    await settle();
    expect([chips(state), lastList().keyword]).toEqual([[], '']);
    state.onPressAreaItem(2);
    state.onSearchResult(`1&${encode('母婴')}`);
    await settle();
    expect([state.platformIndex, state.conditions.regionIndex, chips(state), lastList().keyword]).toEqual([
      1,
      0,
      ['母婴'],
      '母婴',
    ]);
    expect(lists()[lists().length - 1].path).toContain('findTaobaoShops');
  });

  test('a chip removal leaves the fallback and searches with the working map', async () => {
    const state = await open(
      listQueue(shopsPage(0, '0'), shopsPage(3, '3')),
      undefined,
      FluroConvertUtils.fluroCnParamsEncode('无此店铺'),
    );
    expect(state.conditions.fallbackMode).toBe(true);
    // The keyword chip may not be shown during the fallback, so a stand-alone item with the same
    // key is removed instead. The null `sjpx` then proves that the working map was used, since the
    // fallback sends 1 on Tmall.
    state.removeShowItem(
      state.showItems.find((chip) => chip.key === 'keyword') ?? ShowItem.of({ key: 'keyword' }),
    );
    await settle();
    expect([state.conditions.fallbackMode, lastList().keyword, lastList().sjpx]).toEqual([false, '', null]);
  });
});

describe('a list opened from its address', () => {
  const encode = FluroConvertUtils.fluroCnParamsEncode;

  /** Sends the first page as the route does for an address, then opens the page with its reply. */
  async function openFromAddress(answer: Answer, args: MarketRouteArgs, sentFor: MarketRouteArgs = args) {
    server = fakeServer(answer);
    // The request leaves before the state exists, so the fake server must already be installed.
    // `sentFor` differs from `args` only when a test wants a reply that does not fit the page.
    const first = sendFirstShopsPage(sentFor, fakeApi({}));
    const { spIndex, keyWord, brandId, brandTxt } = args;
    const state = new ShopListPageState(
      spIndex,
      keyWord,
      brandId,
      brandTxt,
      fakeDeps({ view: noWechat }),
      first,
    );
    state.start();
    state.refreshController.firstDisplayed();
    await settle();
    return state;
  }

  // The page accepts the early reply only if it was sent for the same conditions, so each row
  // checks that route and page build the same request from one address. A mismatch would show as a
  // second list request.
  test.each<[string, MarketRouteArgs]>([
    ['Tmall with nothing chosen', {}],
    ['Taobao', { spIndex: '1' }],
    ['JD with a keyword', { spIndex: '2', keyWord: encode('美妆') }],
    ['Tmall by number with a brand', { spIndex: 0, brandId: '101', brandTxt: encode('优衣坊') }],
    ['Taobao with a brand (sent in the Tmall map)', { spIndex: '1', brandId: '7' }],
    ['another platform by its code', { spIndex: '5', keyWord: encode('男装') }],
    ['all other platforms', { spIndex: '-1' }],
  ])('%s: page 1 is the one sent with the address, and not asked for again', async (_, args) => {
    const state = await openFromAddress(() => undefined, args);
    expect([lists().length, state.rows.length, state.refreshController.headerState]).toEqual([
      1,
      3,
      'completed',
    ]);
  });

  // The count of 1 shows that the page reports the failure rather than quietly asking again. The
  // refresh then sends its own request, and the drained queue answers with three rows.
  test('a first reply that failed shows as the failed first page; its retry asks by itself', async () => {
    const state = await openFromAddress(listQueue(new Error('timeout')), { spIndex: '1' });
    expect([lists().length, state.rows.length, state.refreshController.headerState]).toEqual([
      1,
      0,
      'failed',
    ]);
    state.onRefresh();
    await settle();
    expect([lists().length, state.rows.length]).toEqual([2, 3]);
  });

  // The Taobao reply holds one row and the page is JD's. Three rows at the end mean that the
  // foreign row was neither shown nor merged with the page's own.
  test('a reply sent for other conditions is not taken: the page asks for its own', async () => {
    const state = await openFromAddress(
      listQueue(shopsPage(1, '1', 1, 'TB')),
      { spIndex: '2' },
      { spIndex: '1' },
    );
    expect(lists().map((call) => call.path)).toEqual([
      expect.stringContaining('findTaobaoShops'),
      expect.stringContaining('findQTShops'),
    ]);
    expect(state.rows.length).toBe(3);
  });

  test('the reply is taken once: a refresh asks anew', async () => {
    const state = await openFromAddress(() => undefined, {});
    state.onRefresh();
    await settle();
    expect(lists()).toHaveLength(2);
  });
});
