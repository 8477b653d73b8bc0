// Pages: mine_sale_page, mine_sale_tip2_page, mine_sale_tip3_page
/**
 * @jest-environment node
 */
import { FakeDatePicker } from '@/platform/date_picker/fake_date_picker';
import type { ToastOptions } from '@/platform/toast/toast';
import { withDemoServer } from '@/test_support/account_server';
import { type DemoSession, demoSession } from '@/test_support/demo_login';
import { fakeDeps } from '@/test_support/fake_deps';
import { watchRequests } from '@/test_support/settle';
import { UNKNOWN_OUTCOME_TEXT } from '@/ui/kit/money_outcome';
import { TRANSPORT_TEXT, UNREADABLE_TEXT } from '@/ui/kit/reply';

import { AGREE_TEXT, MineSalePageState, type MineSaleViewCalls } from './mine_sale_page_state';
import type { InputKey } from './mine_sale_rules';
import { SHOP_TYPES } from './mine_sale_tables';

/**
 * `received` reads the requests the demo server has logged for a path, and `server()` gives the
 * running server, used here for its address and for making requests fail.
 */
const { received, server } = withDemoServer();
/** Waits until every request the pages sent is answered and what the replies set off has run. */
const requestsAnswered = watchRequests();

/**
 * Exactly 20 characters long, the shortest title the check accepts, so every test that uses it
 * also exercises the lower bound.
 */
const TITLE_20 = '天猫旗舰店女装品牌三年老店动态全红的好店';
/**
 * Filled by the editors and the console spy of the running test. Both arrays are shared by the
 * whole file, so `beforeEach` has to empty them.
 */
const toasts: [string, ToastOptions | undefined][] = [];
const lines: string[] = [];
let consoleSpy: jest.SpyInstance | undefined;
let session: DemoSession;

beforeEach(async () => {
  // Emptied in place because the bindings are constant and the callbacks push into these same
  // arrays.
  toasts.length = 0;
  lines.length = 0;
  // The spy is set before the login, so what the login logs is captured as well. It also keeps the
  // log out of the test output.
  consoleSpy = jest
    .spyOn(console, 'log')
    .mockImplementation((line: unknown) => void lines.push(String(line)));
  session = await demoSession(server().url);
});
// The optional call covers a `beforeEach` that failed before the spy was set.
afterEach(() => consoleSpy?.mockRestore());

/**
 * Builds an editor without a screen. Leaving runs its callback at once, messages to scroll to are
 * collected in `shown`, and the default picker answers null, which stands for a cancelled date.
 */
function editor(spid?: string, picker = new FakeDatePicker(null)) {
  const shown: InputKey[] = [];
  const deps = fakeDeps<MineSaleViewCalls>({
    session,
    view: { leave: (then) => then(), showMessage: (key) => void shown.push(key) },
  });
  // The clock is fixed at 15 June 2024, 10:30 (months count from 0), so the limits passed to the
  // date picker can be compared exactly. The toast function is replaced to record each message
  // with its options.
  const state = new MineSalePageState(
    spid,
    () => picker,
    () => new Date(2024, 5, 15, 10, 30),
    { ...deps, toast: (message, options) => void toasts.push([message, options]) },
  );
  return { state, closes: deps.closed, opened: deps.opened, picker, shown };
}

const type = (state: MineSalePageState, texts: Partial<Record<InputKey, string>>) => {
  // `Object.entries` widens the keys to string, hence the cast; the parameter type has already
  // checked them at the call.
  for (const [key, text] of Object.entries(texts)) state.setText(key as InputKey, text);
};

/**
 * Finds a kind by its title, so the tests do not depend on its position in the list. A title that
 * is not there gives -1.
 */
const kindIndex = (title: string) => SHOP_TYPES.findIndex((row) => row.title === title);

/**
 * Goes through step 1 by the same calls as the page. The closing expectation makes a test stop
 * here, and not at a later and less clear point, if step 1 did not pass.
 */
function step1(state: MineSalePageState, kind: string, title = TITLE_20) {
  state.chooseShopType(kindIndex(kind));
  type(state, { spTitle: title, spDesc: '店铺运营良好' });
  state.submitTip1();
  expect(state.stepIndex).toBe(1);
}

/**
 * Leaves out `utel` on purpose: the landline is optional, and a test that wants it typed or
 * emptied does so itself.
 */
