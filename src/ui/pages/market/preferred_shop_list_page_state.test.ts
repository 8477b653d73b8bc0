/*
 * Runs PreferredShopListPageState without a screen, against a fake server that records each
 * request. A test opens a state, calls the methods the page would call, lets the pending replies
 * settle, and then compares the request fields, chips, labels and counters. The server and toasts
 * variables are shared and replaced by each open, so a test must open its state before it reads
 * them. Replies given as a queue are used up in request order, which makes the number of requests
 * part of what is tested.
 */
import type { BaseResp } from '@/entities/base_response';
import { TermVals } from '@/entities/shop/term';
import { fakeDeps } from '@/test_support/fake_deps';
import { fakeServer, type FakeAnswer, ok, refused, settle, shopsPage } from '@/test_support/market_fakes';

import { PreferredShopListPageState } from './preferred_shop_list_page_state';

/**
 * Undefined means this function has no answer for the path, which lets answers try the next
 * source.
 */
type Answer = (path: string, fields: Record<string, unknown>) => FakeAnswer | undefined;

let server: ReturnType<typeof fakeServer>;
/** The toasts of the list opened last. */
let toasts: string[] = [];
// The question mark covers a test that failed before its server was made.
afterEach(() => server?.restore());

/**
 * One brand id is a number and the other a string on purpose: both must come out as text, "101"
 * and "102".
 */
const TERM = ok(
  '{"brandList":[{"brandId":101,"brandName":"优衣坊"},{"brandId":"102","brandName":"森居"}],' +
    '"hangyeleiList":[{"id":1,"zname":"服饰鞋包"},{"id":2,"zname":"美妆个护"}],"bannerpics":[]}',
);

/**
 * The extra answers are asked first, so a test can override a single path, even the filter call,
 * and keep the defaults for the rest. The list is a function because each request needs its next
 * reply.
 */
function answers(list: () => FakeAnswer, extra: Answer = () => undefined): Answer {
  return (path, fields) =>
    extra(path, fields) ??
    (path.includes('findTmallShops') ? list() : path.includes('yxParam') ? TERM : undefined);
}

/**
 * Installs the server before the state starts, so that no request goes past it. Both start and the
 * list's first display are needed before the opening requests are settled and the state is handed
 * out.
 */
async function open(answer: Answer = answers(() => shopsPage(10, '25'))) {
  server = fakeServer(answer);
  const deps = fakeDeps({ view: { openWechat: () => undefined } });
  toasts = deps.toasts;
  const state = new PreferredShopListPageState(deps);
  state.start();
  state.refreshController.firstDisplayed();
  await settle();
  return state;
}

const lists = () => server.to('findTmallShops');
/**
 * The fields of the newest list request. Settle first after a change, or this still shows the
 * request before it.
 */
const last = () => lists()[lists().length - 1].fields;
/**
 * One text per chip, "key=value:shown text", so that a single comparison checks content and order.
 */
const chips = (state: PreferredShopListPageState) =>
  state.showItems.map((chip) => `${chip.key}=${chip.value}:${chip.showText}`);
/**
 * The default is read at each call, so it follows editTerms when copy2tmpTerm has prepared new
 * ones. A missing key gives undefined despite the mark, and the test then fails where the term is
 * used.
 */
const termOf = (state: PreferredShopListPageState, key: string, terms = state.editTerms) =>
  terms.find((term) => term.key === key)!;
const vals = (text: string, value: string) => Object.assign(new TermVals(), { text, value, showtxt: text });

describe('filter data and start', () => {
  test('yx "1"; brands after "不限" into the brand term; industries for the picker; sjpx 1 in order', async () => {
    const state = await open();
    expect(server.to('yxParam')[0].fields).toEqual({ yx: '1' });
    // Identity, not equality: the brand term must hold the very list that the state fills, so that
    // brands arriving later show up in the term as well.
    expect(termOf(state, 'brandId', state.loadedTerms).termvals).toBe(state.brandVals);
    expect(state.brandVals.map((v) => [v.text, v.value, v.active])).toEqual([
      ['不限', '', true],
      ['优衣坊', '101', false],
      ['森居', '102', false],
    ]);
    expect(state.stnumVals.map((v) => v.showtxt)).toEqual(['服饰鞋包', '美妆个护']);
    // Compares the names in order, so an added, missing or moved key fails. The industry key
    // hangyeId is absent here, as it is sent only once an industry is chosen.
    expect(Object.keys(lists()[0].fields)).toEqual([
      'keyword',
      'pageSize',
      'pageNumber',
      'malltp',
      'brandtp',
      'snbguohu',
      'yilei',
      'brandId',
      'sjpx',
      'koufen',
      'nzzType',
      'shoptag',
      'isqudao',
      'snbType',
      'minPrice',
      'maxPrice',
      'sarea',
      'ssort',
    ]);
    expect([lists()[0].fields.sjpx, lists()[0].fields.pageSize, lists()[0].fields.pageNumber]).toEqual([
      1, 10, 1,
    ]);
  });

  test('a refused filter call: no terms, no banner data, the list still loads', async () => {
    const state = await open(
      answers(
        () => shopsPage(3, '3'),
        (path) => (path.includes('yxParam') ? refused() : undefined),
      ),
    );
    // A null term is what keeps the page's banner strip empty, while the three shops show that the
    // list does not depend on the filter data.
    expect([state.tmallTerm, state.loadedTerms.length, state.tmShops.length]).toEqual([null, 0, 3]);
  });
});

