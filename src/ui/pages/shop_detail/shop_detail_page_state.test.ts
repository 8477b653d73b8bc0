/**
 * @jest-environment node
 */
import { UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import { WebDio } from '@/http/web_dio';
import { Routes } from '@/route/routes';
import { withDemoServer } from '@/test_support/account_server';
import { demoSession } from '@/test_support/demo_login';
import { fakeApi, fakeDeps } from '@/test_support/fake_deps';
import type { PageSession } from '@/ui/page_deps';
import { useFakeVodEngines } from '@/test_support/fake_player';
import { settleUntil, watchRequests } from '@/test_support/settle';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';

import { FirstReply } from '@/http/first_reply';
import { loadHtmlRenderer } from '@/ui/widgets/html/html_view';

import { type DetailAsk, sendFirstDetail } from './detail_request';
import { BOOKING_ERROR_TEXT, ShopDetailPageState, type ShopDetailViewCalls } from './shop_detail_page_state';
import { VERIFY_CONTACT, VERIFY_PASSED } from './verify_tips_state';

// The detail sent with the address also starts fetching the HTML renderer's code, which these
// cases never draw: under Jest that is compiling the whole renderer package (seconds on a cold
// cache) inside a case's wait for the server.
jest.mock('@/ui/widgets/html/html_view', () => ({ loadHtmlRenderer: jest.fn() }));

/** Waits until every request the pages sent is answered and what the replies set off has run. */
const settle = watchRequests();
// Declared before the server's reset: a case's last requests are answered before the reset, never
// counted in the next case.
afterEach(() => settle());
const { received, server } = withDemoServer();
// The server's address can only be read once it runs, so this sits in a hook after
// `withDemoServer`. From then on, code that asks for `WebDio.instance` gets the client aimed at
// the demo server.
beforeAll(() => {
  const web = new WebDio({ baseAddress: `${server().url}/center` });
  jest.spyOn(WebDio, 'instance').mockReturnValue(web);
});

/** Every toast of the test's pages, in order. */
let toasts: string[] = [];
/** The stored login, one for all the pages of a test: a login while a page is open shows in it. */
let session: PageSession;
// The deps read the `toasts` variable at the moment of a toast, so replacing the array here is
// enough. A page still busy from an earlier case would write into the new list, which is one more
// reason to settle after each case.
beforeEach(() => {
  toasts = [];
  session = fakeDeps({ session: {} }).session;
});

/** Logs the demo account in and stores the login, as the login page does. */
const login = async () => {
  // Writes to the session shared by the pages of the case, so calling this after `open` changes
  // what an already open page finds there. Several cases use that to play the login page's part.
  const { userName, token, loginName } = await demoSession(server().url);
  await session.prefs.putString('userName', userName);
  await session.prefs.putString('token', token);
  await session.prefs.putString('loginName', loginName);
};

/** Deps that record what the page asks of the app; `answers` give the opened pages' results. */
function makeDeps(answers: Record<string, string | undefined> = {}) {
  // One list for all recorded view calls, so a case can check their order as well as their
  // arguments.
  const shown: string[] = [];
  // `answers` mixes two kinds of keys: plain words (`verify`, `rating`, `purchase`, `look`) answer
  // the dialogs here, while keys that begin with a slash answer opened pages in `results` below.
  const view: ShopDetailViewCalls = {
    showVerifyTips: async () => answers.verify,
    showEvalSubmitTip: async () => answers.rating,
    showPurchaseProcessTip: async () => answers.purchase,
    showWxTip: (erweima, weixin) => shown.push(`wx ${erweima} ${weixin}`),
    showPreviewTip: (address) => shown.push(`preview ${address}`),
    showVideoDialog: (url) => shown.push(`video ${url}`),
    openQQ: (qq) => shown.push(`qq ${qq}`),
    callPhone: (number) => shown.push(`call ${number}`),
    scrollToTop: () => shown.push('top'),
    show: (kind) => shown.push(`window ${kind}`),
    remove: () => shown.push('window removed'),
    openFullScreen: async (_fileId, controller) => controller,
    // The comma expression first records the call and then gives the answer: true only when `look`
    // is '1', so by default the user does not go on to the records.
    showOutcome: async (text, recordsTitle) => (shown.push(`outcome ${recordsTitle}`), answers.look === '1'),
  };
  const recorded = fakeDeps({
    view,
    results: (request) => {
      // Matches by prefix, because an opened page carries its query: '/shopPayPage' answers
      // '/shopPayPage?conId=…'. The first matching key wins. A key set to undefined gives the same
      // result as a missing one, a page closed without an answer; cases write it out to show that
      // the page is expected.
      const key = Object.keys(answers).find((prefix) => request.startsWith(prefix));
      return key === undefined ? undefined : answers[key];
    },
  });
  // The spread must come first, so that the case's shared session and the common toast list
  // replace the ones made by `fakeDeps`.
  const deps = { ...recorded, session, toast: (message: string) => void toasts.push(message) };
  return { deps, navigations: recorded.opened, closes: recorded.closed, shown };
}

/**
 * Opens a page and starts its load without waiting for it. A case has to settle before it reads
 * anything that comes from the server.
 */
function open(
  args: { sid?: string; shopsId?: string; pmno?: string },
  answers?: Record<string, string | undefined>,
  firstReply?: FirstReply<DetailAsk>,
) {
  const made = makeDeps(answers);
  const page = new ShopDetailPageState(args, made.deps, firstReply);
  page.start();
  return { page, ...made };
}

/**
 * The fields are a list of key and value pairs and not an object, so `toEqual` checks their order
 * too, and cases can pick one by position.
 */
const fieldsOf = async (path: string) => (await received(path)).map((request) => request.fields);

test('each load and retry carries a new load id; similar shops go with the load id in their order', async () => {
  const { page } = open({ sid: 'NOSUCH' });
  await settle();
  expect(page.phase.kind).toBe('failed');
  page.retry();
  // Checked before any waiting: `retry` must put the page back to loading at once, not when the
  // next reply comes.
  expect(page.phase.kind).toBe('loading');
  await settle();
  const loads = await fieldsOf('shopsGet2');
  expect(loads.map((fields) => fields.map(([key]) => key))).toEqual([
    ['sid', 'stafId'],
    ['sid', 'stafId'],
  ]);
  // Request, pair, value: `[0][1][1]` is the `stafId` of the first load and `[1][1][1]` that of
  // the retry.
  expect(loads[0][1][1]).not.toBe(loads[1][1][1]);

  const { page: shop } = open({ sid: 'TM20231', shopsId: '7781' });
  // The similar shops come from a request of their own, so a phase that is no longer loading does
  // not yet mean they have arrived.
  await settleUntil(() => shop.phase.kind !== 'loading' && shop.similarShops.length > 0);
  expect(shop.phase.kind).toBe('ready');
  const similar = await fieldsOf('querySameShopsNew');
  // A guest sends an empty `loginName`, and `sessionId` repeats the id under which the detail was
  // loaded.
  expect(similar).toEqual([
    [
      ['loginName', ''],
      ['sessionId', shop.uuid],
      ['saletype', '2'],
      ['spTypeNum', '2'],
      ['pageNo', '1'],
      ['spid', '7781'],
      ['shopsType', '3'],
    ],
  ]);
  expect(shop.similarShops).toHaveLength(4);
  shop.changeSimilar();
  // The old list is emptied at once, before the reply. Index `[1][4]` below is then the `pageNo`
  // pair of the second request, now '2'.
  expect(shop.similarShops).toEqual([]);
  await settle();
  expect((await fieldsOf('querySameShopsNew'))[1][4]).toEqual(['pageNo', '2']);
});

describe('a guest of a shop that asks for a check', () => {
  // `VERIFY_CONTACT` is not an end: it opens the contact page and then the check is shown again.
  // The row of contact followed by passed therefore shows the check twice, opens one contact page
  // and starts the video. '1' counts as no pass here, although it is the passing answer of other
  // pages.
  test.each([
    // the check's answers in turn; whether the video starts (else the page closes)
    [[VERIFY_PASSED], true],
    [['1'], false],
    // ended any other way than by its own passing answer: no pass
    [[undefined], false],
    [[VERIFY_CONTACT, VERIFY_PASSED], true],
    [[VERIFY_CONTACT, undefined], false],
  ])('answered %j: the video starts %p', async (answers, passed) => {
    // Installed before the page opens, so that the player it makes is a fake one; `finally` puts
    // things back even when an expectation fails.
    const fakes = useFakeVodEngines();
    try {
      const queue = [...answers];
      const { page, closes, navigations, deps } = open({ sid: 'TM20233' });
      const drafts: unknown[] = [];
      // Replaced after `open` has started the page, which is in time because the check is shown
      // only once the detail has been answered. Each showing takes the next answer off the queue.
      deps.view.showVerifyTips = async (_spType, _stafId, draft) => {
        drafts.push(draft);
        return queue.shift();
      };
      // An empty queue alone is too early, since the last answer has been taken but not yet acted
      // on. The wait also needs a visible end: the page closed or a player made.
      await settleUntil(
        () => queue.length === 0 && (closes.length > 0 || page.video.playerController !== null),
      );
      await settle();
      const contacts = answers.filter((answer) => answer === VERIFY_CONTACT).length;
      expect(navigations.filter((request) => request === Routes.contactServerPage)).toHaveLength(contacts);
      // A Set compares objects by identity, so a size of one means that each showing of the check
      // got the same draft, also after a visit to the contact page.
      expect(new Set(drafts).size).toBe(1);
      if (passed) {
        expect(closes).toEqual([]);
        expect(page.video.playerController?.config.auth.fileId).toBe('5285890799999000001');
        // The second call stands for an impatient second press: the page must close once only,
        // with '1' for the opener.
        page.requestPop();
        page.requestPop();
        expect(closes).toEqual(['1']);
        // the browser's back hands the opener the same
        expect(deps.leaveResults).toEqual(['1']);
      } else {
        // A check that was not passed closes the page without a result, so the opener can tell it
        // from the '1' above.
        expect(closes).toEqual([undefined]);
        expect(page.video.playerController).toBeNull();
      }
      page.dispose();
    } finally {
      fakes.restore();
    }
  });
});

test('favourites: add, the second add and a removal of a non-favourite say their words, -2 leads to the login', async () => {
  await login();
  const { page } = open({ sid: 'TM20234', shopsId: '7790' });
  await settle();
  expect(page.isFavorite).toBe(false);
  // Both taps start before the first is answered. If the second were not ignored, it would send
  // another request; the list below must hold one.
  await Promise.all([page.tapFavorite(), page.tapFavorite()]);
  expect(page.isFavorite).toBe(true);
  expect((await fieldsOf('insertCollectShop.do')).map((f) => f.map(([key]) => key))).toEqual([
    ['userName', 'token', 'spid', 'sid', 'loginName'],
  ]);
  await page.tapFavorite();
  expect(page.isFavorite).toBe(false);
  await page.tapFavorite();
  expect(page.isFavorite).toBe(true);

  // The server's state changes behind the page's back.
  page.isFavorite = false;
  // The page believes the shop is unmarked while the server has it marked, so the tap sends an add
  // that the server answers as already done.
  await page.tapFavorite();
  expect(toasts).toEqual(['已收藏']);
  page.isFavorite = true;
  // Removes the mark by a direct request, past the page, so that the page's own removal afterwards
  // finds nothing to remove.
  await fetch(`${server().url}/tvramsitewebApp/deleteCollectShop.do`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `userName=demo&token=${session.token}&spid=7790&sid=TM20234&loginName=demo`,
  });
  await page.tapFavorite();
  expect(toasts).toEqual(['已收藏', '没有收藏已收藏']);

  // For this shop id the server gives a different refusal, and its words reach the toast; index 2
  // is the third toast of the case.
  const words = open({ sid: 'TM20234', shopsId: '9003' });
  await settle();
  await words.page.tapFavorite();
  expect(toasts[2]).toBe('用户异常');

  // The stored login still looks complete, so the page sends the request and learns only from the
  // reply that it is no longer valid. The login page then opens and is closed without a login.
  await session.prefs.putString('token', 'expired');
  const expired = open({ sid: 'TM20234', shopsId: '7790' }, { '/loginPage': undefined });
  await settle();
  await expired.page.tapFavorite();
  expect(expired.navigations).toEqual(['/loginPage']);
});

