/**
 * @jest-environment node
 */
import { BaseResp } from '@/entities/base_response';
import type { FormFields } from '@/http/form_fields';
import { MemberDio } from '@/http/member_dio';
import { type Api, appApi } from '@/http/repository';
import { FakeToaster } from '@/platform/toast/fake_toaster';
import { demoSession } from '@/test_support/demo_login';
import { type RunningDemoServer, startDemoServerProcess } from '@/test_support/demo_server';
import { type FakeDeps, fakeDeps } from '@/test_support/fake_deps';
import type { NoViewCalls } from '@/ui/page_deps';

import {
  CARD_FRESH_MS,
  NO_CATEGORY_TEXT,
  SaleFormPageState,
  SaleSuccessPageState,
  saleTypeOf,
  ValuationPageState,
} from './sale_form_page_state';
import { resultRows, ValuationResultPageState } from './valuation_result_page_state';

let server: RunningDemoServer;
let toaster: FakeToaster;
const actions: string[] = [];

beforeAll(async () => {
  server = await startDemoServerProcess();
  jest.spyOn(MemberDio, 'instance').mockReturnValue(new MemberDio({ baseAddress: `${server.url}/` }));
});
afterAll(() => server.close());
beforeEach(() => {
  toaster = new FakeToaster();
  actions.length = 0;
});

async function received(): Promise<{ path: string; fields: [string, unknown][] }[]> {
  return (await (await fetch(`${server.url}/__demo/received`)).json()) as never;
}

/** Deps whose opened pages, busy boxes and toasts land in `actions` and the toaster, in order. */
const leadDeps = () => ({
  ...fakeDeps({ results: (request) => void actions.push(`go ${request}`) }),
  dialogs: { loading: () => (actions.push('loading'), { close: () => void actions.push('loaded') }) },
  toast: (text: string) => toaster.show(text),
});

function filled<S extends SaleFormPageState | ValuationPageState>(state: S, phone = '13812345678'): S {
  state.setField('name', '李明');
  state.setField('phone', phone);
  state.setField('shop', 'https://shop.example/1');
  return state;
}

describe('the quick sale form', () => {
  test('an untouched form shows the three messages and sends nothing; the category is checked last', async () => {
    const before = (await received()).length;
    const state = new SaleFormPageState(leadDeps());
    await state._formSubmitted();
    expect(state.errors).toEqual({
      name: '姓名不能为空',
      phone: '手机号不能为空',
      shop: '网店网址或旺旺名不能为空',
    });
    expect(toaster.messages).toEqual([]);
    state.setField('phone', '1381234567');
    await state._formSubmitted();
    expect(state.errors.phone).toBe('手机号格式错误');
    filled(state);
    await state._formSubmitted();
    expect(state.errors).toEqual({});
    expect(toaster.messages).toEqual([NO_CATEGORY_TEXT]);
    expect((await received()).length).toBe(before);
  });

  test.each([
    ['1', '12'],
    ['2', '4'],
    ['9', '13'],
  ])(
    'category %s opens the success page with spType %s; the texts empty, the category stays',
    async (value, spType) => {
      const state = filled(new SaleFormPageState(leadDeps()));
      state.chooseCategory(state.categories.find((entry) => entry.value === value)!);
      await state._formSubmitted();
      const sent = (await received()).at(-1)!;
      expect(sent.path).toMatch(/SaveShopTmEvaluate\.do$/);
      expect(sent.fields).toEqual([
        ['utruename', '李明'],
        ['tel', '13812345678'],
        ['saletype', value],
        ['nameOrUrl', 'https://shop.example/1'],
      ]);
      expect(actions).toEqual(['loading', 'loaded', `go /saleSuccessPage?spType=${spType}`]);
      expect(state.fields).toEqual({ name: '', phone: '', shop: '' });
      expect(state.category.value).toBe(value);
      expect(saleTypeOf(value)).toBe(spType);
    },
  );

  test('a refusal shows its message and keeps the form; the list toggles without choosing', async () => {
    const state = filled(new SaleFormPageState(leadDeps()), '13900000001');
    state.toggleList();
    state.toggleList();
    expect([state.listOpen, state.category.value]).toEqual([false, '']);
    state.chooseCategory(state.categories[0]);
    await state._formSubmitted();
    expect(toaster.messages).toEqual(['您今天已提交过，请耐心等待顾问联系']);
    expect(state.fields.phone).toBe('13900000001');
    expect(actions).toEqual(['loading', 'loaded']);
  });
});

test('the valuation request sends trueName, tel, shopUrl, empties the form and stays', async () => {
  const state = filled(new ValuationPageState(leadDeps()));
  await state._formSubmitted();
  expect((await received()).at(-1)!.fields.map(([key]) => key)).toEqual(['trueName', 'tel', 'shopUrl']);
  expect(toaster.messages).toEqual(['数据提交成功！']);
  expect(state.fields).toEqual({ name: '', phone: '', shop: '' });
  expect(actions).toEqual(['loading', 'loaded']);
});