describe('paging and the fallback', () => {
  test('an empty search falls back once, every request with sjpx 1; a change of conditions leaves it', async () => {
    // The first empty reply triggers the fallback request, and the second one must not trigger
    // another. The three shops are left for the request after the change of region.
    const replies: BaseResp[] = [shopsPage(0, '0'), shopsPage(0, '0'), shopsPage(3, '3')];
    const state = await open(answers(() => replies.shift() ?? shopsPage(3, '3')));
    expect([lists().length, state.fallbackMode, state.refreshController.footerState]).toEqual([
      2,
      true,
      'noMoreData',
    ]);
    expect(lists().map((call) => call.fields.sjpx)).toEqual([1, 1]);
    // Row 3 of the region table is "华东地区". Changing a condition ends the fallback, so the new
    // search may show its own rows again.
    state.onPressAreaItem(3);
    await settle();
    expect([state.fallbackMode, last().sarea, last().sjpx, state.tmShops.length]).toEqual([
      false,
      '华东地区',
      1,
      3,
    ]);
  });

  test('pages 2 and 3; a refused page is asked again; an empty page ends with the adviser card', async () => {
    // Page 3 is refused once and then answered. The total of 25 is reached after it, yet the
    // footer stays idle; it takes the empty page 4 to end the list.
    const replies: FakeAnswer[] = [
      shopsPage(10, '25'),
      shopsPage(10, '25', 11),
      refused(),
      shopsPage(5, '25', 21),
      shopsPage(0, '25'),
    ];
    const state = await open(answers(() => replies.shift() ?? shopsPage(0, '25')));
    // Pulls one more page and returns the counter, the rows held and the footer. A refused or
    // empty page must leave the first two unchanged.
    const step = async () => {
      state.refreshController.requestLoad();
      await settle();
      return [state.page, state.tmShops.length, state.refreshController.footerState];
    };
    expect(await step()).toEqual([2, 20, 'idle']);
    expect(await step()).toEqual([2, 20, 'failed']);
    expect(await step()).toEqual([3, 25, 'idle']);
    expect(await step()).toEqual([3, 25, 'noMoreData']);
    // The 3 appears twice because the refusal gave the number back: the counter fell from 3 to 2,
    // and the next pull asked for 3 again.
    expect(lists().map((call) => call.fields.pageNumber)).toEqual([1, 2, 3, 3, 4]);
  });

  test('a late page of earlier conditions is dropped', async () => {
    let release: (reply: BaseResp) => void = () => undefined;
    // Holds back the very first list reply, so open returns while that request is still under way.
    const slow = new Promise<BaseResp>((done) => (release = done));
    const replies: FakeAnswer[] = [slow, shopsPage(2, '2', 50)];
    const state = await open(answers(() => replies.shift() ?? shopsPage(2, '2')));
    state.onPressSortItem(1);
    await settle();
    // The old page arrives after the new conditions have their rows. Its ten shops must neither
    // replace nor join shops 50 and 51.
    release(shopsPage(10, '25'));
    await settle();
    expect(state.tmShops.map((row) => row.id)).toEqual([50, 51]);
  });
});