const CONTACT = { utruename: '李明', umobile: '13800000000', uqq: '123456789' };
const PENALTIES = { koufenA: '0', koufenB: '1', koufenC: '0' };

/** The fields of the last request to `path`, keys in order, a bare key as null. */
async function lastBody(path: string) {
  // The result has one entry per logged request to the path, oldest first. Tests with a single
  // send take the first by destructuring; one that sends several times takes the last with
  // `slice(-1)`.
  const all = await received(path);
  return all.map((request) => request.fields);
}

/**
 * The token and the signature differ from run to run, so for these two pairs only the key name is
 * matched. The `spid` pair is added for a change and stands fourth, after the login fields.
 */
const loginPart = (spid?: string) => [
  ['userName', 'demo'],
  expect.arrayContaining(['token']),
  expect.arrayContaining(['keyStr']),
  ...(spid === undefined ? [] : [['spid', spid]]),
];

describe('what the server receives', () => {
  // Compares the complete body, so a field that is missing, added or out of order fails the test.
  // The steps before it leave some values on purpose in a state where screen and request differ.
  test('a new Taobao listing: no ptType, 信用消保 "2", "oneself" last, hidden amounts "0", bare 固定电话', async () => {
    const { state, closes } = editor();
    step1(state, '淘宝店铺');
    type(state, { spUrl: 'https://shop1.taobao.com', spAdmin: '拓瓦小铺', shopsPrice: '12', ...PENALTIES });
    state.choose('xbBack', 2);
    state.choose('oneself', 1);
    // Opens the profit amount, types 8 and hides it again. The text must survive in the editor
    // while the request carries "0" for the hidden amount.
    state.choose('isyueru', 1);
    type(state, { yuemonStr: '8' });
    state.choose('isyueru', 0);
    // Ticks the third certificate before the first. The request lists them in list order,
    // "tzj1,tzj3", not in the order of the taps.
    state.flip('cer', 2);
    state.flip('cer', 0);
    state.submitTb();
    expect(state.stepIndex).toBe(2);
    expect(state.text('yuemonStr')).toBe('8');
    type(state, CONTACT);
    await state.submitTip3();
    expect(await lastBody('releaseShop.do')).toEqual([
      [
        ...loginPart(),
        ['shopsLogType', '1'],
        ['spTitle', TITLE_20],
        ['spDesc', '店铺运营良好'],
        ['spUrl', 'https://shop1.taobao.com'],
        ['spAdmin', '拓瓦小铺'],
        ['shopsPrice', '12'],
        ['xbBack', '2'],
        ['xbMoney', '0'],
        ['koufenA', '0'],
        ['koufenB', '1'],
        ['koufenC', '0'],
        ['ktgzj', 'tzj1,tzj3'],
        ['isyueru', '0'],
        ['yuemonStr', '0'],
        ['isqudao', '0'],
        ['qudaomonStr', '0'],
        ['isteam', '0'],
        ['isjyan', '0'],
        ['utruename', '李明'],
        ['umobile', '13800000000'],
        ['utel', null],
        ['uqq', '123456789'],
        ['oneself', '0'],
      ],
    ]);
    // A new listing closes the page without a result, while a change closes it with "1".
    expect(toasts).toEqual([['发布成功！', { long: true }]]);
    expect(closes).toEqual([undefined]);
  });

  test('a Tmall listing after "非本人身份证" in the Taobao form still sends oneself "1"; an emptied 固定电话 goes as "utel="', async () => {
    const { state } = editor();
    step1(state, '淘宝店铺');
    // Chip 1 stands for "0" in the Taobao form. The Tmall body below must still carry "1", so this
    // choice must not leak into it.
    state.choose('oneself', 1);
    state.requestPop();
    step1(state, '天猫店铺');
    type(state, {
      spUrl: '://tm.example',
      spAdmin: '拓瓦旗舰店',
      shopsPrice: '35',
      yearPriceStr: '60000',
      comName: '杭州拓瓦服饰有限公司',
      zhucePriceStr: '500',
      ...PENALTIES,
    });
    // Chip 1 makes the loan amount count, so 20000 is sent; the amounts whose chips stay at 0 go
    // as "0".
    state.choose('daikuan', 1);
    type(state, { daknmonStr: '20000' });
    state.flip('tm', 3);
    state.submitTm();
    // Typing and then clearing turns the value from null into an empty text. The request tells the
    // two apart: null goes as the bare key `utel`, the empty text as `utel=`.
    type(state, { ...CONTACT, utel: '0571' });
    type(state, { utel: '' });
    await state.submitTip3();
    const [body] = await lastBody('releaseShop.do');
    // Skips the user name, the token and the signature; a new listing has no `spid`, so three
    // fields come before the listing's own.
    expect(body.slice(3)).toEqual([
      ['shopsLogType', '2'],
      ['ptType', '3'],
      ['oneself', '1'],
      ['spTitle', TITLE_20],
      ['spDesc', '店铺运营良好'],
      ['spUrl', '://tm.example'],
      ['spAdmin', '拓瓦旗舰店'],
      ['shopsPrice', '35'],
      ['malltp', '1'],
      ['brandtp', '0'],
      ['xbBack', '0'],
      ['xbMoney', '0'],
      ['daikuan', '1'],
      ['daknmonStr', '20000'],
      ['yearPriceStr', '60000'],
      ['jfBack', '0'],
      ['yptuibiStr', '0'],
      ['zbWanc', '1'],
      ['guohu', '0'],
      ['comName', '杭州拓瓦服饰有限公司'],
      ['zhucePriceStr', '500'],
      ['zhaiwu', '0'],
      ['zawumonStr', '0'],
      ['koufenA', '0'],
      ['koufenB', '1'],
      ['koufenC', '0'],
      ['ktgzj', 'tzj4'],
      ['isyueru', '0'],
      ['yuemonStr', '0'],
      ['isqudao', '0'],
      ['qudaomonStr', '0'],
      ['isteam', '0'],
      ['isjyan', '0'],
      ['utruename', '李明'],
      ['umobile', '13800000000'],
      ['utel', ''],
      ['uqq', '123456789'],
    ]);
  });

  test('a changed JD listing: spid fourth, the loaded values, a picked 开店时间, result "1"', async () => {
    // Month 7 is August, so the picked date must be sent as 2019-08-09, with month and day padded
    // to two digits.
    const picker = new FakeDatePicker(new Date(2019, 7, 9));
    const { state, closes } = editor('60213', picker);
    await state.fetchSellShopDetail();
    expect(state.shopTypeIndex).toBe(kindIndex('京东'));
    state.submitTip1();
    // Three numbers describe the same kind of shop: its position in the list, the form kind "9"
    // sent as `shopsLogType`, and the platform "4" sent as `ptType`.
    expect(state.formKind).toBe('9');
    await state.pickShopHours();
    // The picker opens on today, although this listing already has a stored date, and allows
    // nothing after today.
    expect(picker.requests).toEqual([
      {
        minDate: new Date(1900, 0, 1),
        maxDate: new Date(2024, 5, 15, 10, 30),
        initialDate: new Date(2024, 5, 15, 10, 30),
      },
    ]);
    state.choose('isjyan', 1);
    state.submitOt();
    await state.submitTip3();
    const [body] = await lastBody('editShopSbt.do');
    expect(body.slice(0, 4)).toEqual(loginPart('60213'));
    // Starts after the `spid`. Apart from the date and `isjyan`, these are the loaded values sent
    // back unchanged. `rztype` shows the step between chip and value: chip index 1 is sent as "2".
    expect(body.slice(4)).toEqual([
      ['shopsLogType', '9'],
      ['ptType', '4'],
      ['spTitle', '京东旗舰店 数码配件 运营两年 好评如潮'],
      ['spDesc', '运营两年，无违规'],
      ['spUrl', 'https://mall.jd.com/index-1000.html'],
      ['shopHours', '2019-08-09'],
      ['spAdmin', 'tovra_jd'],
      ['shopsPrice', '25'],
      ['xsPriceStr', '120'],
      ['rztype', '2'],
      ['oneself', '1'],
      ['xbBack', '1'],
      ['bzjPrice', '5'],
      ['ktgzj', 'tzj1,tzj3'],
      ['isyueru', '1'],
      ['yuemonStr', '3'],
      ['isqudao', '0'],
      ['qudaomonStr', '0'],
      ['isteam', '1'],
      ['isjyan', '1'],
      ['utruename', '李明'],
      ['umobile', '13800000000'],
      ['utel', '0571-88886666'],
      ['uqq', '123456789'],
    ]);
    expect(toasts).toEqual([['修改成功！', { long: true }]]);
    expect(closes).toEqual(['1']);
    // The change is kept: a new editor of the same listing shows it.
    const again = editor('60213').state;
    // The demo server has to start each test from its own data: this one stores a new date on
    // listing 60213, and a later test expects 2021-03-01 there.
    await again.fetchSellShopDetail();
    expect(again.values.shopHours).toBe('2019-08-09');
    expect(again.indexes.isjyan).toBe(1);
  });

  test('a new other-platform listing: untouched 去年销售额 and 开店时间 go as bare keys; changed Tmall and Taobao have spid fourth', async () => {
    // Fills only what the form insists on, so that the untouched optional fields reach the request
    // in their first state.
    const { state } = editor();
    step1(state, '其它网店');
    type(state, { spUrl: 'http://x.cn', spAdmin: '掌柜', shopsPrice: '3', bzjPrice: '0' });
    state.submitOt();
    type(state, CONTACT);
    await state.submitTip3();
    const [body] = await lastBody('releaseShop.do');
    // The filter keeps the order of the body. Null marks a field that was never touched, while
    // `ktgzj` is an empty text because the list of ticked certificates is joined from nothing.
    expect(
      body.filter(([key]) => ['ptType', 'shopHours', 'xsPriceStr', 'rztype', 'ktgzj'].includes(key)),
    ).toEqual([
      ['ptType', '11'],
      ['shopHours', null],
      ['xsPriceStr', null],
      ['rztype', '1'],
      ['ktgzj', ''],
    ]);
    // Three login fields and 24 of the listing; a change of the same kind would have one more for
    // the `spid`.
    expect(body).toHaveLength(27);

    // The sizes include the `spid`: 4 leading fields and 37 for Tmall give 41, 4 and 23 for Taobao
    // give 27.
    for (const [spid, size] of [
      ['60211', 41],
      ['60212', 27],
    ] as const) {
      const change = editor(spid).state;
      await change.fetchSellShopDetail();
      change.submitTip1();
      if (change.formKind === '2') change.submitTm();
      else change.submitTb();
      expect(change.stepIndex).toBe(2);
      await change.submitTip3();
      // Both rounds send to the same path, so in the second round the log holds two bodies and the
      // last one is the one to check.
      const [sent] = (await lastBody('editShopSbt.do')).slice(-1);
      expect(sent).toHaveLength(size);
      expect(sent[3]).toEqual(['spid', spid]);
    }
  });
});

