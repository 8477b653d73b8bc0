/**
 * @jest-environment node
 */
import { AppConfig } from '@/config';
import { FakeToaster } from '@/platform/toast/fake_toaster';
import { setToaster } from '@/platform/toast/toast';
import { withDemoServer } from '@/test_support/account_server';
import { demoLogin } from '@/test_support/demo_login';
import { MemorySpUtil } from '@/test_support/memory_sp_util';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';
import { Util } from '@/utils/util';

import { CautionMoneyPageState, publishedAt } from './caution_money_page_state';

jest.mock('@/utils/sp_util', () => require('@/test_support/memory_sp_util').memorySpUtilModule);

const { received, server } = withDemoServer();
let toaster: FakeToaster;

beforeEach(async () => {
  MemorySpUtil.reset();
  toaster = new FakeToaster();
  setToaster(toaster);
  await demoLogin(server().url);
});

const encode = FluroConvertUtils.fluroCnParamsEncode;

function makePage(spid: string, answer?: string) {
  const opened: string[] = [];
  const closes: string[] = [];
  const page = new CautionMoneyPageState(
    {
      spid,
      spNum: 'TM7781',
      pubDate: 'Tue Mar 03 14:05:09 CST 2020',
      ptType: '3',
      spTitle: encode('天猫旗舰店 女装'),
      salePrice: encode('38.5万'),
      finalPrice: encode('36万'),
      jsnPrice: '30000',
      xbMoney: '1000',
    },
    {
      open: async (request) => {
        opened.push(request);
        return answer;
      },
      close: () => closes.push('close'),
    },
  );
  return { page, opened, closes };
}

const settle = async (test: () => boolean) => {
  for (let i = 0; i < 100 && !test(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

test('the deposit round trip: decoded figures, amount signed over spid, the balance page with spid alone', async () => {
  const { page, opened, closes } = makePage('7781', '1');
  expect([page.spTitle, page.salePrice, page.finalPrice, page.pubDate]).toEqual([
    '天猫旗舰店 女装',
    '38.5万',
    '36万',
    '2020-3-03 14:05',
  ]);
  page.start();
  await settle(() => page.bzjMoney !== null);
  expect(page.bzjMoney).toBe('5000.00');
  const [body] = (await received('toPayShopBzj.do')).map((r) => r.fields);
  expect(body[2]).toEqual(['keyStr', Util.generateVariantMd5(`${AppConfig.signSalt}7781`)]);
  page.toggleAgreed();
  await page.pay();
  expect([toaster.messages, opened]).toEqual([['请选择同意拓瓦声明！'], []]);
  page.toggleAgreed();
  await page.pay();
  expect([opened, closes]).toEqual([['/payBalancePage?spid=7781'], ['close']]);
});

test('back from the balance page without paying keeps the page', async () => {
  const { page, opened, closes } = makePage('7781');
  await page.pay();
  expect([opened.length, closes]).toEqual([1, []]);
});

test('a payment of unknown outcome asks for the deposit again', async () => {
  const { page, opened, closes } = makePage('7781', 'unknown');
  page.start();
  await settle(() => page.bzjMoney !== null);
  await page.pay();
  expect([opened.length, closes, page.bzjMoney]).toEqual([1, [], '5000.00']);
  expect(await received('toPayShopBzj.do')).toHaveLength(2);
});

test.each([['a reply under two fields', '7783', '数据异常，请稍后重试']])(
  '%s: toast and close',
  async (_n, spid, text) => {
    const { page, closes } = makePage(spid);
    page.start();
    await settle(() => closes.length > 0);
    expect([toaster.messages, closes]).toEqual([[text], ['close']]);
  },
);

test.each([
  ['Tue Mar 03 14:05:09 CST 2020', '2020-3-03 14:05'],
  ['2020-03-03', '2020-03-03'],
  ['', ''],
])('published %p reads %p', (text, shown) => {
  expect(publishedAt(text)).toBe(shown);
});