describe('how the preferred list differs from the market list', () => {
  // Each case gives the action, then the sent minimum and maximum, the label, the highlight and
  // the arrow. Label and arrow are checked apart because a typed range highlights the entry but
  // keeps the plain arrow.
  test.each([
    [
      '"5万-10万" sends 5 and 10 and relabels',
      (s: PreferredShopListPageState) => s.onPressPriceItem(2),
      ['5', '10'],
      '5万-10万',
      true,
      'images/list/icon_listdown_cur.png',
    ],
    [
      '"价格不限" empties both keys',
      (s: PreferredShopListPageState) => {
        // Chooses a range first, so that the empty keys prove a clearing and not just the starting
        // state.
        s.onPressPriceItem(2);
        s.onPressPriceItem(0);
      },
      ['', ''],
      '价格',
      false,
      'images/list/icon_listdown.png',
    ],
    [
      'a typed 3 to 8 relabels, highlighted, with the plain arrow',
      (s: PreferredShopListPageState) => {
        s.openPrice();
        s.typePrice('min', '3');
        s.typePrice('max', '8');
        // Sets the open panel to 0 before confirming, so the arrow is judged as closed; the typed
        // values outlive this call and are still taken.
        s.setOpenPanel(0);
        expect(s.confirmPrice()).toBe('taken');
      },
      ['3', '8'],
      '3万-8万',
      true,
      'images/list/icon_listdown.png',
    ],
    [
      'a row clears a typed range',
      (s: PreferredShopListPageState) => {
        s.openPrice();
        s.typePrice('min', '3');
        s.typePrice('max', '8');
        s.confirmPrice();
        // Row 5 has no upper end, so the maximum must be sent empty; an 8 here would be left over
        // from the typed range.
        s.onPressPriceItem(5);
        s.setOpenPanel(0);
      },
      ['50', ''],
      '50万以上',
      true,
      'images/list/icon_listdown_cur.png',
    ],
  ])('price: %s', async (_, act, [min, max], label, highlighted, arrow) => {
    const state = await open();
    act(state);
    await settle();
    expect([
      last().minPrice,
      last().maxPrice,
      state.priceTitle,
      state.priceHightLight,
      state.selectIcon(3),
    ]).toEqual([min, max, label, highlighted, arrow]);
    // The price shows in the bar's label alone and never gets a chip.
    expect(state.showItems.some((chip) => chip.key === 'price' || chip.key === 'minPrice')).toBe(false);
  });

  // Refused means that both ends were given but the lower is not below the higher; ignored means
  // that one end is missing. A null highest is never typed at all, unlike an empty text, which is
  // typed and then counts as missing.
  test.each([
    ['8 and 3', '8', '3', 'refused'],
    ['5 and 5', '5', '5', 'refused'],
    ['only the lowest changed', '3', null, 'ignored'],
    ['a lowest emptied again', '', '9', 'ignored'],
    ['digits beyond any JS number, compared exactly', '9007199254740993', '9007199254740992', 'refused'],
  ])('typed price %s: %s, no request', async (_, low, high, outcome) => {
    const state = await open();
    // Opening the page has already sent requests, so the test compares against this count and not
    // against zero.
    const before = lists().length;
    state.openPrice();
    state.typePrice('min', low);
    if (high !== null) state.typePrice('max', high);
    expect(state.confirmPrice()).toBe(outcome);
    await settle();
    expect(lists().length).toBe(before);
    // A refusal tells the user why with one toast, while an ignored confirm stays silent.
    expect(toasts).toEqual(outcome === 'refused' ? ['请正确填写价格区间'] : []);
  });

  test('the price typed at an earlier opening must be typed again', async () => {
    const state = await open();
    state.openPrice();
    state.typePrice('min', '3');
    state.typePrice('max', '8');
    state.setOpenPanel(0);
    // The second opening forgets the typed 3 and 8. With only the 9 typed the lower end is
    // missing, so the confirm is ignored where 3 to 9 would have been taken.
    state.openPrice();
    state.typePrice('max', '9');
    expect(state.confirmPrice()).toBe('ignored');
  });

  test('confirm: chips read from the terms, the keyword chip and key dropped, category chips and bar conditions kept', async () => {
    const state = await open();
    // Sets every kind of condition before the terms are confirmed, to see which of them the
    // confirm keeps.
    state.onSearchResult('女装');
    state.onStnumResult([vals('服饰鞋包', '1'), vals('女装', '11')]);
    state.onPressAreaItem(2);
    state.onPressSortItem(1);
    state.onPressPriceItem(3);
    state.copy2tmpTerm();
    termOf(state, 'malltp').termvals![1].active = true;
    // Switches the values by hand, so the no-limit value at 0 must be turned off here too. The two
    // active values of this one term come out under two keys, brandtp and snbguohu, each with its
    // own chip.
    const brandtp = termOf(state, 'brandtp').termvals!;
    brandtp[0].active = false;
    brandtp[1].active = true;
    brandtp[3].active = true;
    state.onTermViewClosed(1);
    await settle();
    // Chips from the terms come first and the category chips follow. The keyword chip is gone, and
    // region, sort and price never had one.
    expect(chips(state)).toEqual([
      'malltp=1:旗舰店',
      'snbguohu=1:商标可过户',
      'brandtp=1:商标：R标',
      'hangyeId=1:服饰鞋包',
      'yilei=11:女装',
    ]);
    const sent = last();
    // The dropped keyword is sent as null, not as empty text. Region row 2, sort row 1 and price
    // row 3 still give "东北地区", "2u" and 10 to 20.
    expect([
      sent.keyword,
      sent.malltp,
      sent.snbguohu,
      sent.brandtp,
      sent.hangyeId,
      sent.yilei,
      sent.sarea,
      sent.ssort,
      sent.minPrice,
      sent.maxPrice,
      sent.sjpx,
    ]).toEqual([null, '1', '1', '1', '1', '11', '东北地区', '2u', '10', '20', 1]);
    expect(state.otherChosen).toBe(true);
  });

  test('confirming with only a category chosen highlights "其他" too', async () => {
    const state = await open();
    // The null in second place is an industry chosen without a category.
    state.onStnumResult([vals('服饰鞋包', '1'), null]);
    state.copy2tmpTerm();
    state.onTermViewClosed(1);
    expect([state.otherChosen, state.selectIcon(4), state.categoryChosen]).toEqual([
      true,
      'images/list/icon_listdown_cur.png',
      true,
    ]);
  });

  // In the expected fields undefined stands for a key that must be absent, and empty text for a
  // key that is sent without a value.
  test.each([
    [
      'the industry takes the category with it and deletes both keys',
      'hangyeId',
      ['keyword=女装:女装'],
      { hangyeId: undefined, yilei: undefined },
      false,
    ],
    [
      'the category alone sends yilei empty',
      'yilei',
      ['hangyeId=1:服饰鞋包', 'keyword=女装:女装'],
      { hangyeId: '1', yilei: '' },
      true,
    ],
    [
      'the keyword sends keyword empty',
      'keyword',
      ['hangyeId=1:服饰鞋包', 'yilei=11:女装'],
      { keyword: '' },
      true,
    ],
  ])('removing a chip: %s', async (_, key, left, sent, categoryChosen) => {
    const state = await open();
    // The category goes in before the keyword, which fixes the order of the chips that are left.
    state.onStnumResult([vals('服饰鞋包', '1'), vals('女装', '11')]);
    state.onSearchResult('女装');
    await settle();
    state.removeShowItem(state.showItems.find((chip) => chip.key === key)!);
    await settle();
    expect(chips(state)).toEqual(left);
    for (const [name, value] of Object.entries(sent)) {
      // Asks for the key itself, because a key sent with the value undefined would look the same
      // as an absent one when only values are compared.
      if (value === undefined) expect(Object.prototype.hasOwnProperty.call(last(), name)).toBe(false);
      else expect(last()[name]).toBe(value);
    }
    expect([state.categoryChosen, state.otherChosen]).toEqual([categoryChosen, false]);
  });

  test('removing a brand chip makes "不限" active again; a search keeps one keyword chip', async () => {
    const state = await open();
    state.copy2tmpTerm();
    const brands = termOf(state, 'brandId').termvals!;
    // Position 2 is "森居" with id 102, since "不限" stands in front of the server's brands.
    brands[0].active = false;
    brands[2].active = true;
    state.onTermViewClosed(1);
    expect(chips(state)).toEqual(['brandId=102:森居']);
    // The keyword has the same text as the brand chip. The repeated search must replace the
    // keyword chip only, so chips are told apart by key, not by text.
    state.onSearchResult('森居');
    state.onSearchResult('森居');
    expect(chips(state)).toEqual(['brandId=102:森居', 'keyword=森居:森居']);
    state.removeShowItem(state.showItems[0]);
    // Looks at confirmedTerms, not the editing copy: removing a chip has to change what the next
    // request is built from.
    expect(termOf(state, 'brandId', state.confirmedTerms).termvals!.map((v) => v.active)).toEqual([
      true,
      false,
      false,
    ]);
    expect(state.otherChosen).toBe(false);
  });

  test('reset: back to the asset, the category chips and the bar conditions stay, the keyword goes', async () => {
    const state = await open();
    state.onSearchResult('女装');
    state.onStnumResult([vals('服饰鞋包', '1'), vals('女装', '11')]);
    state.onPressSortItem(2);
    state.copy2tmpTerm();
    termOf(state, 'malltp').termvals![2].active = true;
    // Confirms first so that there is a term condition to take back, then resets with 0. Without
    // the confirm the null malltp at the end would prove nothing.
    state.onTermViewClosed(1);
    state.onTermViewClosed(0);
    await settle();
    expect(chips(state)).toEqual(['hangyeId=1:服饰鞋包', 'yilei=11:女装']);
    expect([last().keyword, last().malltp, last().hangyeId, last().yilei, last().ssort]).toEqual([
      null,
      null,
      '1',
      '11',
      '2d',
    ]);
    expect([state.otherChosen, state.categoryChosen]).toEqual([false, true]);
  });

  test('no result or an empty keyword from the search page changes nothing', async () => {
    const state = await open();
    const before = lists().length;
    state.onSearchResult(undefined);
    state.onSearchResult('');
    await settle();
    expect(lists().length).toBe(before);
  });
});