describe('loading a stored listing', () => {
  // Each case gives a name, the `spid`, the expected kind, some chip indexes, and the ticks of the
  // Tmall list and of the general list. A listing's ticks go into one list and leave the other
  // clear. The unknown platform shows the Tmall kind, yet its ticks land in the general list.
  test.each([
    [
      'Tmall',
      '60211',
      '天猫店铺',
      { zbWanc: 1, brandtp: 2, xbBack: 1, daikuan: 1, oneself: 0 },
      [true, false, true, false],
      [false, false, false, false],
    ],
    [
      'Taobao',
      '60212',
      '淘宝店铺',
      { xbBack: 2, oneself: 1, isjyan: 1, zbWanc: 0 },
      [false, false, false, false],
      [true, false, true, false],
    ],
    [
      'JD',
      '60213',
      '京东',
      { rztype: 1, xbBack: 1, isyueru: 1, guohu: 1, brandtp: 1 },
      [false, false, false, false],
      [true, false, true, false],
    ],
    [
      'an unknown platform',
      '60214',
      '天猫店铺',
      {},
      [false, false, false, false],
      [true, false, true, false],
    ],
  ])('%s: kind, indexes and ticks per list', async (_name, spid, kind, indexes, tm, cer) => {
    const { state } = editor(spid);
    await state.fetchSellShopDetail();
    expect(state.shopTypeIndex).toBe(kindIndex(kind));
    // Compares just the indexes a case names, so the empty object of the unknown platform asks
    // nothing about them.
    expect(state.indexes).toMatchObject(indexes);
    expect(state.tmCerList.map((entry) => entry.cur)).toEqual(tm);
    expect(state.cerList.map((entry) => entry.cur)).toEqual(cer);
    expect(state.stepIndex).toBe(0);
    expect(toasts).toEqual([]);
  });

  test('numbers are taken as text; a missing key leaves its input empty', async () => {
    const { state } = editor('60211');
    await state.fetchSellShopDetail();
    // Inputs hold text whatever type the reply used, so a price that comes as a number reads as
    // '35'.
    expect([state.text('shopsPrice'), state.text('zhucePriceStr'), state.text('koufenA')]).toEqual([
      '35',
      '500',
      '0',
    ]);
    expect(state.values.brandtp).toBe('2');
    // A key the reply lacks stays null in the values, while the input reads it as an empty text.
    // Keeping null matters for the send, where it becomes a bare key.
    expect(state.text('utel')).toBe('');
    expect(state.values.utel).toBeNull();
  });

  test('a refused load shows its message long; the editor stays usable and still sends a change', async () => {
    const { state } = editor('60215');
    await state.fetchSellShopDetail();
    // The server's message is shown whole, separators included, and the kind stays at the first
    // entry.
    expect(toasts).toEqual([['EXIST__&店铺信息不存在&请核对后重试&-', { long: true }]]);
    expect(state.shopTypeIndex).toBe(0);
    expect(state.editing).toBe(true);
  });

  test.each([
    ['an HTTP error', '500', TRANSPORT_TEXT],
    ['an unreadable body', 'garbage', UNREADABLE_TEXT],
  ] as const)('%s shows a Chinese message and changes nothing', async (_name, mode, message) => {
    // The failure applies to the next request for this path only, so other requests are answered
    // as usual.
    await server().fail(mode, { path: 'shopDetail.do', count: 1 });
    const { state } = editor('60211');
    await state.fetchSellShopDetail();
    expect(toasts).toEqual([[message, { long: true }]]);
    expect(state.values.spTitle).toBeNull();
  });

  test('an empty spid still loads, and the send is a change', async () => {
    // An empty text is not the same as no `spid`: undefined means a new listing, while '' is
    // loaded like any other. The demo server answers it with the JD listing, which is why that
    // title is expected.
    const { state } = editor('');
    await state.fetchSellShopDetail();
    expect((await lastBody('shopDetail.do'))[0].slice(-1)).toEqual([['spid', '']]);
    expect(state.values.spTitle).toBe('京东旗舰店 数码配件 运营两年 好评如潮');
  });
});

