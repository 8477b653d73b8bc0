import { type APIRequestContext, expect, type Page, test } from './support/fixtures';

import { demoLogin, prepareStart } from './support/demo_login';

/** The consent and the login stored as the login page stores them. */
async function signedIn(page: Page, request: APIRequestContext, username = 'demo') {
  const login = await demoLogin(request, username);
  await prepareStart(page, login);
  return login;
}

const toast = (page: Page) => page.getByTestId('toast');

test('a booked order: deposit, DepositTip, offline notice, remittance table, "返回上级" closes both', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.goto('/shopPayPage?conId=DD2024031801&deposit=0');
  await expect(page.getByTestId('content-label')).toHaveText('支付定金');
  await expect(page.getByTestId('deposit-terms')).toContainText('定金5000元');
  await expect(page.getByTestId('pay-mon')).toHaveText('本次支付：￥ 5000');
  await expect(page.getByTestId('paid-amount')).toHaveText('已支付：￥0.0');
  await page.getByTestId('open-coupons').click();
  await expect(toast(page)).toContainText('支付定金不能使用优惠券抵扣');
  await page.getByTestId('pay-now').click();
  await expect(page.getByTestId('deposit-tip')).toContainText('5000元');
  await page.getByTestId('deposit-tip-confirm').click();
  await expect(page.getByTestId('pay-offline-page')).toBeVisible();
  await expect(page.getByTestId('offline-amount')).toHaveText('￥5000');
  await expect(page.getByTestId('assigned-account')).toContainText('6214 8301 2345 6789');
  await page.getByTestId('offline-submit').click();
  await expect(page.getByTestId('remitter-error')).toContainText('汇款人姓名不能为空，请输入汇款人姓名！');
  await page.getByTestId('remitter-name').fill('李明');
  await page.getByTestId('offline-submit').click();
  await expect(page.getByTestId('offline-submitted')).toContainText('提交成功');
  await expect(page.getByTestId('transfer-sort')).toHaveText('订单充值');
  await expect(page.getByTestId('transfer-amount')).toHaveText('5000 元');
  await expect(page.getByTestId('transfer-order-no')).toHaveText('DD2024031801');
  await page.getByTestId('offline-back-two').click();
  await expect(page.getByTestId('shop-pay-page')).toHaveCount(0);
  await expect(page.getByTestId('pay-offline-page')).toHaveCount(0);
});

test('ticked coupons move the amount; the part payment checks its amount', async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/shopPayPage?conId=DD2024031803&deposit=1');
  await expect(page.getByTestId('due-amount')).toHaveText('待支付：￥25000.0');
  await expect(page.getByTestId('pay-mon')).toHaveText('本次支付：￥ 25000');
  await expect(page.getByTestId('coupon-count')).toContainText('2张');
  await expect(page.getByTestId('struck-fee')).toHaveText('￥2400');
  await page.getByTestId('open-coupons').click();
  await page.getByTestId('coupon-tick-12').click();
  await page.getByTestId('coupon-tick-34').click();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.getByTestId('coupon-confirm').click();
  await expect(page.getByTestId('coupon-sum')).toHaveText('优惠抵扣：-￥2100');
  await expect(page.getByTestId('pay-mon')).toHaveText('本次支付：￥ 22900');
  await page.getByTestId('open-content').click();
  await page.getByTestId('content-first').click();
  await page.getByTestId('part-amount').fill('25000.01');
  await page.getByTestId('content-confirm').click();
  await expect(toast(page)).toContainText('请输入部分款小于待支付金额！');
  await page.getByTestId('part-amount').fill('10000');
  await page.getByTestId('content-confirm').click();
  await expect(page.getByTestId('content-label')).toHaveText('付部分款：10000');
  await expect(page.getByTestId('pay-mon')).toHaveText('本次支付：￥ 7900');
});

test("a part payment's sheet that refuses the browser's back stays with its history entry; the next back closes it", async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.goto('/shopPayPage?conId=DD2024031803&deposit=1');
  await expect(page.getByTestId('due-amount')).toHaveText('待支付：￥25000.0');
  await page.getByTestId('open-content').click();
  await page.getByTestId('content-first').click();
  await expect(page).toHaveURL(/#over-1$/);
  await page.goBack();
  await expect(toast(page)).toContainText('请输入大于0的支付金额！');
  await expect(page.getByTestId('pay-sheet')).toBeVisible();
  await expect(page).toHaveURL(/#over-1$/);
  await page.getByTestId('part-amount').fill('1000');
  await page.goBack();
  await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/shopPayPage\?conId=DD2024031803&deposit=1$/);
  await expect(page.getByTestId('pay-mon')).toHaveText('本次支付：￥ 1000');
});

