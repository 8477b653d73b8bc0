import { type APIRequestContext, expect, type Page, test } from './support/fixtures';

import { scrollListUntil } from './support/scroll';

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
    await expect(page.getByTestId('price-其他费用')).toHaveText('￥0.00');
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

test.describe("the seller's listed shops", () => {
  test.beforeEach(async ({ page, request }) => prepare(page, await demoLogin(request)));

  test('tabs, page 2 and the progress notice leading to the seller detail', async ({ page }) => {
    await page.goto('/mineSaledPage');
    await expect(page.getByTestId('page-title').last()).toHaveText('我出售的');
    await expect(page.getByTestId('saled-row-0')).toContainText('网店编号：TW7800');
    await expect(page.getByTestId('saled-row-0')).toContainText('发布时间：2023-1-01 10:11');
    await page.getByTestId('saled-tabs-4').click();
    await expect(page.getByText('没有更多数据!')).toBeVisible();
    await expect(page.getByTestId('saled-row-0')).toHaveCount(0);
    await page.getByTestId('saled-tabs-1').click();
    await expect(page.getByTestId('saled-row-0')).toContainText('网店编号：TW7900');
    // page 2 comes late, as on a busy machine: the scroll must not pass its first row unseen
    await page.request.post('/__demo/failure', {
      data: { mode: 'late', path: 'sellerShopList', count: 1, slowMs: 700 },
    });
    await scrollListUntil(page, page.getByTestId('saled-list'), page.getByTestId('saled-row-10'));
    await page.mouse.wheel(0, -30000);
    await page.getByTestId('saled-progress-1').click();
    await expect(page).toHaveURL(
      /\/saleOrderDetailPage\?conId=DD2023[0-9]+&sid=TW7901&userType=2&shopId=7901$/,
    );
    await expect(page.getByTestId('order-state')).toHaveText('交易关闭');
    await page.getByTestId('page-back').last().click();
    await expect(page.getByTestId('saled-row-0')).toBeVisible();
    await page.getByTestId('saled-qq-4').click();
    await expect(page.getByTestId('toast')).toHaveText('当前没有业务员信息');
  });
});