describe('the sale success page', () => {
  const DAY = 86_400_000;
  let now = 1_700_000_000_000;
  /** One session for the pages of a test, so a page opened again reads what the last one stored. */
  let deps: FakeDeps<NoViewCalls>;
  beforeEach(() => void (deps = fakeDeps({ session: {} })));
  const stored = () => deps.session.prefs;
  const page = (spType: string) =>
    new SaleSuccessPageState(
      spType,
      (qq) => actions.push(`qq ${qq}`),
      () => now,
      deps,
    );
  const linkerRequests = async () =>
    (await received()).filter((row) => /getOneGlSaler/.test(row.path)).length;

  test('type 12 stores its card and uses it without a request; type 4 asks every time and stores nothing', async () => {
    const before = await linkerRequests();
    await page('12').consult();
    expect(stored().getObject('local_service12')).toMatchObject({
      qqNum: '800112',
      tqq: null,
      time: String(now),
    });
    await page('12').consult();
    expect(await linkerRequests()).toBe(before + 1);
    await page('4').consult();
    await page('4').consult();
    expect(await linkerRequests()).toBe(before + 3);
    expect(stored().getObject('local_service4')).toBeUndefined();
    expect(actions).toEqual(['qq 800112', 'qq 800112', 'qq 800104', 'qq 800104']);
  });

  test.each([
    ['2,000 days less 1 ms is used', CARD_FRESH_MS - 1, 0],
    ['exactly 2,000 days is fetched again', CARD_FRESH_MS, 1],
    ['a time in the future is used', -3 * DAY, 0],
  ])('a stored card: %s', async (_name, age, requests) => {
    await stored().putObject('local_service12', { qqNum: '700001', time: String(now - age) });
    const before = await linkerRequests();
    await page('12').consult();
    expect((await linkerRequests()) - before).toBe(requests);
    expect(actions).toEqual([requests ? 'qq 800112' : 'qq 700001']);
  });

  test('a refused lookup does nothing', async () => {
    await page('13').consult();
    expect(actions).toEqual([]);
    expect(stored().getObject('local_service13')).toBeUndefined();
    now += 1;
  });
});

describe('the valuation result', () => {
  test.each([
    [
      '0',
      { price: false, deciphered: true, estimateNotes: false, accuracyNote: true, consultTitle: '天猫咨询' },
    ],
    [
      '1',
      { price: true, deciphered: false, estimateNotes: true, accuracyNote: false, consultTitle: '淘宝咨询' },
    ],
    [
      '2',
      { price: true, deciphered: true, estimateNotes: true, accuracyNote: true, consultTitle: '淘宝咨询' },
    ],
  ])('type %s shows its rows', (type, rows) => {
    expect(resultRows(type)).toEqual(rows);
  });

  test('type 0 sends the price as received with type 3; another type sends nothing; 立即出售 closes with "1"', async () => {
    const openQQ = (qq: string) => actions.push(`qq ${qq}`);
    const deps = (decryptValuationPrice: Api['DecryptValuationPriceReposity']['decryptValuationPrice']) => ({
      ...fakeDeps({
        api: { DecryptValuationPriceReposity: { decryptValuationPrice } },
        session: { userName: 'demo', token: 'expired' },
      }),
      close: (v?: string) => void actions.push(`close ${v}`),
      toast: (text: string) => toaster.show(text),
    });
    const decipher = jest.fn((map: FormFields) =>
      appApi().DecryptValuationPriceReposity.decryptValuationPrice(map),
    );
    const state = new ValuationResultPageState('a+b/c==', '0', '800500', openQQ, deps(decipher));
    await state.decryptPrice();
    expect(decipher.mock.calls[0][0]).toEqual({
      jg: 'a+b/c==',
      userName: 'demo',
      token: 'expired',
      type: '3',
    });
    expect(toaster.messages).toEqual(['登录已过期，请重新登录']);
    const other = new ValuationResultPageState(
      '38万',
      '1',
      '800500',
      openQQ,
      deps(() => Promise.resolve(new BaseResp({ code: 1, data: {} }))),
    );
    other.start();
    other.consult();
    other.sell();
    expect(actions).toEqual(['qq 800500', 'close 1']);
  });

  test.each([
    ['500', 'ENC123'],
    ['garbage', 'ENC123'],
    ['refuse', 'expired'],
  ] as const)(
    'a reply ending %s: a failure says so with a retry, a refusal its message',
    async (mode, price) => {
      const session = await demoSession(server.url);
      const deps = { ...fakeDeps({ session }), toast: (text: string) => toaster.show(text) };
      const state = new ValuationResultPageState(price, '0', '800500', () => undefined, deps);
      if (mode !== 'refuse') await server.fail(mode, { path: 'descEncy', count: 1 });
      await state.decryptPrice();
      if (mode === 'refuse') {
        // The server's own answer: its message, and the rows with their labels alone.
        expect([toaster.messages, state.decryptFailure, state.jg]).toEqual([
          ['估价结果已过期，请重新估价'],
          null,
          '',
        ]);
        return;
      }
      expect(toaster.messages).toEqual([]);
      expect(state.decryptFailure).toMatch(/重试$/);
      await state.retryDecrypt();
      expect([state.decryptFailure, state.jg, state.bzj, state.jsnf]).toEqual([null, '38.5万', '5', '3']);
    },
  );
});