test('booking: a guest goes to the login; a user books once and the pay page\'s "1" closes the detail', async () => {
  const guest = open({ sid: 'TM20234' }, { '/loginPage': undefined });
  await settle();
  await guest.page.tapBooking();
  expect(guest.navigations).toEqual(['/loginPage']);

  await login();
  const { page, navigations, closes } = open({ sid: 'TM20234' }, { '/shopPayPage': '1' });
  await settle();
  // Two taps at once must give one order and one pay page, or the user would book twice.
  await Promise.all([page.tapBooking(), page.tapBooking()]);
  expect(await fieldsOf('markorder.do')).toHaveLength(1);
  expect(navigations).toHaveLength(1);
  expect(navigations[0]).toMatch(/^\/shopPayPage\?conId=DD[0-9A-Z]+&deposit=0$/);
  // The pay page's '1' closes the detail, but is not passed on: the detail's own result is
  // undefined.
  expect(closes).toEqual([undefined]);

  for (const [sid, text] of [
    ['TM20235', '该店铺已被其他买家预定'],
    ['TM20236', BOOKING_ERROR_TEXT],
  ]) {
    const refused = open({ sid });
    await settle();
    // A refused booking says why and stays on the page. `pop` takes the toast off again, so each
    // round sees only its own.
    await refused.page.tapBooking();
    expect(toasts.pop()).toBe(text);
    expect(refused.navigations).toEqual([]);
  }
});

