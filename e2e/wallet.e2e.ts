import { expect, type Page, test } from './support/fixtures';

import { signIn } from './support/demo_login';

/** Scrolls the fund list to its end, so that the next page loads. */
async function scrollToEnd(page: Page) {
  await page.getByTestId('fund-list').hover();
  await page.mouse.wheel(0, 4000);
}

test('fund details: the income tab, filter 提现, a second page and a detail sheet', async ({ page }) => {
  // The balance is the demo account's own: earlier tests may have paid from it.
  await signIn(page, { reset: true });
  await page.goto('/incomeExpensesDetailPage?index=3');
  await expect(page.getByTestId('fund-balance-kyMoney')).toHaveText('可用余额   86500元');
  await expect(page.getByTestId('fund-tab-3')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('fund-filter-3').click();
  await expect(page.getByTestId('fund-row-0')).toContainText('提现：');
  await expect(page.getByTestId('fund-row-0')).not.toContainText(':00.0');
  await scrollToEnd(page);
  await expect(page.getByTestId('fund-row-11')).toBeAttached();
  await scrollToEnd(page);
  await expect(page.getByText('没有更多数据!')).toBeAttached();
  await page.getByTestId('fund-row-1-detail').click();
  await expect(page.getByTestId('fund-sheet-title')).toHaveText('收支明细详情');
  await expect(page.getByTestId('fund-sheet-line-1')).toContainText(/:00\.0$/);
  await expect(page.getByTestId('fund-sheet-line-2')).toHaveText('收支类型：提现');
  await page.getByTestId('fund-row-0-detail').click();
  await expect(page.getByTestId('fund-sheet')).toHaveCount(1);
  await page.getByTestId('fund-sheet-close').click();
  await expect(page.getByTestId('fund-sheet')).toHaveCount(0);
  await page.getByTestId('fund-tab-1').click();
  await expect(page.getByTestId('fund-filter-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('fund-row-0')).toContainText('提现');
  await page.getByTestId('fund-row-0-detail').click();
  await expect(page.getByTestId('fund-sheet-title')).toHaveText('提现明细详情');
});

const toast = (page: Page) => page.getByTestId('toast');

test('withdrawal: SMS count-down, a wrong pay password, then the records in place of the page', async ({
  page,
}) => {
  await signIn(page, { reset: true });
  await page.goto('/incomeExpensesDetailPage?index=3');
  await page.getByTestId('fund-withdraw').click();
  await expect(page.getByTestId('withdraw-phone')).toHaveText('绑定手机号：138****0000');
  await expect(page.getByTestId('withdraw-balance-amount')).toHaveText('86500');
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByText('提现金额不能为空！')).toBeVisible();
  await expect(page.getByText('手机验证码不能为空！')).toBeVisible();
  await page.getByTestId('withdraw-send-sms').click();
  await expect(toast(page)).toHaveText('短信发送成功！');
  await expect(page.getByTestId('withdraw-send-sms')).toHaveText(/重新获取（(60|59|58) s）/);
  await page.getByTestId('withdraw-card').click();
  await page.getByTestId('choice-1').click();
  await expect(page.getByTestId('withdraw-card-value')).toHaveText('********5678');
  await page.getByTestId('withdraw-amount').fill('888');
  await page.getByTestId('withdraw-paypwd').fill('654321');
  await page.getByTestId('withdraw-sms').fill('123456');
  await page.getByTestId('withdraw-submit').click();
  await expect(toast(page)).toHaveText('支付密码错误,请重新输入！');
  await page.getByTestId('withdraw-paypwd').fill('123456');
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('withdraw-success')).toBeVisible();
  await page.getByTestId('withdraw-records').click();
  await expect(page).toHaveURL(/index=1$/);
  // the page opened first stays under this one: the new row is on the top page
  await expect(page.getByTestId('fund-row-0').last()).toContainText('888元');
  await expect(page.getByTestId('fund-row-0').last()).toContainText('请求中');
  await page.getByTestId('page-back').last().click();
  await expect(page).toHaveURL(/index=3$/);
  await expect(page.getByTestId('withdraw-page')).toHaveCount(0);
});

test('cards: one added through the region picker with a typed branch (NOBANK), then deleted', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/bankListPage');
  await expect(page.getByTestId('bank-card-1')).toContainText('2.招商银行********5678');
  await expect(page.getByTestId('bank-card-free')).toHaveText(' +   (还可以添加3个)');
  await page.getByTestId('bank-card-add').click();
  await expect(page.getByTestId('bind-true-name')).toHaveText('李明');
  await page.getByTestId('bind-province').click();
  await expect(toast(page)).toHaveText('请选择开户行！');
  await page.getByTestId('bind-bank').click();
  await page.getByTestId('choice-3').click();
  await page.getByTestId('bind-province').click();
  await page.getByTestId('region-province-浙江省').click();
  await page.getByTestId('region-city-杭州市').click();
  await page.getByTestId('region-district-西湖区').click();
  await page.getByTestId('region-picker-confirm').click();
  await expect(page.getByTestId('bind-city-value')).toHaveText('杭州市');
  await page.getByTestId('bind-branch').click();
  await expect(page.getByTestId('choice-list')).toContainText('其他支行');
  await page.getByTestId('choice-0').click();
  await page.getByTestId('bind-typed-branch').fill('交通银行杭州文三路支行');
  await page.getByTestId('bind-card').fill('6222600200003333');
  await page.getByTestId('bind-card2').fill('6222600200003333');
  await page.getByTestId('bind-submit').click();
  await expect(toast(page)).toHaveText('提交成功！');
  await expect(page.getByTestId('bank-card-2')).toContainText('3.交通银行********3333');
  await page.getByTestId('bank-card-2-delete').click();
  await page.getByTestId('delete-card-confirm').click();
  await expect(page.getByTestId('delete-card-dialog')).toHaveCount(0);
  await expect(toast(page)).toHaveText('删除成功！');
  await expect(page.getByTestId('bank-card-2')).toHaveCount(0);
});