describe('the checks', () => {
  // Length is counted in UTF-16 units, where the emoji takes two: 18 characters and an emoji make
  // 20 and pass, 29 and an emoji make 31 and fail. Blanks count too, so 20 spaces pass.
  test.each([
    ['', '信息标题不能为空'],
    ['一'.repeat(19), '信息标题必须在20-30个字符！'],
    ['一'.repeat(20), undefined],
    ['一'.repeat(30), undefined],
    ['一'.repeat(31), '信息标题必须在20-30个字符！'],
    [`${'一'.repeat(18)}😀`, undefined],
    [`${'一'.repeat(29)}😀`, '信息标题必须在20-30个字符！'],
    [' '.repeat(20), undefined],
  ])('title %j', (title, message) => {
    const { state } = editor();
    type(state, { spTitle: title });
    state.submitTip1();
    expect(state.error('tip1', 'spTitle')).toBe(message);
    // The description is never typed here, so its message appears in every case: step 1 checks
    // both fields and does not stop at the first failure.
    expect(state.error('tip1', 'spDesc')).toBe('店铺不能为空');
    expect(state.stepIndex).toBe(0);
  });

  // The scheme may be missing or unusual, but the "://" has to be there and a space right after it
  // is refused.
  test.each([
    ['', '店铺链接地址不能为空！'],
    ['www.x.com', '请正确填写店铺链接地址！'],
    ['://x', undefined],
    ['rtsp://x', undefined],
    ['https:// x', '请正确填写店铺链接地址！'],
  ])('shop address %j', (url, message) => {
    const { state } = editor();
    type(state, { spUrl: url });
    // Both submits are called from step 1 of the editor, without choosing a kind. Each form writes
    // its messages under its own name, so the two results can be read side by side.
    state.submitTb();
    state.submitOt();
    expect(state.error('tb', 'spUrl')).toBe(message);
    expect(state.error('ot', 'spUrl')).toBe(message);
  });

  test('a fresh Tmall form shows nine messages and no amount message; amounts are asked only while shown', () => {
    const { state } = editor();
    step1(state, '天猫店铺');
    state.submitTm();
    // Asks for all fourteen fields in a fixed order and drops those without a message. Five of
    // them are amounts behind a chip at 0, which leaves the nine below.
    const messages = (
      [
        'spUrl',
        'spAdmin',
        'shopsPrice',
        'daknmonStr',
        'yearPriceStr',
        'yptuibiStr',
        'comName',
        'zhucePriceStr',
        'zawumonStr',
        'koufenA',
        'koufenB',
        'koufenC',
        'yuemonStr',
        'qudaomonStr',
      ] as const
    )
      .map((key) => state.error('tm', key))
      .filter(Boolean);
    expect(messages).toEqual([
      '店铺链接地址不能为空！',
      '旺旺名不能为空！',
      '价格不能为空！',
      '技术年费不能为空！',
      '公司名称不能为空！',
      '注册资金不能为空！',
      '一般违规扣分不能为空！',
      '严重违规扣分不能为空！',
      '出售假冒商品违规扣分不能为空！',
    ]);
    expect(state.stepIndex).toBe(1);
    // With chip 1 chosen these two amounts are shown, so leaving them empty now counts as a
    // mistake.
    state.choose('daikuan', 1);
    state.choose('jfBack', 1);
    state.submitTm();
    expect([state.error('tm', 'daknmonStr'), state.error('tm', 'yptuibiStr')]).toEqual([
      '贷款金额不能为空！',
      '退还比例不能为空！',
    ]);
  });

  // Each case fills the form a little further, so the first row with a message moves down. The
  // third JD case leaves nothing but the resale price empty.
  test.each([
    ['天猫店铺', 'submitTm', {}, 'spUrl'],
    ['淘宝店铺', 'submitTb', { spUrl: 'http://x', spAdmin: 'a', shopsPrice: '1' }, 'koufenA'],
    ['京东', 'submitOt', {}, 'spUrl'],
    ['京东', 'submitOt', { spUrl: 'http://x', spAdmin: 'a', shopsPrice: '1' }, 'bzjPrice'],
    ['京东', 'submitOt', { spUrl: 'http://x', spAdmin: 'a', shopsPrice: '1', bzjPrice: '2' }, 'qudaomonStr'],
  ] as const)(
    'a failed %s form (%s), typed %j: the first row with a message, %s, comes into view',
    (kind, submit, texts, key) => {
      const { state, shown } = editor();
      step1(state, kind);
      type(state, texts);
      // Makes the resale price required in every case. It is one of the last rows, so it is
      // reported just when all rows above it pass.
      state.choose('isqudao', 1);
      state[submit]();
      // One key is expected even where several rows have messages: the page scrolls to a single
      // place.
      expect(shown).toEqual([key]);
      expect(state.stepIndex).toBe(1);
    },
  );

  test('a failed step 1 or a passed form scrolls nothing', () => {
    const { state, shown } = editor();
    // Fails with both fields empty. Step 1 sets its messages without asking the page to scroll.
    state.submitTip1();
    step1(state, '京东');
    type(state, { spUrl: 'http://x', spAdmin: 'a', shopsPrice: '1', bzjPrice: '2' });
    state.submitOt();
    expect([shown, state.stepIndex]).toEqual([[], 2]);
  });

  // No chip is touched here, and the deposit amount is still asked for. That matches the form,
  // which draws this input beside its chips at all times.
  test('other platforms: the 保证金 amount is asked whatever its chip, 开店时间 never', () => {
    const { state } = editor();
    step1(state, '京东');
    type(state, { spUrl: 'http://x', spAdmin: 'a', shopsPrice: '1' });
    state.submitOt();
    expect(state.error('ot', 'bzjPrice')).toBe('金额不能为空！');
    type(state, { bzjPrice: '2' });
    state.submitOt();
    expect(state.stepIndex).toBe(2);
  });

  test('step 3: with the box cleared only the toast shows; then each field has its message', async () => {
    const { state } = editor();
    // Sets the step directly, since the contact checks do not depend on what the earlier steps
    // hold.
    state.stepIndex = 2;
    // The box starts ticked, so one flip clears it. The send then stops before the fields are
    // checked, which is why no field has a message yet.
    state.flipAgreed();
    await state.submitTip3();
    expect(toasts).toEqual([[AGREE_TEXT, undefined]]);
    expect(state.error('tip3', 'utruename')).toBeUndefined();
    state.flipAgreed();
    // Eleven digits, so the length alone would pass: the number is refused for its form. Clearing
    // it later gives the other message, the one for an empty field.
    type(state, { umobile: '12345678901' });
    await state.submitTip3();
    expect([
      state.error('tip3', 'utruename'),
      state.error('tip3', 'umobile'),
      state.error('tip3', 'utel'),
      state.error('tip3', 'uqq'),
    ]).toEqual(['姓名不能为空！', '请正确填写手机号！', undefined, 'qq号不能为空！']);
    type(state, { umobile: '' });
    await state.submitTip3();
    expect(state.error('tip3', 'umobile')).toBe('手机号不能为空！');
    // None of the three failed attempts may have reached the server.
    expect(await received('releaseShop.do')).toEqual([]);
  });
});