test('rating: the comment is split at its first "&" and sent in order; over 100 characters is refused', async () => {
  await login();
  const { page } = open({ sid: 'TM20231', shopsId: '7781' }, { rating: '3&好&快' });
  await settle();
  await page.tapRating();
  // '3&好&快' is cut at the first "&": '3' becomes `pfen`, and the rest, with its own "&", becomes
  // `pstr`.
  expect(await fieldsOf('pjsalesbt.do')).toEqual([
    [
      ['shopId', '7781'],
      ['saleId', '58'],
      ['pfen', '3'],
      ['userName', 'demo'],
      ['token', session.token],
      ['pstr', '好&快'],
    ],
  ]);
  expect(toasts).toEqual(['评论成功！']);
  // 101 characters is the shortest comment over the limit of 100.
  await page.evalSaleMan('5', '长'.repeat(101));
  expect(toasts[1]).toBe('评论内容不能超过100字！');
});

test("adviser contacts: QQ asks for the platform's adviser, WeChat counts the click, the phone dials", async () => {
  const { page, shown } = open({ sid: 'TB20232' });
  await settle();
  // Awaited, because the number to open comes from the server's reply; this also puts the QQ entry
  // first in `shown`.
  await page.tapQQ();
  expect(await fieldsOf('getIndexBuySaleNew.do')).toEqual([
    [
      ['ispaim', '0'],
      ['channel', '2'],
      ['type', '1'],
      ['sptype', '2'],
    ],
  ]);
  // The dialog opens without waiting for the click count, which is a request of its own; the
  // `settle` below lets it arrive before it is checked.
  page.showWxTip();
  page.tapPhone();
  page.showTradeVideo();
  await settle();
  expect(await fieldsOf('clickWechat.do')).toEqual([
    [
      ['saleid', '58'],
      ['channel', '3'],
    ],
  ]);
  expect(shown).toEqual([
    'qq 800061',
    'wx qr_tm58.png tovra_tm58',
    'call 13800000000',
    expect.stringMatching(/^video http:\/\/127\.0\.0\.1:4010\/static\/videoMp4\/taobao\.mp4$/),
  ]);
});

