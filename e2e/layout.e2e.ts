import { expect, type Page, test } from '@playwright/test';

import { ROUTE_ROWS } from '../src/route/route_table';

import { signIn } from './support/demo_login';
import { alignWith, coverOf, type LayoutFault, probeLayout, scrollAllToEnd } from './support/layout_probe';

// Phone size, signed in: every route at its top and scrolled to its end.
test.use({ viewport: { width: 390, height: 844 } });

/** Demo arguments for the routes that need them (the demo server's README names these records). */
const ARGUMENTS: Readonly<Record<string, string>> = {
  // 唯品会 has three shops: the list ends with the adviser card at once.
  '/shopListPage': 'spIndex=3',
  '/interviewDetailPage': 'id=1',
  '/searchPage': 'initalIndex=0',
  '/companyProfilePage': 'id=1&count=1',
  '/payPasswordPage': 'payState=1',
  '/incomeExpensesDetailPage': 'index=0',
  '/mineSaleTip2Page': 'shopType=2&spTitle=115,116&spDesc=x',
  '/mineSuggestPage': 'type=0',
  '/mineEvaluationPage': 'type=0',
  '/questionDetailPage': 'id=1',
  '/cautionMoneyPage':
    'spid=7781&spNum=1&pubDate=2026-01-01&ptType=1&spTitle=115,116&salePrice=49,48,48&finalPrice=49,48,48&jsnPrice=100&xbMoney=0',
  '/payBalancePage': 'conId=DD2024031802&monType=1&payMon=100&useHob=&hobIds=&payType=1',
  '/applyExcPage': 'spid=7790&spTitle=115,116',
  '/saleOrderDetailPage': 'conId=DD202612010005&userType=1',
  '/cautionProtocolPage': 'spid=7781',
  '/shopPayPage': 'conId=DD2024031802&deposit=0',
  '/payOfflinePage': 'conId=DD2024031802&monType=1&payMon=100&useHob=&hobIds=&payType=2',
  '/orderNoticePage': 'conId=DD202612010005&userType=1',
  '/shopDetail': 'sid=TM20231',
  '/brandservicePage': 'indexCount=0',
  '/payRecordPage': 'conId=DD202306010001',
  '/helpListPage': 'listType=1',
  '/helpDetailPage': 'listType=1&id=1',
  '/brandFormPage': 'type=1',
  '/qrcodePage': 'evaluateId=e2e-qr',
  '/valuationResultPage': 'price=ENC123&type=0',
  '/saleSuccessPage': 'spType=1',
  '/guideDetailPage': 'id=2004',
  '/transferDetailPage': 'oid=1',
  '/videoDetailPage': 'id=1',
  '/guideListPage': 'id=17&name=229,164,169',
};

/** Layering that a page has on purpose, each with its reason; matched by route and test ids. */
const INTENDED: readonly { route: string; what: string; by: string; reason: string }[] = [
  {
    route: '/',
    what: 'main-tab-2',
    by: 'main-consult-button',
    reason: 'the raised consult button is the face of the consult tab and does what the tab does',
  },
  {
    route: '/',
    what: '*',
    by: 'main-consult-button',
    reason:
      "the tab bar's raised consult button stands over the home feed, whose cards scroll out from under it",
  },
  {
    route: '/shopDetail',
    what: '*',
    by: 'video-overlay',
    reason: 'the shop video floats over the detail page by design, and the user drags it aside',
  },
];

const intended = (route: string, fault: LayoutFault) =>
  INTENDED.some(
    (rule) =>
      rule.route === route &&
      (rule.what === '*' || fault.whatId === rule.what) &&
      (fault.byIds ?? []).includes(rule.by),
  );

/** Waits until the page has had no request in flight for a moment (the demo server is local). */
async function settle(page: Page, pending: Set<unknown>): Promise<void> {
  let quietSince = Date.now();
  const deadline = Date.now() + 4000;
  while (Date.now() < deadline) {
    await page.waitForTimeout(50);
    if (pending.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 200) break;
  }
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

const line = (route: string, where: string, fault: LayoutFault) =>
  `${route} (${where}): ${fault.kind} ${fault.what}${fault.by ? ` under ${fault.by}` : ''}`;

test('every route at phone size: no control under another element, no text past the right edge', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signIn(page, { reset: true });
  const pending = new Set<unknown>();
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));

  const found: string[] = [];
  for (const row of ROUTE_ROWS) {
    const query = ARGUMENTS[row.path];
    const address = query ? `${row.path}?${query}` : row.path;
    await page.goto(address);
    await settle(page, pending);
    for (const fault of await probeLayout(page))
      if (!intended(row.path, fault)) found.push(line(address, 'top', fault));
    await scrollAllToEnd(page);
    await settle(page, pending);
    for (const fault of await probeLayout(page))
      if (!intended(row.path, fault)) found.push(line(address, 'end', fault));
  }
  expect(found).toEqual([]);
});

/**
 * Controls that a floating element of their page would stand over: scrolled level with it (or, in
 * a sheet that does not scroll, where the sheet puts them), they stay wholly free.
 */
const UNDER_FLOATS: readonly { page: string; float: string; open?: string; control: string }[] = [
  ...['adviser-wechat', 'adviser-qq'].map((control) => ({
    page: '/shopListPage?spIndex=3',
    float: 'adv-float-button-1',
    control,
  })),
  ...['plan-tab-2', 'plan-tab-5'].map((control) => ({
    page: '/channelPage',
    float: 'channel-float',
    control,
  })),
  ...['captcha-picture', 'qq-input'].map((control) => ({
    page: '/outersourcePage',
    float: 'float-bar',
    control,
  })),
  ...['purchase-consult', 'purchase-close'].map((control) => ({
    page: '/shopDetail?sid=TM20231',
    float: 'video-window',
    open: 'detail-process-tip',
    control,
  })),
];

test('floating buttons step aside for the controls they would stand over', async ({ page }) => {
  await signIn(page, { reset: true });
  const found: string[] = [];
  for (const { page: address, float, open, control } of UNDER_FLOATS) {
    await page.goto(address);
    await expect(page.getByTestId(float)).toBeVisible();
    await expect(
      page
        .getByTestId(control)
        .or(page.getByTestId(open ?? control))
        .first(),
    ).toBeVisible();
    if (open) await page.getByTestId(open).first().click();
    else await alignWith(page, control, float);
    await expect
      .poll(() => coverOf(page, control), { message: `${address} ${control}` })
      .toBeNull()
      .catch(async () => found.push(`${address} ${control} under ${await coverOf(page, control)}`));
  }
  expect(found).toEqual([]);
});