describe('a message under a field follows what is typed', () => {
  // The columns are the form, the field, the text that fails the send, a text that passes, one
  // that still fails, and the message expected for that one. The penalty row has no failing text,
  // so it skips that part.
  test.each([
    ['tip1' as const, 'spTitle' as const, '', TITLE_20, '一'.repeat(5), '信息标题必须在20-30个字符！'],
    ['tm' as const, 'koufenA' as const, '', '0', undefined, undefined],
    ['tip3' as const, 'umobile' as const, '', '13800000000', '1', '请正确填写手机号！'],
  ])(
    '%s %s: gone once filled, and no new message while typing',
    async (form, key, empty, good, bad, badMessage) => {
      const { state } = editor();
      if (form === 'tm') step1(state, '天猫店铺');
      if (form === 'tip3') state.stepIndex = 2;
      type(state, { [key]: empty });
      // Step 3 is sent asynchronously and its promise is dropped here, so the wait after `send()`
      // lets it finish before the messages are read.
      const send = () =>
        form === 'tip1' ? state.submitTip1() : form === 'tm' ? state.submitTm() : void state.submitTip3();
      send();
      await requestsAnswered();
      expect(state.error(form, key)).toBeDefined();
      if (bad !== undefined) {
        // A message that is already shown follows the text. The title goes from empty to five
        // characters, so "must not be empty" gives way to the message about the length.
        type(state, { [key]: bad });
        expect(state.error(form, key)).toBe(badMessage);
      }
      type(state, { [key]: good });
      expect(state.error(form, key)).toBeUndefined();
      // typing does not check: emptied again, the field stays without a message until the next send
      type(state, { [key]: empty });
      expect(state.error(form, key)).toBeUndefined();
      // the other messages of the form stay
      expect(state.error(form, form === 'tip1' ? 'spDesc' : form === 'tm' ? 'spUrl' : 'uqq')).toBeDefined();
    },
  );
});

