import { expect, type Page, test } from './support/fixtures';

import { signIn } from './support/demo_login';
import { handled, late } from './support/demo_switches';

// These flows move money at the demo server: later files find it as it was.
test.afterEach(async ({ request }) => {
  await request.post('/__demo/reset');
});

/** On the order confirmation: the balance as the pay style, then "立即支付". */
async function payFromBalance(page: Page) {
  await page.getByTestId('open-style').click();
  await page.getByTestId('style-balance').click();
  await page.getByTestId('style-confirm').click();
  await page.getByTestId('pay-now').click();
}

/** The confirmation of the follow-up order, paid from the balance: up to the password. */
async function toBalancePayment(page: Page) {
  await expect(page.getByTestId('pay-mon')).toHaveText('本次支付：￥ 25000');
  await payFromBalance(page);
  await page.getByTestId('coupon-tip-confirm').click();
  await expect(page.getByTestId('balance-amount')).toHaveText('25000');
  await page.getByTestId('pay-password').fill('123456');
}

test('a payment answered after the time-out is sent once, said to be unknown, and the order read again', async ({
  page,
}) => {
  await signIn(page, { reset: true });
  await page.goto('/shopPayPage?conId=DD2024031803&deposit=1');
  await toBalancePayment(page);
  await late(page, 'orderToPay.do');
  await page.getByTestId('confirm-pay').click();
  await expect(page.getByTestId('unknown-outcome-text')).toContainText('支付结果未知');
  await expect(page.getByTestId('confirm-pay')).toHaveCount(0);
  // The payment went through at the server; the balance shown is read again.
  await expect(page.getByTestId('balance-line')).toContainText(/当前账户余额：￥61500(?![.\d])/);
  await page.getByTestId('pay-password').press('Enter');
  expect(await handled(page, 'orderToPay.do')).toBe(1);
  const ordersBefore = await handled(page, 'getOrderDetail.do');
  await page.getByTestId('unknown-outcome-back').click();
  // The confirmation shows the order as the server has it now: the payment counts as paid.
  await expect(page.getByTestId('shop-pay-page')).toBeVisible();
  await expect(page.getByTestId('due-amount')).toHaveText('待支付：￥0.0');
  expect(await handled(page, 'getOrderDetail.do')).toBe(ordersBefore + 1);
  expect(await handled(page, 'orderToPay.do')).toBe(1);
});

test('a withdrawal answered after the time-out is sent once and said to be unknown', async ({ page }) => {
  await signIn(page, { reset: true });
  await page.goto('/incomeExpensesDetailPage?index=3');
  await page.getByTestId('fund-withdraw').click();
  await expect(page.getByTestId('withdraw-balance-amount')).toHaveText('86500');
  await page.getByTestId('withdraw-card').click();
  await page.getByTestId('choice-1').click();
  await page.getByTestId('withdraw-amount').fill('100');
  await page.getByTestId('withdraw-paypwd').fill('123456');
  await page.getByTestId('withdraw-sms').fill('123456');
  await late(page, 'tixiancmt.do');
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('unknown-outcome-text')).toContainText('提现结果未知');
  await expect(page.getByTestId('withdraw-submit')).toHaveCount(0);
  expect(await handled(page, 'tixiancmt.do')).toBe(1);
  // The records show the withdrawal that went through; back from them the form is usable again.
  await page.getByTestId('unknown-outcome-records').click();
  await expect(page).toHaveURL(/index=1$/);
  await expect(page.getByTestId('fund-row-0').last()).toContainText('100元');
  await page.getByTestId('page-back').last().click();
  await expect(page.getByTestId('withdraw-submit')).toBeVisible();
  expect(await handled(page, 'tixiancmt.do')).toBe(1);
});

test('a balance payment address with its own amount, coupons and ids opens the order confirmation', async ({
  page,
}) => {
  await signIn(page, { reset: true });
  await page.goto(
    '/payBalancePage?conId=DD2024031803&monType=3&payMon=0.01&useHob=20999.99&hobIds=12,34,99&payType=1',
  );
  await expect(page.getByTestId('shop-pay-page')).toBeVisible();
  await expect(page).toHaveURL(/\/shopPayPage\?conId=DD2024031803&deposit=1$/);
  await expect(page.getByTestId('pay-mon')).toHaveText('本次支付：￥ 25000');
  await expect(page.getByText('0.01')).toHaveCount(0);
  await page.goto('/payOfflinePage?conId=DD2024031801&monType=5&payMon=99999999999999999999.999');
  await expect(page.getByTestId('shop-pay-page')).toBeVisible();
  await expect(page.getByTestId('pay-mon')).toHaveText('本次支付：￥ 5000');
  expect(await handled(page, 'orderToPay.do')).toBe(0);
  expect(await handled(page, 'orderofflinepayNew.do')).toBe(0);
});

