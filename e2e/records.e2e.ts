import { expect, type Page, test } from './support/fixtures';

import { signIn as demoSignIn } from './support/demo_login';
import { scrollListUntil } from './support/scroll';

/** Signs in as the demo user on a clean demo server. */
const signIn = (page: Page) => demoSignIn(page, { reset: true });

test.describe.configure({ mode: 'serial' });

test('the payment records of an order, and "暂无数据！" for one without', async ({ page }) => {
  await signIn(page);
  await page.goto('/payRecordPage?conId=DD202306010001');
  await expect(page.getByTestId('pay-record-row').first()).toContainText('付定金:5000.00元');
  await page.goto('/payRecordPage?conId=DD1');
  await expect(page.getByTestId('pay-record-none')).toContainText('暂无数据！');
});

test('the notices of a refunded order keep the reached steps', async ({ page }) => {
  await signIn(page);
  await page.goto('/orderNoticePage?conId=DD202612010005&userType=1');
  await expect(page.getByTestId('order-notice-row')).toHaveCount(2);
  await expect(page.getByText('买家已支付定金')).toBeVisible();
});

test('the auction bids show both price units and open the shop', async ({ page }) => {
  await signIn(page);
  await page.goto('/mineAuctionPage');
  await expect(page.getByTestId('auction-bid-PM2026001')).toContainText('9999元');
  await expect(page.getByTestId('auction-bid-PM2026002')).toContainText('1万元');
  await expect(page.getByTestId('auction-bid-PM2026003')).toContainText('1.2345万元');
  await expect(page.getByTestId('auction-bid-PM2026001')).toContainText('出价状态：领先');
  await expect(page.getByTestId('auction-bid-PM2026002')).toContainText('出价状态：出局');
  await expect(page.getByTestId('auction-bid-PM2026003')).toContainText('出价状态：出局');
  await page.getByTestId('auction-bid-PM2026001').click();
  await expect(page).toHaveURL(/\/shopDetail\?pmno=PM2026001$/);
});

test('the favourites: two removed in edit mode, an auction card stays put', async ({ page }) => {
  await signIn(page);
  await page.goto('/mineFavoritePage');
  await expect(page.getByTestId('favorite-TM20260001')).toContainText('2012年01月');
  await expect(page.getByTestId('favorite-TM20260003')).toContainText('1970年01月');
  await expect(page.getByTestId('favorite-TM20260005')).toContainText('以最终成交价格为准');
  await page.getByTestId('favorite-TM20260005').click();
  await expect(page).toHaveURL(/\/mineFavoritePage$/);

  await page.getByTestId('favorite-edit').click();
  await page.getByTestId('favorite-batch-remove').click();
  await expect(page.getByText('请选择要取消收藏的店铺！')).toBeVisible();
  await page.getByTestId('favorite-tick-TM20260001').click();
  await page.getByTestId('favorite-tick-TM20260002').click();
  const removal = page.waitForRequest((request) => request.url().includes('collectionDel.do'));
  await page.getByTestId('favorite-batch-remove').click();
  await expect(page.getByText('你确定要取消收藏吗?')).toBeVisible();
  await page.getByTestId('favorite-remove-ok').click();
  expect(new URLSearchParams((await removal).postData() ?? '').get('scid')).toBe('100,101');
  await expect(page.getByTestId('favorite-TM20260001')).toHaveCount(0);
  await expect(page.getByTestId('favorite-TM20260002')).toHaveCount(0);
  await expect(page.getByTestId('favorite-uncollect-TM20260003')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('favorite-TM20260003')).toBeVisible();
  await expect(page.getByTestId('favorite-TM20260001')).toHaveCount(0);
});

test('the favourites: a refused removal on the last page says so and keeps the card', async ({ page }) => {
  await signIn(page);
  await page.goto('/mineFavoritePage');
  const last = page.getByTestId('favorite-uncollect-TM20260020');
  const list = page.getByTestId('mine-favorite-list');
  await scrollListUntil(page, list, last);
  await scrollListUntil(page, list, page.getByText('暂无店铺数据'));
  await expect(page.getByText('暂无店铺数据')).toBeVisible();
  await last.click();
  await page.getByTestId('favorite-remove-ok').click();
  await expect(page.getByText(/^取消失败！-?\d+$/)).toBeVisible();
  await expect(page.getByTestId('favorite-TM20260020')).toBeVisible();
});