test('payouts: "提现" of an open one, the withdrawal, and the list reloaded on the way back', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/withdrawOrderPage');
  await expect(page.getByTestId('payout-row-0')).toContainText('放款状态：正常');
  await expect(page.getByTestId('payout-row-1-withdraw')).toHaveCount(0);
  await page.getByTestId('payout-row-0-withdraw').click();
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('36000');
  await page.getByTestId('withdraw-card').click();
  await page.getByTestId('choice-0').click();
  await page.getByTestId('withdraw-paypwd').fill('123456');
  await page.getByTestId('withdraw-sms').fill('123456');
  await page.getByTestId('withdraw-submit').click();
  await page.getByTestId('withdraw-confirm').click();
  await expect(page.getByTestId('payout-row-0')).toContainText('放款状态：已提现');
  await expect(page.getByTestId('payout-row-0-withdraw')).toHaveCount(0);
  await page.getByTestId('payout-tab-1').click();
  await expect(page.getByTestId('payout-row-0')).toContainText('DD202305200002');
  // a refused payout closes the withdrawal at once, without a result: the list is not loaded again
  const listLoads = async () =>
    ((await (await request.get('/__demo/received')).json()) as { path: string }[]).filter((one) =>
      one.path.includes('ordermonList'),
    ).length;
  const before = await listLoads();
  await page.getByTestId('payout-row-0-withdraw').click();
  await expect(toast(page)).toHaveText('提现订单对应店铺卖家账号未加入新店用户账号,请联系服务顾问！');
  await expect(page.getByTestId('withdraw-page')).toHaveCount(0);
  expect(await listLoads()).toBe(before);
  // back from an order's withdrawal always gives "1": the list loads again
  await page.getByTestId('payout-row-1-withdraw').click();
  await expect(page.getByTestId('withdraw-amount')).not.toHaveValue('');
  await page.getByTestId('page-back').last().click();
  await expect(page.getByTestId('withdraw-page')).toHaveCount(0);
  await expect.poll(listLoads).toBe(before + 1);
  // and so does the browser's own back
  await page.getByTestId('payout-row-1-withdraw').click();
  await expect(page.getByTestId('withdraw-amount')).not.toHaveValue('');
  await page.goBack();
  await expect(page.getByTestId('withdraw-page')).toHaveCount(0);
  await expect.poll(listLoads).toBe(before + 2);
});

test('recharge: both error lines, a notice, its records and its detail again', async ({ page }) => {
  await signIn(page);
  await page.goto('/rechargePage');
  await expect(page.getByTestId('recharge-account')).toHaveText('    账号：6214 8301 2345 6789');
  await page.getByTestId('recharge-submit').click();
  await expect(page.getByTestId('recharge-error')).toHaveText('汇款金额不能为空，请输入汇款金额！');
  await page.getByTestId('recharge-amount').fill('1200');
  await page.getByTestId('recharge-submit').click();
  await expect(page.getByTestId('recharge-error')).toHaveText('汇款人姓名不能为空，请输入汇款人姓名！');
  await page.getByTestId('recharge-name').fill('李明');
  await page.getByTestId('recharge-submit').click();
  await expect(page.getByTestId('recharge-success')).toContainText('账户充值');
  await expect(page.getByTestId('recharge-success')).toContainText('1200 元');
  await page.getByTestId('recharge-records').click();
  await expect(page.getByTestId('fund-row-0')).toContainText('1200元');
  await expect(page.getByTestId('fund-row-0')).toContainText('处理中');
  await page.getByTestId('fund-row-0-detail').click();
  await expect(page.getByTestId('transfer-detail-page')).toContainText('李明');
  await expect(page.getByTestId('transfer-detail-page')).toContainText('--');
  await page.getByTestId('page-back').last().click();
  await page.getByTestId('page-back').last().click();
  await expect(page.getByTestId('recharge-amount')).toHaveValue('');
});