test('the browser back after a payment never lands on the paid confirmation', async ({ page }) => {
  await signIn(page, { reset: true });
  await page.goto('/');
  await page.goto('/shopPayPage?conId=DD2024031803&deposit=1');
  await toBalancePayment(page);
  await page.getByTestId('confirm-pay').click();
  await expect(page.getByTestId('pay-success')).toContainText('恭喜您，支付成功~');
  await page.goBack();
  await expect(page.getByTestId('pay-success')).toHaveCount(0);
  await expect(page.getByTestId('shop-pay-page')).toHaveCount(0);
  await expect(page.getByTestId('pay-now')).toHaveCount(0);
  await page.goForward();
  await expect(page.getByTestId('confirm-pay')).toHaveCount(0);
  expect(await handled(page, 'orderToPay.do')).toBe(1);
});

/** The pay content of every balance payment the demo server took, in order. */
async function sentMonTypes(page: Page): Promise<string[]> {
  const all = (await (await page.request.get('/__demo/received')).json()) as {
    path: string;
    fields: [string, string | null][];
  }[];
  return all
    .filter((request) => request.path.endsWith('/orderToPay.do'))
    .map((request) => request.fields.find(([key]) => key === 'monType')?.[1] ?? '');
}

/** The deposit of DD2024031802 (a fifth of 20000) from the balance: up to the password. */
async function toDepositPayment(page: Page) {
  await page.goto('/shopPayPage?conId=DD2024031802&deposit=0');
  await expect(page.getByTestId('content-label')).toHaveText('支付定金');
  await expect(page.getByTestId('pay-mon')).toHaveText('本次支付：￥ 4000');
  await payFromBalance(page);
  await page.getByTestId('deposit-tip-confirm').click();
  await expect(page.getByTestId('balance-amount')).toHaveText('4000');
  await page.getByTestId('pay-password').fill('123456');
}

/** The confirmation offers what is left of DD2024031802 once its deposit is paid, never the deposit. */
async function expectRestOffered(page: Page) {
  await expect(page.getByTestId('paid-amount')).toHaveText('已支付：￥4000.0');
  await expect(page.getByTestId('content-label')).toHaveText('支付剩余尾款');
  await expect(page.getByTestId('pay-mon')).toHaveText('本次支付：￥ 17000');
  await expect(page.getByTestId('deposit-terms')).toHaveCount(0);
}

test('a deposit answered after the time-out is paid once: back at the order, the rest is offered', async ({
  page,
}) => {
  await signIn(page, { reset: true });
  await toDepositPayment(page);
  await late(page, 'orderToPay.do');
  await page.getByTestId('confirm-pay').click();
  await expect(page.getByTestId('unknown-outcome-text')).toContainText('支付结果未知');
  await page.getByTestId('unknown-outcome-back').click();
  await expect(page.getByTestId('shop-pay-page')).toBeVisible();
  await expectRestOffered(page);
  // Paying on from here pays the rest, not a second deposit.
  await page.getByTestId('pay-now').click();
  await page.getByTestId('coupon-tip-confirm').click();
  await expect(page.getByTestId('balance-amount')).toHaveText('17000');
  await page.getByTestId('pay-password').fill('123456');
  await page.getByTestId('confirm-pay').click();
  await expect(page.getByTestId('pay-success')).toContainText('恭喜您，支付成功~');
  expect(await sentMonTypes(page)).toEqual(['5', '3']);
});

test('after a paid deposit, the browser back and forward never offer the deposit again', async ({ page }) => {
  await signIn(page, { reset: true });
  await page.goto('/');
  await toDepositPayment(page);
  await page.getByTestId('confirm-pay').click();
  await expect(page.getByTestId('pay-success')).toContainText('恭喜您，支付成功~');
  await page.goBack();
  await expect(page.getByTestId('pay-success')).toHaveCount(0);
  await page.goForward();
  // Whatever the forward brings back reads the order again: the deposit is not offered.
  await expect(page.getByTestId('confirm-pay')).toHaveCount(0);
  if ((await page.getByTestId('shop-pay-page').count()) > 0) await expectRestOffered(page);
  await page.goto('/shopPayPage?conId=DD2024031802&deposit=0');
  await expectRestOffered(page);
  expect(await sentMonTypes(page)).toEqual(['5']);
});