test.describe('quick sale and valuation', () => {
  test.beforeEach(async ({ page, request }) => prepare(page, await demoLogin(request)));

  test('the sell tab leads to the success page, whose consult says QQ is missing', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('main-tab-3').click();
    await expect(page.getByTestId('sale-form-page')).toBeVisible();
    await page.getByTestId('sale-submit').click();
    await expect(page.getByText('姓名不能为空')).toBeVisible();
    await expect(page.getByText('网店网址或旺旺名不能为空')).toBeVisible();
    await page.getByTestId('lead-name').fill('李明');
    await page.getByTestId('lead-phone').fill('13812345678');
    await page.getByTestId('lead-shop').fill('淘宝旺旺 limingshop');
    await page.getByTestId('sale-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('请选择网店分类');
    await page.getByTestId('sale-category').click();
    await page.getByTestId('sale-category-1').click();
    await page.getByTestId('sale-submit').click();
    await expect(page).toHaveURL(/\/saleSuccessPage\?spType=12$/);
    await expect(page.getByText('信息提交成功！')).toBeVisible();
    await page.getByTestId('sale-success-consult').click();
    await expect(page.getByTestId('toast')).toHaveText('识别到您没有安装该应用！');
    await page.getByTestId('sale-success-confirm').click();
    await expect(page.getByTestId('lead-name')).toHaveValue('');
  });

  test("the browser's back closes the busy box of a quick sale and keeps the form; the reply still leads on", async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('lead-name').fill('李明');
    await page.getByTestId('lead-phone').fill('13812345678');
    await page.getByTestId('lead-shop').fill('limingshop');
    await page.getByTestId('sale-category').click();
    await page.getByTestId('sale-category-1').click();
    await page.request.post('/__demo/failure', {
      data: { mode: 'slow', path: 'SaveShopTmEvaluate', count: 1, slowMs: 1500 },
    });
    const address = page.url();
    await page.getByTestId('sale-submit').click();
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    expect(page.url()).toBe(address);
    await expect(page.getByTestId('sale-form-page')).toBeVisible();
    await expect(page.getByTestId('lead-name')).toHaveValue('李明');
    await expect(page).toHaveURL(/\/saleSuccessPage\?spType=12$/);
    await page.goBack();
    await expect(page.getByTestId('sale-form-page')).toBeVisible();
  });

  test('a type 0 result shows the deciphered values and the Tmall consult', async ({ page }) => {
    await page.goto('/valuationResultPage?price=ENC123&type=0');
    await expect(page.getByTestId('valuation-deciphered')).toContainText('估价价格：￥38.5万');
    await expect(page.getByTestId('valuation-deciphered')).toContainText('保证金：5万');
    await expect(page.getByTestId('valuation-deciphered')).toContainText('技术年费：3万');
    await expect(page.getByTestId('valuation-deciphered')).not.toContainText('万万');
    await expect(page.getByTestId('valuation-price')).toHaveCount(0);
    await expect(page.getByTestId('valuation-consult')).toHaveText('天猫咨询');
  });

  test('the valuation request empties and stays', async ({ page }) => {
    await page.goto('/valuationPage');
    // each message stands under its own input, where the input's words start
    await page.getByTestId('valuation-submit').click();
    for (const field of ['name', 'phone', 'shop']) {
      const input = (await page.getByTestId(`lead-${field}`).boundingBox())!;
      const message = page.getByTestId(`lead-${field}-message`).locator('div[dir]').first();
      const words = (await message.boundingBox())!;
      expect(Math.abs(words.x - input.x)).toBeLessThanOrEqual(1);
      expect(words.y).toBeGreaterThanOrEqual(input.y + input.height - 1);
    }
    await page.getByTestId('lead-name').fill('王芳');
    await page.getByTestId('lead-phone').fill('13712345678');
    await page.getByTestId('lead-shop').fill('https://shop.example/2');
    await page.getByTestId('valuation-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('数据提交成功！');
    await expect(page.getByTestId('lead-name')).toHaveValue('');
    await expect(page).toHaveURL(/\/valuationPage$/);
  });

  test("the listing page's button opens the contact page", async ({ page }) => {
    await page.goto('/listingPage');
    await expect(page.getByTestId('page-title').last()).toHaveText('拓瓦成功挂牌');
    await page.frameLocator('[data-testid="in-app-web-frame"]').locator('#toZixunApp').click();
    await expect(page).toHaveURL(/\/contactServerPage$/);
  });
});

test('the QR valuation counts down, checks the login and reaches the result under a fast clock', async ({
  page,
}) => {
  await page.clock.install();
  await prepare(page);
  await page.goto('/qrcodePage?evaluateId=e2e-qr');
  await expect(page.getByTestId('qr-countdown')).toHaveText('二维码将在 180 后失效');
  await page.clock.runFor(3000);
  await expect(page.getByTestId('qr-countdown')).toHaveText('二维码将在 177 后失效');
  // three waiting checks 4 s apart, then the confirmation and two result polls 5 s apart; the
  // clock moves a second at a time so that each reply comes in within its time-out
  for (let i = 0; i < 40 && (await page.getByTestId('qr-price').count()) === 0; i++) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(60);
  }
  await expect(page.getByTestId('qr-price')).toHaveText('385000 元');
  await page.getByTestId('qr-retry').click();
  await expect(page.getByTestId('qr-countdown')).toHaveText('二维码将在 180 后失效');
});

test('a long press on the QR code saves its picture and says so at the top of the screen', async ({
  page,
}) => {
  await prepare(page);
  await page.goto('/qrcodePage?evaluateId=e2e-save');
  const code = page.getByTestId('qr-image-save');
  await expect(page.getByTestId('qr-image')).toBeVisible();
  const box = (await code.boundingBox())!;
  const download = page.waitForEvent('download');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('图片已保存到相册！');
  const shown = (await toast.boundingBox())!;
  expect(shown.y).toBeLessThan(844 / 3);
  // a tap saves nothing
  await page.waitForTimeout(3600);
  await code.click();
  await page.waitForTimeout(800);
  await expect(toast).toHaveCount(0);
});