test('the withdrawal card picker names each card after its bank, and so does the chosen card', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/withdrawPage');
  await page.getByTestId('withdraw-card').click();
  await expect(page.getByTestId('choice-0-name')).toHaveText('中国工商银行');
  await expect(page.getByTestId('choice-0')).toContainText('********1234');
  await expect(page.getByTestId('choice-1-name')).toHaveText('招商银行');
  await page.getByTestId('choice-1').click();
  await expect(page.getByTestId('withdraw-card-name')).toHaveText('招商银行');
  await expect(page.getByTestId('withdraw-card-value')).toHaveText('********5678');
});

test('back from the fund details, the withdrawal and recharge forms show what they will send', async ({
  page,
}) => {
  // The fund details ask for a fresh user record, which the forms beneath are drawn from.
  await signIn(page, { reset: true });
  await page.goto('/withdrawPage');
  await page.getByTestId('withdraw-card').click();
  await page.getByTestId('choice-0').click();
  await page.getByTestId('withdraw-amount').fill('888');
  await page.getByTestId('withdraw-paypwd').fill('123456');
  await page.getByTestId('withdraw-balance-detail').click();
  await expect(page.getByTestId('fund-row-0').last()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('888');
  await expect(page.getByTestId('withdraw-paypwd')).toHaveValue('123456');
  await page.getByTestId('withdraw-sms').fill('123456');
  const withdrawal = page.waitForRequest((sent) => sent.url().includes('/tixiancmt.do'));
  await page.getByTestId('withdraw-submit').click();
  expect(new URLSearchParams((await withdrawal).postData() ?? '').get('txmoney')).toBe('888');
  await expect(page.getByTestId('withdraw-success')).toBeVisible();

  await page.goto('/rechargePage');
  await page.getByTestId('recharge-amount').fill('1200');
  await page.getByTestId('recharge-name').fill('李明');
  await page.getByTestId('recharge-balance-detail').click();
  await expect(page.getByTestId('fund-row-0').last()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('recharge-amount')).toHaveValue('1200');
  await expect(page.getByTestId('recharge-name')).toHaveValue('李明');
});

test('cards that could not be read are read again by a tap on the empty card drop-down', async ({ page }) => {
  await signIn(page);
  await page.request.post('/__demo/failure', { data: { mode: '500', path: 'bankCertList', count: 1 } });
  await page.goto('/withdrawPage');
  await expect(page.getByTestId('toast')).toHaveText('网络异常，请检查网络后重试');
  await expect(page.getByTestId('withdraw-phone')).toBeVisible();
  const read = page.waitForResponse((reply) => reply.url().includes('/bankCertList.do'));
  await page.getByTestId('withdraw-card').click();
  await read;
  // The list opens on a tap once the cards are in.
  await expect(async () => {
    if ((await page.getByTestId('choice-list').count()) === 0)
      await page.getByTestId('withdraw-card').click();
    await expect(page.getByTestId('choice-1-name')).toHaveText('招商银行', { timeout: 500 });
  }).toPass();
  await page.getByTestId('choice-1').click();
  await expect(page.getByTestId('withdraw-card-value')).toHaveText('********5678');
});

test('a remittance account that could not be had is asked for again from its line', async ({ page }) => {
  await signIn(page);
  await page.request.post('/__demo/failure', { data: { mode: '500', path: 'assignAccount', count: 1 } });
  await page.goto('/rechargePage');
  await expect(page.getByTestId('recharge-account-retry')).toHaveText('点击重试');
  await expect(page.getByTestId('recharge-account')).toHaveText('    账号：--');
  const asked = page.waitForResponse((reply) => reply.url().includes('/assignAccount.do'));
  await page.getByTestId('recharge-account-retry').click();
  await asked;
  await expect(page.getByTestId('recharge-account')).toHaveText('    账号：6214 8301 2345 6789');
  await expect(page.getByTestId('recharge-account-retry')).toHaveCount(0);
});