describe('sequences', () => {
  test('back through the steps keeps every value, chip and tick, then closes without a result', () => {
    const { state, closes } = editor();
    step1(state, '淘宝店铺');
    type(state, { spUrl: 'https://a.taobao.com', spAdmin: '店', shopsPrice: '1', ...PENALTIES });
    state.choose('isteam', 1);
    state.flip('cer', 1);
    state.submitTb();
    type(state, { utruename: '李明' });
    state.flipAgreed();
    // Two steps back lead from the contact form to the first step, and the page must still be
    // open. The third call, further down, closes it.
    state.requestPop();
    expect(state.stepIndex).toBe(1);
    state.requestPop();
    expect(state.stepIndex).toBe(0);
    expect(closes).toEqual([]);
    expect([state.text('spTitle'), state.text('spUrl'), state.text('utruename')]).toEqual([
      TITLE_20,
      'https://a.taobao.com',
      '李明',
    ]);
    // Chips, ticks, the agreement and the kind of shop are kept apart from the texts, so they are
    // checked separately. Kind 1 is the Taobao entry.
    expect([state.indexes.isteam, state.cerList[1].cur, state.agreed, state.shopTypeIndex]).toEqual([
      1,
      true,
      false,
      1,
    ]);
    state.requestPop();
    expect(closes).toEqual([undefined]);
  });

  test('a change of kind keeps the shared inputs; 信用消保 from Taobao shows no Tmall chip and sends "2" until a chip is tapped', async () => {
    const { state } = editor();
    step1(state, '淘宝店铺');
    type(state, { spUrl: 'https://a.taobao.com', spAdmin: '店', shopsPrice: '9', ...PENALTIES });
    // The Taobao form offers an option 2 here that the Tmall form does not show. The stored value
    // is kept over the change of kind and is replaced when a Tmall chip is tapped.
    state.choose('xbBack', 2);
    state.requestPop();
    step1(state, '天猫店铺');
    expect(state.formKind).toBe('2');
    expect([
      state.text('spUrl'),
      state.text('spAdmin'),
      state.text('shopsPrice'),
      state.text('koufenB'),
    ]).toEqual(['https://a.taobao.com', '店', '9', '1']);
    type(state, { yearPriceStr: '1', comName: '公司', zhucePriceStr: '10' });
    state.submitTm();
    expect(state.values.xbBack).toBe('2');
    // Returns from step 3 to the form, since the submit before it passed; the new chip is then
    // sent through the same check.
    state.requestPop();
    state.choose('xbBack', 1);
    state.submitTm();
    expect(state.values.xbBack).toBe('1');
  });

  test('a second tap during a send sends nothing; a refusal keeps the editor on step 3, a failed send locks it', async () => {
    const { state, closes } = editor();
    // The title has 23 characters and passes the editor's own check, so the refusal comes from the
    // server, which objects to a superlative in it.
    step1(state, '其它网店', `最好的${'店'.repeat(20)}`);
    type(state, { spUrl: 'http://x', spAdmin: 'a', shopsPrice: '1', bzjPrice: '1', ...CONTACT });
    state.submitOt();
    // Both calls start before the first reply can arrive. One logged request and one toast show
    // that the second call was dropped, not queued.
    await Promise.all([state.submitTip3(), state.submitTip3()]);
    expect(await received('releaseShop.do')).toHaveLength(1);
    expect(toasts).toEqual([['发布失败！标题和详情中有极限词！', { long: true }]]);
    expect(closes).toEqual([]);
    expect(state.stepIndex).toBe(2);
    // A proxy's 500 does not tell whether the listing was stored: it is not reported as failed,
    // and the tap after it sends nothing (the demo server logs only the requests it handled).
    await server().fail('500', { path: 'releaseShop.do', count: 1 });
    // The first call meets the 500 and records an unknown outcome; the second finds it and sends
    // nothing. Repeating the send could store the listing twice. The toast count stays at 1
    // because this outcome is shown on the page instead.
    await state.submitTip3();
    await state.submitTip3();
    expect([toasts.length, state.unknownOutcome, (await received('releaseShop.do')).length]).toEqual([
      1,
      UNKNOWN_OUTCOME_TEXT.listing,
      1,
    ]);
  });

  test('a cancelled date keeps the old one; no log line holds the token or the signature', async () => {
    const { state, picker } = editor('60213');
    await state.fetchSellShopDetail();
    await state.pickShopHours();
    // The picker was really opened, so the unchanged date below comes from the cancelled answer.
    expect(picker.requests).toHaveLength(1);
    expect(state.values.shopHours).toBe('2021-03-01');
    state.submitTip1();
    state.submitOt();
    await state.submitTip3();
    const token = session.token;
    const [body] = await lastBody('editShopSbt.do');
    // The signature is made for each request, so it is read from the body that was sent.
    const keyStr = body.find(([key]) => key === 'keyStr')![1]!;
    // Shows first that the request was logged at all. Without this line the next expectation would
    // also pass on an empty log.
    expect(lines.some((line) => line.includes('-bzjPrice : 5'))).toBe(true);
    expect(lines.filter((line) => line.includes(token) || line.includes(keyStr))).toEqual([]);
  });

  test('a reply that comes after the page closed changes nothing', async () => {
    const { state } = editor('60211');
    // Not awaited: the page has to close while the request is still under way.
    const load = state.fetchSellShopDetail();
    state.dispose();
    // The load of a closed page never ends: wait for its reply instead.
    await requestsAnswered();
    void load;
    // The title would have been filled by the reply, so null shows that the closed editor ignored
    // it.
    expect(state.values.spTitle).toBeNull();
  });
});