describe('the side drawer', () => {
  // onDrawerTap takes positions, not keys, so the place of the industry term is looked up in the
  // terms being edited.
  const industryAt = (state: PreferredShopListPageState) =>
    state.editTerms.findIndex((term) => term.key === 'hangyeId');

  test('choosing an industry fetches its categories into "yilei"; letting it go empties the next term', async () => {
    const state = await open(
      answers(
        () => shopsPage(3, '3'),
        (path) =>
          path.includes('queryYileiByHangyeId')
            ? ok('{"yijiList":[{"id":11,"leiname":"女装"},{"id":12,"leiname":"男装"}]}')
            : undefined,
      ),
    );
    const at = industryAt(state);
    // Position 1 is the industry with id 1, and that id is what the category request carries.
    state.onDrawerTap(at, 1);
    await settle();
    expect(server.to('queryYileiByHangyeId')[0].fields).toEqual({ id: '1' });
    expect(termOf(state, 'yilei').termvals!.map((v) => [v.text, v.value, v.active])).toEqual([
      ['女装', '11', false],
      ['男装', '12', false],
    ]);
    // A second tap on the chosen industry lets it go. The emptied term is found by its place after
    // the industry, not by its key.
    state.onDrawerTap(at, 1);
    expect(state.editTerms[at + 1].termvals).toEqual([]);
    // The drawer edits only: nothing is sent until a confirm.
    expect(lists()).toHaveLength(1);
  });

  test('a category reply for an industry let go meanwhile is dropped; a refused one keeps the term', async () => {
    let release: (reply: BaseResp) => void = () => undefined;
    const slow = new Promise<BaseResp>((done) => (release = done));
    const state = await open(
      answers(
        () => shopsPage(3, '3'),
        (path) => (path.includes('queryYileiByHangyeId') ? slow : undefined),
      ),
    );
    const at = industryAt(state);
    // Chooses industry 2 and lets it go again while its category request is still waiting.
    state.onDrawerTap(at, 2);
    state.onDrawerTap(at, 2);
    // The reply now belongs to no chosen industry, so "彩妆" must not appear in the term.
    release(ok('{"yijiList":[{"id":21,"leiname":"彩妆"}]}'));
    await settle();
    expect(termOf(state, 'yilei').termvals).toEqual([]);
  });

  test('the "brandtp" rule holds for a term with fewer than six values', async () => {
    const state = await open();
    const term = termOf(state, 'brandtp');
    // Leaves positions 0 to 3, so the later tap on 5 points past the end and must change nothing.
    term.termvals = term.termvals!.slice(0, 4);
    const at = state.editTerms.indexOf(term);
    state.onDrawerTap(at, 3);
    // Positions 3 and 1 may be active together, while the no-limit value at 0 goes off with the
    // first of them. A tap on 0 turns both off again.
    state.onDrawerTap(at, 1);
    state.onDrawerTap(at, 5);
    expect(term.termvals.map((v) => v.active)).toEqual([false, true, false, true]);
    state.onDrawerTap(at, 0);
    expect(term.termvals.map((v) => v.active)).toEqual([true, false, false, false]);
  });
});

describe('the adviser', () => {
  test('asks as a Tmall buyer under "local_service1"', async () => {
    const state = await open(
      answers(
        () => shopsPage(3, '3'),
        (path) => (path.includes('getIndexBuySaleNew') ? refused() : undefined),
      ),
    );
    // The refused answer does not matter, as only the request is checked. An sptype of "1" is the
    // Tmall row of the adviser table.
    await state.contact('2');
    expect(server.to('getIndexBuySaleNew')[0].fields).toEqual({
      ispaim: '0',
      channel: '2',
      type: '2',
      sptype: '1',
    });
  });
});
