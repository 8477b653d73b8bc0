import { expect, test } from './support/fixtures';

import { signIn } from './support/demo_login';

// Every test signs in afresh: the demo server keeps the orders per login.
test.describe('purchases', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('an unpaid order counts down; a cancel moves it to "交易关闭"', async ({ page, request }) => {
    await page.goto('/mineBuyPage');
    await expect(page.getByTestId('page-title').last()).toHaveText('我的购买');
    const first = page.getByTestId('buy-order-0');
    await expect(first).toContainText('订单编号：DD20260001');
    await expect(page.getByTestId('buy-countdown-0')).toHaveText(/2天2[23]小时\d+分/);
    await expect(page.getByTestId('buy-countdown-2')).toHaveText(/0天0小时0分/);
    await expect(page.getByTestId('buy-amounts-0')).toContainText('合计：￥12.12万');

    // a slow reply keeps the busy box up, and a tap outside it does not close it
    await request.post('/__demo/failure', {
      data: { mode: 'slow', path: 'userOrderClose', count: 1, slowMs: 1500 },
    });
    await page.getByTestId('buy-cancel-0').click();
    await expect(page.getByTestId('close-order-tip')).toContainText('确定要取消此订单？');
    await page.getByTestId('close-order-tip-confirm').click();
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    await page.mouse.click(10, 780);
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 5000 });
    await expect(first).toContainText('删除');
    await expect(page.getByTestId('buy-countdown-0')).toHaveCount(0);

    await page.getByTestId('buy-tabs-4').click();
    await expect(page.getByTestId('buy-order-0')).toContainText('订单编号：DD20260001');
    await expect(page.getByTestId('buy-reorder-0')).toBeVisible();
  });

  test('a closed order is deleted; a refused delete says why', async ({ page }) => {
    await page.goto('/mineBuyPage');
    await page.getByTestId('buy-tabs-4').click();
    const closed = page.getByTestId('buy-list');
    await expect(page.getByTestId('buy-order-0')).toContainText('DD20260007');
    await expect(closed).toContainText('DD20260008');
    await page.getByTestId('buy-delete-0').click();
    await expect(page.getByTestId('delete-order-tip')).toContainText('确定要删除此订单？');
    await page.getByTestId('delete-order-tip-confirm').click();
    await expect(page.getByTestId('buy-order-0')).toContainText('DD20260008');
    await expect(closed).not.toContainText('DD20260007');

    await page.getByTestId('buy-delete-0').click();
    await page.getByTestId('delete-order-tip-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('删除订单失败：该订单有未处理的退款，暂不能删除');
    await expect(page.getByTestId('buy-order-0')).toContainText('DD20260008');
  });

  test('tabs: unpaid orders only, and a tab without orders', async ({ page }) => {
    await page.goto('/mineBuyPage');
    await expect(page.getByTestId('buy-order-0')).toBeVisible();
    await page.getByTestId('buy-tabs-1').click();
    await expect(page.getByTestId('buy-order-3')).toContainText('DD20260004');
    await expect(page.getByTestId('buy-order-4')).toHaveCount(0);
    await expect(page.getByTestId('buy-progress-3')).toBeVisible();
    await expect(page.getByTestId('buy-pay-3')).toBeVisible();
    await expect(page.getByTestId('buy-cancel-3')).toHaveCount(0);
    await page.getByTestId('buy-tabs-6').click();
    await expect(page.getByTestId('buy-order-0')).toHaveCount(0);
    await expect(page.getByText('没有更多数据!')).toBeVisible();
  });

  test('【详情】 opens the order as its buyer', async ({ page }) => {
    await page.goto('/mineBuyPage');
    await page.getByTestId('buy-detail-0').click();
    await expect(page.getByTestId('page-title').last()).toHaveText('订单详情');
    await expect(page).toHaveURL(
      /saleOrderDetailPage\?conId=DD20260001&sid=TM20260031&userType=1&shopId=8800/,
    );
  });
});
