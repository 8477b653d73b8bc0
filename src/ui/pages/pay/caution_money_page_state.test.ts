/**
 * @jest-environment node
 */
import { AppConfig } from '@/config';
import { fakeDeps } from '@/test_support/fake_deps';
import { withPaySession } from '@/test_support/pay_session';
import { settleUntil } from '@/test_support/settle';
import { FluroConvertUtils } from '@/utils/fluro_convert_util';
import { Util } from '@/services/util';

import { CautionMoneyPageState, publishedAt } from './caution_money_page_state';
import { PayBalancePageState } from './pay_balance_page_state';

const { received, server, session } = withPaySession();

const encode = FluroConvertUtils.fluroCnParamsEncode;

function makePage(spid: string, answer?: string) {
  const deps = fakeDeps({ results: () => answer, session: session() });
  const { opened, toasts } = deps;
  const closes = deps.closed;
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
    deps,
  );
  return { page, opened, closes, toasts };
}

test('the deposit round trip: decoded figures, amount signed over spid, the balance page with spid alone', async () => {
  const { page, opened, closes, toasts } = makePage('7781', '1');
  expect([page.spTitle, page.salePrice, page.finalPrice, page.pubDate]).toEqual([
    '天猫旗舰店 女装',
    '38.5万',
    '36万',
    '2020-3-03 14:05',
  ]);
  page.start();
  await settleUntil(() => page.bzjMoney !== null);
  expect(page.bzjMoney).toBe('5000');
  const [body] = (await received('toPayShopBzj.do')).map((r) => r.fields);
  expect(body[2]).toEqual(['keyStr', Util.generateVariantMd5(`${AppConfig.signSalt}7781`)]);
  page.toggleAgreed();
  await page.pay();
  expect([toasts, opened]).toEqual([['请选择同意拓瓦声明！'], []]);
  page.toggleAgreed();
  await page.pay();
  expect([opened, closes]).toEqual([['/payBalancePage?spid=7781'], [undefined]]);
});

test('back from the balance page without paying keeps the page', async () => {
  const { page, opened, closes } = makePage('7781');
  await page.pay();
  expect([opened.length, closes]).toEqual([1, []]);
});

test('a payment of unknown outcome asks for the deposit again', async () => {
  const { page, opened, closes } = makePage('7781', 'unknown');
  page.start();
  await settleUntil(() => page.bzjMoney !== null);
  await page.pay();
  expect([opened.length, closes, page.bzjMoney]).toEqual([1, [], '5000']);
  expect(await received('toPayShopBzj.do')).toHaveLength(2);
});

test.each([['a reply under two fields', '7783', '数据异常，请稍后重试']])(
  '%s: toast and close',
  async (_n, spid, text) => {
    const { page, closes, toasts } = makePage(spid);
    page.start();
    await settleUntil(() => closes.length > 0);
    expect([toasts, closes]).toEqual([[text], [undefined]]);
  },
);

test.each([
  ['Tue Mar 03 14:05:09 CST 2020', '2020-3-03 14:05'],
  ['2020-03-03', '2020-03-03'],
  ['', ''],
])('published %p reads %p', (text, shown) => {
  expect(publishedAt(text)).toBe(shown);
});

test('a deposit paid already ("已交纳保证金！") is said on opening and the page closes', async () => {
  const pay = new PayBalancePageState({ spid: '7781' }, () => undefined, fakeDeps({ session: session() }));
  pay.start();
  await settleUntil(() => pay.bzjMoney !== null);
  pay.setPassword('123456');
  await pay.submit();
  expect(pay.paySuccess).toBe(true);
  const { page, closes, toasts } = makePage('7781');
  page.start();
  await settleUntil(() => closes.length > 0);
  expect([toasts, closes, page.bzjMoney]).toEqual([['已交纳保证金！'], [undefined], null]);
});

test.each(['500', 'garbage'] as const)(
  'a deposit that could not be read (%s) shows its failure with a retry, which reads it again',
  async (mode) => {
    await server().fail(mode, { path: 'toPayShopBzj', count: 1 });
    const { page, closes, toasts } = makePage('7781');
    page.start();
    await settleUntil(() => page.amountFailure !== null);
    expect([page.bzjMoney, toasts, closes]).toEqual([null, [], []]);
    await page.fetchCaution();
    expect([page.amountFailure, page.bzjMoney, closes]).toEqual([null, '5000', []]);
  },
);
