import { expect, type Page, test } from './support/fixtures';

import { demoLogin, prepareStart, type StoredLogin } from './support/demo_login';

const encode = (text: string) => Array.from(new TextEncoder().encode(text)).join(',');

/** A tab on the balance payment of the order's remaining 25000, the pay password typed. */
async function onBalancePayment(page: Page, login: StoredLogin) {
  await prepareStart(page, login);
  await page.goto('/shopPayPage?conId=DD2024031803&deposit=1');
  await expect(page.getByTestId('pay-mon')).toHaveText('本次支付：￥ 25000');
  await page.getByTestId('open-style').click();
  await page.getByTestId('style-balance').click();
  await page.getByTestId('style-confirm').click();
  await page.getByTestId('pay-now').click();
  await page.getByTestId('coupon-tip-confirm').click();
  await expect(page.getByTestId('balance-line')).toBeVisible();
  await page.getByTestId('pay-password').fill('123456');
}

test('two tabs paying one order at once send one payment; the other tab says the order is paid', async ({
  page,
  request,
}) => {
  // Two tabs are set up one after the other.
  test.setTimeout(60_000);
  await request.post('/__demo/reset');
  const login = await demoLogin(request);
  const second = await page.context().newPage();
  await onBalancePayment(page, login);
  await onBalancePayment(second, login);
  // Each payment's reply takes a while: a second tab that did not wait would read the order as
  // still due and pay it again meanwhile.
  await request.post('/__demo/failure', {
    data: { mode: 'slow', path: 'orderToPay.do', count: 2, slowMs: 1500 },
  });
  await Promise.all([page.getByTestId('confirm-pay').click(), second.getByTestId('confirm-pay').click()]);
  // While the first payment is on its way the browser holds the order's lock and the other tab waits.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const { held = [], pending = [] } = await navigator.locks.query();
        return [held.map((lock) => lock.name), pending.map((lock) => lock.name)];
      }),
    )
    .toEqual([['tovra-payment:order:DD2024031803'], ['tovra-payment:order:DD2024031803']]);
  const paid = (tab: Page) => tab.getByTestId('pay-success');
  await expect
    .poll(async () => (await paid(page).count()) + (await paid(second).count()), { timeout: 10_000 })
    .toBe(1);
  const other = (await paid(page).count()) > 0 ? second : page;
  await expect(other.getByTestId('toast')).toHaveText('该订单已支付完成，无需重复支付');
  await expect(paid(other)).toHaveCount(0);
  const received = (await (await request.get('/__demo/received')).json()) as { path: string }[];
  expect(received.filter((entry) => entry.path.endsWith('/orderToPay.do'))).toHaveLength(1);
  // Left, the tab that did not pay shows the order as the server has it now.
  await other.getByTestId('page-back').last().click();
  await expect(other.getByTestId('due-amount')).toHaveText('待支付：￥0.0');
});

test.describe('the in-app web view', () => {
  test("a framed page of the app's origin reads neither the app's storage nor its page", async ({
    page,
    request,
    baseURL,
  }) => {
    const login = await demoLogin(request);
    await prepareStart(page, login);
    await page.goto(`/webViewPage?url=${encode(`${baseURL}/m/index.html`)}&title=${encode('拓瓦')}`);
    await expect(page.getByTestId('page-title')).toHaveText('拓瓦');
    const element = page.locator('iframe');
    await expect(element).toHaveCount(1);
    const frame = (await (await element.elementHandle())!.contentFrame())!;
    await frame.waitForLoadState();
    const reads = await frame.evaluate(() => {
      const attempt = (read: () => unknown) => {
        try {
          return String(read());
        } catch {
          return 'refused';
        }
      };
      return {
        own: attempt(() => window.localStorage.getItem('token')),
        parent: attempt(() => window.parent.localStorage.getItem('token')),
        page: attempt(() => window.parent.document.title),
        cookie: attempt(() => document.cookie),
      };
    });
    expect(reads).toEqual({ own: 'refused', parent: 'refused', page: 'refused', cookie: 'refused' });
    // The app keeps its login.
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBe(JSON.stringify(login.token));
  });

  test('a framed page raises no dialog over the app and opens no window', async ({ page, baseURL }) => {
    await prepareStart(page);
    // A page that asks for the pay password as if it were the app, and opens windows.
    await page.route('**/m/frame_probe.html', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body:
          '<!doctype html><meta charset="utf-8"><a href="/m/index.html" target="_blank">新窗口</a>' +
          '<p id="out"></p><script>const tried = [alert("拓瓦"), prompt("请输入支付密码"), ' +
          'confirm("确认支付？"), window.open("/m/index.html")];' +
          'document.getElementById("out").textContent = "试过了：" + tried.map(String).join(",");</script>',
      }),
    );
    const raised: string[] = [];
    page.on('dialog', (dialog) => {
      raised.push(dialog.type());
      void dialog.dismiss();
    });
    page.context().on('page', (opened) => raised.push(`window ${opened.url()}`));
    await page.goto(`/webViewPage?url=${encode(`${baseURL}/m/frame_probe.html`)}&title=${encode('拓瓦')}`);
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('#out')).toHaveText('试过了：undefined,null,false,null');
    await frame.getByText('新窗口').click();
    // a fixed wait: only to prove that no window opens
    await page.waitForTimeout(500);
    expect(raised).toEqual([]);
    const sandbox = await page.locator('iframe').getAttribute('sandbox');
    expect(sandbox).not.toMatch(/allow-modals|allow-popups/);
  });

  for (const path of [
    '/mineBuyPage',
    '/',
    '/webViewPage',
    '/%6DineBuyPage',
    '/mineBuyPage%2F',
    '/%2FshopDetail',
    // spelt so that no route matches, while the server still answers with the app's page
    '/mineBuyPage;x',
    '/mineBuyPage.',
    '/mine%E2%80%8BBuyPage',
    '/%EF%BD%8DineBuyPage',
    '/m/..%2FmineBuyPage',
    '/shops/anything',
  ]) {
    test(`the app's own page ${path} is never framed`, async ({ page, request, baseURL }) => {
      await prepareStart(page, await demoLogin(request));
      await page.goto(`/webViewPage?url=${encode(`${baseURL}${path}`)}&title=${encode('我的订单')}`);
      await expect(page.getByTestId('web-address-refused')).toContainText('拓瓦应用自己的页面');
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }
});