test('balance payment: a wrong password is refused, 123456 pays, back closes the confirmation too', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.goto('/shopPayPage?conId=DD2024031803&deposit=1');
  await expect(page.getByTestId('pay-mon')).toHaveText('本次支付：￥ 25000');
  await page.getByTestId('open-style').click();
  await page.getByTestId('style-balance').click();
  await page.getByTestId('style-confirm').click();
  await expect(page.getByTestId('style-label')).toHaveText('余额支付');
  await page.getByTestId('pay-now').click();
  await page.getByTestId('coupon-tip-confirm').click();
  await expect(page.getByTestId('pay-balance-page')).toBeVisible();
  await expect(page.getByTestId('balance-amount')).toHaveText('25000');
  await expect(page.getByTestId('balance-line')).toContainText(/当前账户余额：￥86500(?![.\d])/);
  await page.getByTestId('confirm-pay').click();
  await expect(page.getByTestId('pay-password-error')).toHaveText('密码不能为空！');
  await page.getByTestId('pay-password').fill('654321');
  await page.getByTestId('confirm-pay').click();
  await expect(toast(page)).toContainText('密码错误，请重试！');
  await expect(page.getByTestId('pay-password')).toHaveValue('');
  await page.getByTestId('pay-password').fill('123456');
  await page.getByTestId('confirm-pay').click();
  await expect(page.getByTestId('pay-success')).toContainText('恭喜您，支付成功~');
  await page.getByTestId('page-back').last().click();
  await expect(page.getByTestId('pay-balance-page')).toHaveCount(0);
  await expect(page.getByTestId('shop-pay-page')).toHaveCount(0);
});

/**
 * The demo's replies as a server that writes its amounts with two decimals sends them: the order's
 * figures of `conId` DD2024031803, the profile's balance and the deposit.
 */
async function withCents(page: Page) {
  const cents = (text: string) => (/^\d+$/.test(text) ? `${text}.00` : text);
  await page.route('**/getOrderDetail.do*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    for (const key of [
      'price',
      'shouPrice',
      'xbmoney',
      'yearFee',
      'orderPrice',
      'dnjinPrice',
      'partmoney',
      'buyhb',
    ])
      body.data[key] = cents(String(body.data[key]));
    await route.fulfill({ response: reply, json: body });
  });
  const rewrite = (glob: string, from: RegExp, to: string) =>
    page.route(glob, async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, body: (await reply.text()).replace(from, to) });
    });
  await rewrite('**/userDetail.do*', /"kyMoney": ?"86500"/, '"kyMoney":"86500.00"');
  await rewrite('**/toPayShopBzj.do*', /^ok&5000元&/, 'ok&5000.00元&');
}

test("the confirmation and the balance payment write the server's amounts as it sends them, the amounts worked out from them as the page writes those", async ({
  page,
  request,
}) => {
  await request.post('/__demo/reset');
  await signedIn(page, request);
  await withCents(page);
  await page.goto('/shopPayPage?conId=DD2024031803&deposit=1');
  for (const [id, shown] of [
    ['order-price', '￥30000.00'],
    ['order-fee', '￥2400.00'],
    ['order-xbmoney', '￥0.00'],
    ['order-year-fee', '￥0.00'],
    ['order-total', '商品金额：￥30000.00'],
    ['paid-amount', '已支付：￥5000.0'],
    ['due-amount', '待支付：￥25000.0'],
    ['coupon-sum', '优惠抵扣：-￥0.0'],
    ['pay-mon', '本次支付：￥ 25000'],
  ])
    await expect(page.getByTestId(id), id).toHaveText(shown);
  await page.getByTestId('open-style').click();
  await page.getByTestId('style-balance').click();
  await page.getByTestId('style-confirm').click();
  await page.getByTestId('pay-now').click();
  await page.getByTestId('coupon-tip-confirm').click();
  await expect(page.getByTestId('balance-amount')).toHaveText('25000');
  await expect(page.getByTestId('balance-line')).toContainText('当前账户余额：￥86500.00');

  await page.goto('/cautionMoneyPage?spid=7781&spNum=TM7781&ptType=3&jsnPrice=30000&xbMoney=1000');
  await expect(page.getByTestId('caution-pay-mon')).toHaveText('本次支付：￥5000.00');
  await page.getByTestId('caution-pay').click();
  await expect(page.getByTestId('balance-amount')).toHaveText('5000.00');
  await expect(page.getByTestId('balance-line')).toContainText('当前账户余额：￥86500.00');
});