test('a guest taps "收藏" twice: one login page; back logged in, the check runs before the next tap marks the shop', async () => {
  const { page, navigations } = open({ sid: 'TM20234', shopsId: '7790' }, { '/loginPage': '1' });
  await settle();
  // The page was opened as a guest, and the login is stored before the taps. The '1' from the
  // login page is what makes the open page look at it.
  await login();
  await Promise.all([page.tapFavorite(), page.tapFavorite()]);
  expect(navigations).toEqual(['/loginPage']);
  expect(page.isLogin).toBe(true);
  expect(await fieldsOf('queryShopCollect.do')).toEqual([
    [
      ['userName', 'demo'],
      ['token', session.token],
      ['spid', '7790'],
      ['loginName', 'demo'],
    ],
  ]);
  // The tap that led to the login does not mark the shop afterwards. It only asks whether the shop
  // is marked already, so marking takes a further tap.
  expect(page.isFavorite).toBe(false);
  expect(await received('insertCollectShop.do')).toEqual([]);
  await page.tapFavorite();
  expect(page.isFavorite).toBe(true);
  page.dispose();
});

test('a booking answered after the time-out says so, leads to the purchases and books nothing more until they were seen', async () => {
  await login();
  const { page, navigations, shown } = open({ sid: 'TM20234' });
  await settle();
  // Holds back one reply for 3.5 seconds, longer than the client waits. The server has received
  // the order, but the page cannot know whether it was booked. `count: 1` lets the later booking
  // through at normal speed.
  await server().fail('late', { path: 'markorder', count: 1, slowMs: 3500 });
  await page.tapBooking();
  // With the outcome still open, this tap shows the notice again and sends no order, which could
  // be a second booking.
  await page.tapBooking();
  expect([page.bookingOutcome, toasts, navigations]).toEqual([UNKNOWN_OUTCOME_TEXT.booking, [], []]);
  expect(shown.filter((call) => call.startsWith('outcome'))).toEqual([
    'outcome 查看我的购买',
    'outcome 查看我的购买',
  ]);
  expect(await fieldsOf('markorder.do')).toHaveLength(1);
  await page.openBookingRecords();
  // Opening the purchases clears the unknown outcome, and that alone allows the next tap to send
  // an order again.
  expect([navigations, page.bookingOutcome]).toEqual([['/mineBuyPage'], null]);
  await page.tapBooking();
  expect(await fieldsOf('markorder.do')).toHaveLength(2);
  page.dispose();
}, 15_000);

