import type { Page } from '@playwright/test';

import { ROUTE_ROWS } from '../../src/route/route_table';

// The route sweeps (layout, icons) open every route of the app with these arguments.

/** Demo arguments for the routes that need them (the demo server's README names these records). */
export const ROUTE_ARGUMENTS: Readonly<Record<string, string>> = {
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

/** Every route of the app as the sweeps open it: its path with its demo arguments. */
export const ROUTE_ADDRESSES: readonly { readonly path: string; readonly address: string }[] = ROUTE_ROWS.map(
  (row) => {
    const query = ROUTE_ARGUMENTS[row.path];
    return { path: row.path, address: query ? `${row.path}?${query}` : row.path };
  },
);

/**
 * Counts the page's requests in flight, for `settle`: call once, before the first address opens.
 */
export function watchPending(page: Page): Set<unknown> {
  const pending = new Set<unknown>();
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  return pending;
}

/**
 * Waits until the page has had no request in flight for `quietMs` (the demo server is local), then
 * for two frames.
 */
export async function settle(page: Page, pending: Set<unknown>, quietMs = 200): Promise<void> {
  let quietSince = Date.now();
  const deadline = Date.now() + 4000;
  while (Date.now() < deadline) {
    await page.waitForTimeout(50);
    if (pending.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) break;
  }
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}
