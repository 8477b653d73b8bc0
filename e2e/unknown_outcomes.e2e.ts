// Pages: withdraw_order_page, withdraw_page, mine_buy_page, mine_favorite_page, outersource_page, caution_money_page, pay_balance_page
import { type APIRequestContext, expect, type Page, test } from './support/fixtures';

import { signIn } from './support/demo_login';
import { handled, late } from './support/demo_switches';

// These flows change the demo server's state of the login: later files find it as it was.
test.afterEach(async ({ request }) => {
  await request.post('/__demo/reset');
});

const toast = (page: Page) => page.getByTestId('toast');

/** The requests of an operation the demo server has handled, with their form fields. */
async function received(request: APIRequestContext, operation: string) {
  const all = (await (await request.get('/__demo/received')).json()) as {
    path: string;
    fields: [string, string | null][];
  }[];
  return all.filter((one) => one.path.endsWith(`/${operation}`));
}

test('an order withdrawal answered after the time-out says so, stays, and the list is read again on the way back', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/withdrawOrderPage');
  await expect(page.getByTestId('payout-row-0')).toContainText('DD202305200000');
  await expect(page.getByTestId('payout-row-0')).toContainText('放款状态：正常');
  await page.getByTestId('payout-row-0-withdraw').click();
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('36000');
  await page.getByTestId('withdraw-card').click();
  await page.getByTestId('choice-0').click();
  await page.getByTestId('withdraw-paypwd').fill('123456');
  await page.getByTestId('withdraw-sms').fill('123456');
  await late(page, 'OMtixiancmt.do');
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('unknown-outcome-text')).toContainText('提现结果未知');
  // The payout went out: the amount read again is refused, and that is no refusal of this page.
  await expect.poll(async () => (await received(request, 'toOMtixian.do')).length).toBe(2);
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
  await expect(toast(page)).toHaveCount(0);
  await expect(page.getByTestId('withdraw-page')).toBeVisible();
  await expect(page.getByTestId('withdraw-submit')).toHaveCount(0);
  expect(await handled(page, 'OMtixiancmt.do')).toBe(1);
  const lists = (await received(request, 'ordermonList.do')).length;
  await page.getByTestId('page-back').last().click();
  await expect(page.getByTestId('withdraw-page')).toHaveCount(0);
  await expect.poll(async () => (await received(request, 'ordermonList.do')).length).toBe(lists + 1);
  await expect(page.getByTestId('payout-row-0')).toContainText('放款状态：已提现');
  await expect(page.getByTestId('payout-row-0-withdraw')).toHaveCount(0);
});

test('a cancel answered after the time-out says so and the list shows the order closed, with nothing to pay', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/mineBuyPage');
  const first = page.getByTestId('buy-order-0');
  await expect(first).toContainText('订单编号：DD20260001');
  await late(page, 'userOrderClose.do');
  await page.getByTestId('buy-cancel-0').click();
  await page.getByTestId('close-order-tip-confirm').click();
  await expect(toast(page)).toContainText('取消订单结果未知');
  await expect(toast(page)).not.toContainText('失败');
  await expect(first).toContainText('订单编号：DD20260001');
  await expect(first).toContainText('删除');
  await expect(page.getByTestId('buy-pay-0')).toHaveCount(0);
  expect(await handled(page, 'userOrderClose.do')).toBe(1);
});

test('a favourite removal answered after the time-out says so and the list read again no longer holds it', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/mineFavoritePage');
  const sid = 'TM20260001';
  await expect(page.getByTestId(`favorite-${sid}`)).toBeVisible();
  await late(page, 'collectionDel.do');
  await page.getByTestId(`favorite-uncollect-${sid}`).click();
  await page.getByTestId('favorite-remove-ok').click();
  await expect(toast(page)).toContainText('取消收藏结果未知');
  await expect(page.getByTestId(`favorite-${sid}`)).toHaveCount(0);
  expect(await handled(page, 'collectionDel.do')).toBe(1);
});