test('a booking answered -2 shows the general booking error and opens no login page', async () => {
  await login();
  await session.prefs.putString('token', 'expired');
  const { page, navigations } = open({ sid: 'TM20234' });
  await settle();
  await page.tapBooking();
  // Differs from the favourites, where the same answer leads to the login page.
  expect(toasts).toEqual([BOOKING_ERROR_TEXT]);
  expect(navigations).toEqual([]);
  expect(await fieldsOf('markorder.do')).toEqual([
    [
      ['sid', 'TM20234'],
      ['token', 'expired'],
      ['userName', 'demo'],
    ],
  ]);
});

test('what follows a login differs: "立即预定" only logs in, "评分>" checks the mark and then rates', async () => {
  const fakes = useFakeVodEngines();
  try {
    // This shop has a video that starts by itself, so the fake engines are needed and the window
    // calls can be checked.
    const booking = open({ sid: 'TM20231', shopsId: '7790' }, { '/loginPage': '1' });
    await settle();
    await login();
    await booking.page.tapBooking();
    expect(booking.page.isLogin).toBe(true);
    expect(await received('markorder.do')).toEqual([]);
    expect(await received('queryShopCollect.do')).toEqual([]);
    // The video stopped for the login page and does not start again after it.
    expect(booking.shown).toEqual(['window video', 'window removed']);
    booking.page.dispose();

    // Without the token the next page starts as a guest again, although the user name is still
    // stored.
    await session.prefs.remove('token');
    const rating = open({ sid: 'TM20231', shopsId: '7790' }, { '/loginPage': '1', rating: '4&' });
    await settle();
    await login();
    await rating.page.tapRating();
    expect(rating.navigations).toEqual(['/loginPage']);
    // Counts over the whole case: the booking page made no such request, as checked above, so this
    // one belongs to the rating page.
    expect(await received('queryShopCollect.do')).toHaveLength(1);
    // `slice(2, 3)` keeps the score and `slice(5)` the comment, leaving out the ids and the login
    // fields. The answer '4&' has nothing after its "&", so the comment is sent as an empty string
    // and not left out.
    expect(
      (await fieldsOf('pjsalesbt.do')).map((fields) => fields.slice(2, 3).concat(fields.slice(5))),
    ).toEqual([
      [
        ['pfen', '4'],
        ['pstr', ''],
      ],
    ]);
    rating.page.dispose();
  } finally {
    fakes.restore();
  }
});

test('online consult opens the web page with the address and title route-encoded', async () => {
  const { page, navigations } = open({ sid: 'TM20234' });
  await settle();
  await Promise.all([page.tapOnline(), page.tapOnline()]);
  expect(navigations).toHaveLength(1);
  // `URLSearchParams` removes the ordinary query encoding, and `fluroCnParamsDecode` then removes
  // the route's own encoding from each value.
  const query = new URLSearchParams(navigations[0].split('?')[1]);
  expect(navigations[0].startsWith('/commWebviewPage?path=')).toBe(true);
  expect(FluroConvertUtils.fluroCnParamsDecode(query.get('path') ?? '')).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/m\/zx$/,
  );
  expect(FluroConvertUtils.fluroCnParamsDecode(query.get('title') ?? '')).toBe('客服咨询');
});

