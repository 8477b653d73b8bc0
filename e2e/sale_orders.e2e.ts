import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

/** A fresh login of the demo account, issued by the demo server. */
async function demoLogin(request: APIRequestContext) {
  const reply = await request.post('/tvramsitewebApp/loginSbtNew1.do', {
    form: { username: 'demo', password: 'demo123', source: 'app' },
  });
  const body = (await reply.json()) as { data: { token: string; userName: string } };
  return body.data;
}

/** The consent stored and, when given, the login stored as the login page stores it. */
async function prepare(page: Page, login?: { token: string; userName: string }) {
  await page.addInitScript((stored) => {
    window.localStorage.setItem('key_protocol', 'protocol');
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    window.localStorage.setItem(
      String(now.getDate()),
      JSON.stringify(`${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`),
    );
    if (stored) {
      window.localStorage.setItem('token', JSON.stringify(stored.token));
      window.localStorage.setItem('userName', JSON.stringify(stored.userName));
      window.localStorage.setItem('loginName', JSON.stringify(stored.userName));
    }
  }, login ?? null);
}

test.describe('order detail', () => {
  test.beforeEach(async ({ page, request }) => prepare(page, await demoLogin(request)));

  test("a buyer's total is exact and the paid order's last step is left out", async ({ page }) => {
    await page.goto('/saleOrderDetailPage?conId=DD-e2e-buyer&userType=1');
    await expect(page.getByTestId('page-title').last()).toHaveText('订单详情');
    await expect(page.getByTestId('order-state')).toHaveText('已付款');
    await expect(page.getByTestId('price-订单总额')).toHaveText('￥0.3');
    await expect(page.getByTestId('order-time')).toHaveText('下单时间：2020-05-20 09:30:00');
    await expect(page.getByTestId('fund-amount-0')).toHaveText('- ￥0.3');
    await expect(page.getByText('交易完成')).toHaveCount(0);
    await expect(page.getByTestId('overall-evaluate')).toHaveText('整体评价');
  });

  test('rating a salesman marks both cards; a second tap shows 满意 read-only', async ({ page }) => {
    await page.goto('/saleOrderDetailPage?conId=DD-e2e-rate&sid=TW1&userType=2&shopId=1');
    await expect(page.getByTestId('price-row-订单总额')).toHaveCount(0);
    await expect(page.getByTestId('step-subtitle-0')).toHaveText('￥5000');
    await expect(page.getByTestId('step-subtitle-2')).toHaveText('（计划于2020-06-01过户）');
    await expect(page.getByTestId('step-subtitle-4')).toHaveCount(0);
    await page.getByTestId('step-0-xsr-evaluate').click();
    await expect(page.getByTestId('evaluation-sheet')).toBeVisible();
    await page.getByTestId('evaluation-level-4').click();
    await page.getByTestId('evaluation-comment').fill('顾问很专业');
    await page.getByTestId('evaluation-publish').click();
    await expect(page.getByTestId('evaluation-sheet')).toHaveCount(0);
    await expect(page.getByTestId('step-0-xsr-evaluate')).toHaveText('已评价');
    await expect(page.getByTestId('step-0-glr-evaluate')).toHaveText('已评价');
    await page.getByTestId('step-0-glr-evaluate').click();
    await expect(page.getByTestId('evaluation-sheet')).toBeVisible();
    await expect(page.getByTestId('evaluation-level-4-on')).toBeVisible();
    await expect(page.getByTestId('evaluation-level-5-off')).toBeVisible();
    await expect(page.getByTestId('evaluation-sheet').getByText('满意', { exact: true })).toBeVisible();
    await expect(page.getByTestId('evaluation-comment')).toHaveValue('顾问很专业');
    await expect(page.getByTestId('evaluation-publish')).toHaveCount(0);
  });

  test('a missing order shows its message and a retry', async ({ page }) => {
    await page.goto('/saleOrderDetailPage?conId=missing&userType=1');
    await expect(page.getByTestId('toast')).toHaveText('订单不存在');
    await expect(page.getByTestId('initial-failed-retry')).toBeVisible();
  });
});