test('立即充值 and 忘记支付密码 open their pages; after paying, 查看购买订单 shows the purchases instead', async ({
  page,
  request,
}) => {
  // An earlier test pays this order: the demo server's orders start over.
  await request.post('/__demo/reset');
  await signedIn(page, request);
  await page.goto('/shopPayPage?conId=DD2024031803&deposit=1');
  await page.getByTestId('open-style').click();
  await page.getByTestId('style-balance').click();
  await page.getByTestId('style-confirm').click();
  await page.getByTestId('pay-now').click();
  await page.getByTestId('coupon-tip-confirm').click();
  await expect(page.getByTestId('balance-line')).toBeVisible();
  await page.getByTestId('recharge-link').click();
  await expect(page.getByTestId('recharge-page')).toBeVisible();
  await page.getByTestId('page-back').last().click();
  await page.getByTestId('forget-pay-password').click();
  await expect(page.getByTestId('retrive-pay-password-page')).toBeVisible();
  await page.getByTestId('page-back').last().click();
  await page.getByTestId('pay-password').fill('123456');
  await page.getByTestId('confirm-pay').click();
  await expect(page.getByTestId('pay-success')).toBeVisible();
  await page.getByTestId('view-orders').click();
  await expect(page.getByTestId('mine-buy-page')).toBeVisible();
  await expect(page.getByTestId('pay-balance-page')).toHaveCount(0);
  await expect(page.getByTestId('shop-pay-page')).toHaveCount(0);
});

test('a refusal word of the server is shown and the form stays', async ({ page, request }) => {
  await signedIn(page, request);
  // A payment page opens from its order's confirmation, never by its own address.
  await page.goto('/shopPayPage?conId=DDWORD-bought&deposit=0');
  await page.getByTestId('open-style').click();
  await page.getByTestId('style-balance').click();
  await page.getByTestId('style-confirm').click();
  await page.getByTestId('pay-now').click();
  await page.getByTestId('deposit-tip-confirm').click();
  await page.getByTestId('pay-password').fill('123456');
  await page.getByTestId('confirm-pay').click();
  await expect(toast(page)).toContainText('店铺已被他人购买');
  await expect(page.getByTestId('pay-success')).toHaveCount(0);
});

test('pay password: a first setting for demo2, a change and a recovery (back to 123456) for demo', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  await signedIn(page, request, 'demo2');
  await page.goto('/payPasswordPage?payState=1');
  await expect(page.getByTestId('pay-password-setting')).toBeVisible();
  await page.getByTestId('pay-password-submit').click();
  await expect(page.getByTestId('confirm-pay-password-error')).toHaveText('确认密码不能为空！');
  // demo2 has no bound phone yet: nothing is sent.
  await page.getByTestId('pay-code-send').click();
  await expect(toast(page)).toContainText('未绑定手机号');
  await page.getByTestId('pay-code').fill('123456');
  await page.getByTestId('new-pay-password').fill('112233');
  await page.getByTestId('confirm-pay-password').fill('112233');
  await page.getByTestId('pay-password-submit').click();
  await expect(toast(page)).toContainText('密码设置成功！');

  const second = await browser.newPage({ baseURL });
  await signedIn(second, request, 'demo');
  await second.goto('/payPasswordPage?payState=1');
  await expect(second.getByTestId('pay-password-change')).toBeVisible();
  await second.getByTestId('old-pay-password').fill('123456');
  await second.getByTestId('new-pay-password').fill('654321');
  await second.getByTestId('confirm-pay-password').fill('654320');
  await second.getByTestId('pay-password-submit').click();
  await expect(second.getByTestId('confirm-pay-password-error')).toHaveText('两次输入密码不正确！');
  await second.getByTestId('confirm-pay-password').fill('654321');
  await second.getByTestId('pay-password-submit').click();
  await expect(toast(second)).toContainText('密码修改成功！');

  await second.goto('/retrivePayPasswordPage');
  await expect(second.getByTestId('step-current')).toHaveText('手机验证');
  await second.getByTestId('pay-code-send').click();
  await expect(second.getByTestId('pay-code-send')).toContainText('重新获取（');
  await second.getByTestId('pay-code').fill('123456');
  await second.getByTestId('retrive-check').click();
  await expect(second.getByTestId('step-current')).toHaveText('设置密码');
  await second.getByTestId('new-pay-password').fill('123456');
  await second.getByTestId('confirm-pay-password').fill('123456');
  await second.getByTestId('retrive-submit').click();
  await expect(second.getByTestId('retrive-done')).toContainText('密码找回成功！');
  await second.close();
});