test('"立即咨询" of the purchase sheet opens the WeChat dialog and counts the click; closing it opens nothing', async () => {
  const consult = open({ sid: 'TB20232' }, { purchase: '1' });
  await settle();
  await consult.page.showPurchaseProcessTip();
  expect(consult.shown).toEqual(['wx qr_tm58.png tovra_tm58']);
  const closed = open({ sid: 'TB20232' }, { purchase: undefined });
  await settle();
  await closed.page.showPurchaseProcessTip();
  expect(closed.shown).toEqual([]);
  await settle();
  // Requests of both pages are counted together, so one click means that closing the second sheet
  // added none.
  expect(await received('clickWechat.do')).toHaveLength(1);
});

test('the to-top button shows from half the screen height; a similar shop\'s "1" puts the page back to the top', async () => {
  const { page, navigations, shown } = open(
    { sid: 'TM20234' },
    { '/shopDetail': '1', '/helpListPage': undefined },
  );
  await settle();
  // Half of 812 is 406: at 405.9 the button is still hidden, and at exactly 406 it shows.
  page.onScroll(405.9, 812);
  expect(page.hideToTop).toBe(true);
  page.onScroll(406, 812);
  expect(page.hideToTop).toBe(false);
  // The opened shop page is answered with '1', which makes this page ask for 'top'. The help page
  // opened next has no answer and adds nothing to `shown`.
  await page.openSimilar('TM20005');
  page.openMoreQuestions();
  expect(navigations).toEqual(['/shopDetail?sid=TM20005', '/helpListPage?listType=1']);
  expect(shown).toEqual(['top']);
});

describe('a detail opened from its address', () => {
  // The load id is the second pair, after `sid`, hence index 1 for the pair and 1 again for its
  // value.
  const loadIds = async () => (await fieldsOf('shopsGet2')).map((fields) => fields[1][1]);

  test('takes the detail sent with the address, with its load id, and asks for it no more', async () => {
    const first = sendFirstDetail({ sid: 'TM20231' }, fakeApi({}));
    // The description's renderer travels with the detail, not after it.
    expect(loadHtmlRenderer).toHaveBeenCalledTimes(1);
    const { page } = open({ sid: 'TM20231', shopsId: '7781' }, {}, first);
    await settleUntil(() => page.phase.kind !== 'loading' && page.similarShops.length > 0);
    expect([page.phase.kind, page.uuid]).toEqual(['ready', first.asked.stafId]);
    // A single id proves that the page took over the early reply; a load of its own would add a
    // second.
    expect(await loadIds()).toEqual([first.asked.stafId]);
    expect((await fieldsOf('querySameShopsNew'))[0][1]).toEqual(['sessionId', first.asked.stafId]);
  });

  test('a reply sent for another shop is not taken: the page asks with a load id of its own', async () => {
    // The early request asks for a different `sid` than the page does. Taking its reply would show
    // the wrong shop, so the page must compare the two.
    const first = sendFirstDetail({ sid: 'TM20233' }, fakeApi({}));
    const { page } = open({ sid: 'TM20231' }, {}, first);
    await settleUntil(() => page.phase.kind !== 'loading');
    expect(page.phase.kind).toBe('ready');
    expect(page.uuid).not.toBe(first.asked.stafId);
    expect(await loadIds()).toEqual([first.asked.stafId, page.uuid]);
  });

  test('a reply that failed shows as the failed load; the retry asks by itself with a new load id', async () => {
    // This reply is made by hand and never reaches the server, so the only id the server sees
    // later is the one of the retry.
    const first = new FirstReply({ sid: 'TM20231', stafId: 'EARLY' }, Promise.reject(new Error('offline')));
    const { page } = open({ sid: 'TM20231' }, {}, first);
    await settleUntil(() => page.phase.kind !== 'loading');
    expect(page.phase.kind).toBe('failed');
    page.retry();
    await settleUntil(() => page.phase.kind !== 'loading');
    expect(page.phase.kind).toBe('ready');
    expect(page.uuid).not.toBe('EARLY');
    expect(await loadIds()).toEqual([page.uuid]);
  });

  test('a retry after a failed load asks anew, with a new load id', async () => {
    const first = sendFirstDetail({ sid: 'NOSUCH' }, fakeApi({}));
    const { page } = open({ sid: 'NOSUCH' }, {}, first);
    await settle();
    expect(page.phase.kind).toBe('failed');
    page.retry();
    await settle();
    const ids = await loadIds();
    // `page.uuid` is read after the retry, so it is the second id; the first load used the one
    // sent with the address.
    expect(ids).toEqual([first.asked.stafId, page.uuid]);
    expect(ids[1]).not.toBe(ids[0]);
  });
});
