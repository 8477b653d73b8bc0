import { expect, type Page, test } from './support/fixtures';

import { prepareStart, signIn } from './support/demo_login';

/** Agrees to the privacy consent of a first visit, so that the main page can be used. */
async function agree(page: Page) {
  await expect(page.getByTestId('protocol-dialog')).toBeVisible();
  await page.getByTestId('protocol-agree').click();
  await expect(page.getByTestId('protocol-dialog')).toHaveCount(0);
}

test('the consent dialog shows on a first visit and not after agreeing', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText('《隐私政策》')).toBeVisible();
  await agree(page);
  await page.reload();
  await expect(page.getByTestId('main-tab-0')).toBeVisible();
  await page.waitForTimeout(800);
  await expect(page.getByTestId('protocol-dialog')).toHaveCount(0);
});

test('the tabs switch and consult opens the contact route', async ({ page }) => {
  await page.goto('/');
  await agree(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('shop-list-page')).toBeVisible();
  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('sale-form-page')).toBeVisible();
  await page.getByTestId('main-tab-4').click();
  await expect(page.getByTestId('mine-page')).toBeVisible();

  await page.getByTestId('main-tab-2').getByText('咨询').click();
  await expect(page).toHaveURL(/\/contactServerPage$/);
  await expect(page.getByTestId('page-title').last()).toHaveText('咨询顾问');
  await page.getByTestId('page-back').last().click();
  await expect(page.getByTestId('mine-page')).toBeVisible();

  await page.getByTestId('main-consult-button').click();
  await expect(page).toHaveURL(/\/contactServerPage$/);
});

test.describe('deep links', () => {
  test.beforeEach(async ({ page }) => {
    // The consent is stored, as after a first agreement.
    await page.addInitScript(() => window.localStorage.setItem('key_protocol', 'protocol'));
  });

  test('a route opens with its parameters, the first value of a name winning', async ({ page }) => {
    await page.goto('/shopListPage?spIndex=1&spIndex=2&keyWord=228,186,172,228,184,156');
    await expect(page.getByTestId('condition-1')).toContainText('淘宝');
    await expect(page.getByTestId('chip-keyword')).toHaveText('京东 x');
    await expect(page.getByTestId('chip-brandId')).toHaveCount(0);
  });

  test('a "+" arrives as a blank and an absent parameter as none', async ({ page }) => {
    // The question detail (a page of the signed-in user) sends its route's id as it arrives: an
    // absent one as the bare key.
    await signIn(page);
    const detailForm = async (address: string) => {
      const request = page.waitForRequest((sent) => sent.url().includes('questionDeatil.do'));
      await page.goto(address);
      return (await request).postData() ?? '';
    };
    expect(new URLSearchParams(await detailForm('/questionDetailPage?id=a+b')).get('id')).toBe('a b');
    expect(await detailForm('/questionDetailPage')).toMatch(/&id$/);
    await expect(page.getByTestId('initial-failed')).toBeVisible();
  });

  test('the web view page shows its decoded title', async ({ page, baseURL }) => {
    // The title "合同" and the demo server's mobile page (an operator's page), both through the route codec.
    const encode = (text: string) => Array.from(new TextEncoder().encode(text)).join(',');
    const address = `${baseURL}/m/index.html`;
    await page.goto(`/webViewPage?title=${encode('合同')}&url=${encode(address)}`);
    await expect(page.getByTestId('page-title')).toHaveText('合同');
    await expect(page.getByTestId('in-app-web-frame')).toHaveAttribute('src', address);
  });

  test('a path no route has opens the empty page', async ({ page }) => {
    await page.goto('/noSuchPage?x=1');
    await expect(page.getByTestId('not-found-page')).toBeVisible();
  });
});

test('with the consent stored the version check runs, then the holiday notice, once a day', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('key_protocol', 'protocol'));
  await page.goto('/');
  await expect(page.getByTestId('notice-tip')).toBeVisible();
  await expect(page.getByText('端午节放假通知')).toBeVisible();
  const received = (await (await page.request.get('/__demo/received')).json()) as { path: string }[];
  expect(received.map((entry) => entry.path)).toEqual(
    expect.arrayContaining(['/tvramsitewebApp/queryTopVersion.do', '/tvramsitewebApp/holidayNotice.do']),
  );
  await page.getByTestId('notice-close').click();
  await expect(page.getByTestId('notice-tip')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('main-tab-0')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('notice-tip')).toHaveCount(0);
});

test("a forced update: the update dialog its prompt opens stays through the browser's back, as the back key does", async ({
  page,
  context,
  baseURL,
}) => {
  await prepareStart(page);
  await context.addCookies([{ name: 'demoVersion', value: 'forced', url: baseURL! }]);
  await page.goto('/shopListPage?spIndex=0');
  await expect(page.getByTestId('shop-list-page')).toBeVisible();
  await page.goto('/');
  await expect(page.getByTestId('version-prompt')).toContainText('请更新到最新版本：v2.1.0');
  await page.getByTestId('version-confirm').click();
  await expect(page.getByTestId('update-dialog')).toBeVisible();
  await expect(page.getByTestId('update-cancel')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('toast')).toHaveText('再按一次退出！');
  await expect(page.getByTestId('update-dialog')).toBeVisible();
  await expect(page).toHaveURL(/\/#over-1$/);
  await expect(page.getByTestId('shop-list-page')).toHaveCount(0);
});