test("the pay-password recovery: the browser's back on the password step returns to the SMS step with the code kept", async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.goto('/');
  await page.goto('/retrivePayPasswordPage');
  await page.getByTestId('pay-code').fill('123456');
  await page.getByTestId('retrive-check').click();
  await expect(page.getByTestId('step-current')).toHaveText('设置密码');
  await page.getByTestId('new-pay-password').fill('246810');

  await page.goBack();
  await expect(page.getByTestId('step-current')).toHaveText('手机验证');
  await expect(page.getByTestId('pay-code')).toHaveValue('123456');
  await page.getByTestId('retrive-check').click();
  await expect(page.getByTestId('step-current')).toHaveText('设置密码');
  await expect(page.getByTestId('new-pay-password')).toHaveValue('246810');
  // The app bar's back goes the same step back; on the SMS step the browser's back leaves.
  await page.getByTestId('page-back').last().click();
  await expect(page.getByTestId('step-current')).toHaveText('手机验证');
  await page.goBack();
  await expect(page.getByTestId('retrive-pay-password-page')).toHaveCount(0);
});

/** A text as the route codec writes it: its UTF-8 bytes in decimal, joined by ",". */
const encoded = (text: string) => Array.from(new TextEncoder().encode(text)).join(',');

test('the deposit round trip: the declaration, the balance page in deposit mode, paid, both closed', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.goto(
    `/cautionMoneyPage?spid=7781&spNum=TM7781&pubDate=Tue%20Mar%2003%2014:05:09%20CST%202020&ptType=3&spTitle=${encoded('天猫旗舰店 女装')}&salePrice=${encoded('38.5万')}&finalPrice=${encoded('36万')}&jsnPrice=30000&xbMoney=1000`,
  );
  await expect(page.getByTestId('caution-title')).toHaveText('天猫旗舰店 女装');
  await expect(page.getByTestId('caution-published')).toHaveText('发布时间：2020-3-03 14:05');
  await expect(page.getByTestId('caution-pay-mon')).toHaveText('本次支付：￥5000');
  await page.getByTestId('declaration-link').click();
  await expect(page.getByTestId('caution-protocol')).toContainText('拓瓦是网络交易的中介平台');
  await page.getByTestId('caution-protocol-confirm').click();
  await page.getByTestId('caution-pay').click();
  await expect(page.getByTestId('balance-amount')).toHaveText('5000');
  await page.getByTestId('pay-password').fill('123456');
  await page.getByTestId('confirm-pay').click();
  await expect(page.getByTestId('pay-success')).toBeVisible();
  await page.getByTestId('back-to-shops').click();
  await expect(page.getByTestId('caution-money-page')).toHaveCount(0);
});

test('the deposit agreement: nothing before an upload, a picture through the file chooser, confirmed', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.goto('/cautionProtocolPage?spid=7781');
  await page.getByTestId('confirm-upload').click();
  await expect(toast(page)).toContainText('请选择保证金协议图片');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-file').click();
  await (
    await chooser
  ).setFiles({
    name: 'agreement.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  });
  await expect(page.getByTestId('choose-file')).toHaveText('选择文件');
  const submitted = page.waitForRequest((r) => r.url().includes('shopBzjXySbt.do'));
  await page.getByTestId('confirm-upload').click();
  expect((await submitted).postData()).toMatch(/xypath=http.*%2Fimg%2Fupload%2F/);
  await expect(page.getByTestId('caution-protocol-page')).toHaveCount(0);
});

test('the exclusive application: the notice, a new shareholder, the application and the e-contract', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.goto(`/applyExcPage?spid=7790&spTitle=${encoded('天猫旗舰店 女装')}`);
  await expect(page.getByTestId('apply-title')).toHaveText('天猫旗舰店 女装');
  await page.getByTestId('apply-directly').click();
  await page.getByTestId('holder-submit').click();
  await expect(page.getByTestId('holder-error')).toContainText('股东姓名不能为空！');
  await page.getByTestId('holder-name-0').fill('王芳');
  await page.getByTestId('holder-id-0').fill('310101199001011234');
  await page.getByTestId('holder-submit').click();
  await expect(page.getByTestId('apply-notice')).toBeVisible();
  await page.getByTestId('apply-directly').click();
  await expect(page.getByTestId('apply-success')).toContainText('恭喜您，提交成功~');
  await page.getByTestId('apply-sign').click();
  await expect(page).toHaveURL(/\/commWebviewPage\?path=/);
  await expect(page.frameLocator('iframe').getByText('独家委托出售协议签署')).toBeVisible();
});

test('an order without deposit terms shows no empty terms box under "支付定金"', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // A freshly booked order (the booking's order fixture): no deposit paid, no deposit terms.
  await page.goto('/shopPayPage?conId=DD202306010001&deposit=0');
  await expect(page.getByTestId('content-label')).toHaveText('支付定金');
  await expect(page.getByTestId('pay-mon')).toBeVisible();
  await expect(page.getByTestId('deposit-terms')).toHaveCount(0);
});