test('an outsourcing lead answered after the time-out says so, goes once, and leads to the advisers', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/outersourcePage');
  await page.getByTestId('name-input').fill('李明');
  await page.getByTestId('phone-input').fill('13800000000');
  await page.getByTestId('qq-input').fill('800123');
  await page.getByTestId('captcha-input').fill('8888');
  await late(page, 'saveAdvertiseData.do');
  const submit = page.getByText('提 交', { exact: true });
  await submit.click();
  await expect(page.getByTestId('unknown-outcome-text')).toContainText('提交结果未知');
  await expect(submit).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  expect(await handled(page, 'saveAdvertiseData.do')).toBe(1);
  await page.getByTestId('unknown-outcome-records').click();
  await expect(page).toHaveURL(/\/contactServerPage/);
  await page.goBack();
  await expect(submit).toBeVisible();
  expect(await handled(page, 'saveAdvertiseData.do')).toBe(1);
});

const DEPOSIT = '/cautionMoneyPage?spid=7781&spNum=TM7781&ptType=3&jsnPrice=30000&xbMoney=1000';

/** On the seller's deposit page: "立即支付", then the pay password on the balance payment. */
async function toDepositPayment(page: Page) {
  await page.goto(DEPOSIT);
  await expect(page.getByTestId('caution-pay-mon')).toHaveText('本次支付：￥5000');
  await page.getByTestId('caution-pay').click();
  await expect(page.getByTestId('balance-amount')).toHaveText('5000');
  await page.getByTestId('pay-password').fill('123456');
}

const depositPayments = async (request: APIRequestContext) =>
  (await received(request, 'toPayShopBzj.do')).filter((one) => one.fields.some(([key]) => key === 'payPwd'))
    .length;

test('a deposit paid in one tab is not paid again from the other: it says "已交纳保证金！"', async ({
  page,
  context,
  request,
}) => {
  await signIn(page);
  const other = await context.newPage();
  await toDepositPayment(page);
  await toDepositPayment(other);
  await page.getByTestId('confirm-pay').click();
  await expect(page.getByTestId('pay-success')).toBeVisible();
  await other.getByTestId('confirm-pay').click();
  await expect(toast(other)).toHaveText('已交纳保证金！');
  await expect(other.getByTestId('pay-success')).toHaveCount(0);
  expect(await depositPayments(request)).toBe(1);
  // Back on the deposit page, it reads the deposit again: paid, it says so and goes.
  await other.getByTestId('page-back').last().click();
  await expect(other.getByTestId('caution-money-page')).toHaveCount(0);
  expect(await depositPayments(request)).toBe(1);
});

test('back twice and forward twice past a paid deposit pays nothing more; the deposit page says it is paid', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await toDepositPayment(page);
  await page.getByTestId('confirm-pay').click();
  await expect(page.getByTestId('pay-success')).toBeVisible();
  const urls: string[] = [];
  for (const step of [-1, -1, 1, 1]) {
    const before = page.url();
    // The browser's own history moves; a move into another document ends the page's script.
    await page.evaluate((by) => history.go(by), step).catch(() => undefined);
    await expect.poll(() => page.url()).not.toBe(before);
    await page.waitForLoadState();
    urls.push(new URL(page.url()).pathname);
  }
  // Forward again past the app's start, the balance payment is built anew from the history.
  expect(urls.at(-1)).toBe('/payBalancePage');
  await expect(toast(page)).toHaveText('已交纳保证金！');
  await expect(page.getByTestId('confirm-pay')).toHaveCount(0);
  expect(await depositPayments(request)).toBe(1);
  await page.goto(DEPOSIT);
  await expect(toast(page)).toHaveText('已交纳保证金！');
  await expect(page.getByTestId('caution-money-page')).toHaveCount(0);
  expect(await depositPayments(request)).toBe(1);
});
