import { expect, type Page, test } from './support/fixtures';

import { prepareStart, signIn } from './support/demo_login';

const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

interface OverlayCase {
  readonly name: string;
  readonly signedIn?: boolean;
  readonly newerBuild?: boolean;
  readonly address: string;
  readonly open: (page: Page) => Promise<void>;
  /** The overlay's test id. */
  readonly overlay: string;
  /** The page under it, which the back leaves as it was. */
  readonly below: string;
  readonly url: RegExp;
  /** A field of the page below and what it holds before and after the back. */
  readonly kept?: { readonly field: string; readonly value: string };
}

const click = (testId: string) => (page: Page) => page.getByTestId(testId).click();

/** An SMS login of the phone that two accounts share: the certification dialog asks which. */
async function askCertification(page: Page) {
  await page.getByTestId('login-phone').fill('13900000005');
  await page.getByTestId('login-sms-code').fill('123456');
  await page.getByTestId('login-submit').click();
}

const OVERLAYS: readonly OverlayCase[] = [
  {
    name: 'the log-out question',
    signedIn: true,
    address: '/settingsPage',
    open: click('settings-logout'),
    overlay: 'logout-tip',
    below: 'settings-page',
    url: /\/settingsPage$/,
  },
  {
    name: 'the birthday picker',
    signedIn: true,
    address: '/settingsPage',
    open: click('settings-birthday'),
    overlay: 'date-picker-sheet',
    below: 'settings-page',
    url: /\/settingsPage$/,
  },
  {
    name: 'the certification dialog',
    address: '/loginPage',
    open: askCertification,
    overlay: 'cer-tips',
    below: 'login-page',
    url: /\/loginPage$/,
    kept: { field: 'login-phone', value: '13900000005' },
  },
  {
    name: 'the update dialog of the About page',
    newerBuild: true,
    address: '/aboutAppPage',
    open: click('about-check'),
    overlay: 'version-prompt',
    below: 'about-app-page',
    url: /\/aboutAppPage$/,
  },
  {
    name: 'the WeChat dialog of the shop detail',
    signedIn: true,
    address: '/shopDetail?sid=TM20231',
    open: (page) => page.getByText('微信', { exact: true }).click(),
    overlay: 'sale-wx-tip',
    below: 'detail-bottom-bar',
    url: /\/shopDetail\?sid=TM20231$/,
  },
  {
    name: 'the branch chooser',
    address: '/companyProfilePage?id=3&count=2',
    open: click('profile-more'),
    overlay: 'branch-chooser',
    below: 'company-profile-page',
    url: /\/companyProfilePage\?id=3&count=2$/,
  },
  {
    name: 'the WeChat dialog of the contact page',
    address: '/contactServerPage',
    open: click('contact-buy-tm-wx'),
    overlay: 'sale-wx-tip',
    below: 'contact-server-page',
    url: /\/contactServerPage$/,
  },
  {
    name: 'the filter drawer of the auctions',
    address: '/auctionListPage',
    open: click('auction-filter'),
    overlay: 'auction-drawer',
    below: 'auction-list-page',
    url: /\/auctionListPage$/,
  },
  {
    name: 'the sort menu of the guides',
    address: '/guideListPage?id=17',
    open: click('guide-sort'),
    overlay: 'guide-sort-menu',
    below: 'guide-list',
    url: /\/guideListPage\?id=17$/,
  },
  {
    name: 'the request form over a guide article',
    address: '/guideDetailPage?id=11',
    open: click('request-buy'),
    overlay: 'buy-sheet-form',
    below: 'guide-detail',
    url: /\/guideDetailPage\?id=11$/,
  },
];

for (const overlay of OVERLAYS) {
  test(`the browser's back closes ${overlay.name} and leaves the page under it`, async ({
    page,
    context,
    baseURL,
  }) => {
    if (overlay.signedIn) await signIn(page, { reset: true });
    else await prepareStart(page);
    if (overlay.newerBuild)
      await context.addCookies([{ name: 'demoVersion', value: 'newer', url: baseURL! }]);
    await page.goto('/');
    await page.goto(overlay.address);
    await expect(page.getByTestId(overlay.below).first()).toBeVisible({ timeout: 15_000 });
    await overlay.open(page);
    await expect(page.getByTestId(overlay.overlay)).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId(overlay.overlay)).toHaveCount(0);
    await expect(page).toHaveURL(overlay.url);
    await expect(page.getByTestId(overlay.below).first()).toBeVisible();
    if (overlay.kept) await expect(page.getByTestId(overlay.kept.field)).toHaveValue(overlay.kept.value);

    // It left no entry behind: opened and closed again, the next back leaves the page.
    await overlay.open(page);
    await expect(page.getByTestId(overlay.overlay)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(overlay.overlay)).toHaveCount(0);
    await page.goBack();
    await expect(page).not.toHaveURL(overlay.url);
  });
}

test("the browser's back on the guest check gives up as the back key does: the shop closes with it", async ({
  page,
}) => {
  await prepareStart(page);
  await page.goto('/');
  await page.goto('/shopDetail?sid=TM20233');
  await expect(page.getByTestId('verify-tips')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('verify-tips')).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/shopDetail/);
  await expect(page.getByTestId('video-window')).toHaveCount(0);
});

test('a log-out confirmed after a back still signs out', async ({ page }) => {
  await signIn(page, { reset: true });
  await page.goto('/');
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('mine-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.getByTestId('settings-logout').click();
  await page.goBack();
  await expect(page.getByTestId('logout-tip')).toHaveCount(0);
  await expect(page.getByTestId('settings-page')).toBeVisible();

  await page.getByTestId('settings-logout').click();
  await page.getByTestId('logout-tip-confirm').click();
  await expect(page.getByTestId('mine-login')).toHaveText('去登录');
  await expect(page.getByTestId('settings-page')).toHaveCount(0);
  expect(await stored(page, 'userName')).toBeNull();
});

test('a certification after a back still stores the login', async ({ page }) => {
  await prepareStart(page);
  await page.goto('/');
  await page.goto('/loginPage');
  await askCertification(page);
  await expect(page.getByTestId('cer-tips')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('cer-tips')).toHaveCount(0);

  await page.getByTestId('login-submit').click();
  await page.getByTestId('cer-tips-account-20002').click();
  await page.getByTestId('cer-tips-password').fill('lxm12345');
  await page.getByTestId('cer-tips-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect.poll(() => stored(page, 'userName')).toBe('"lixiaoming"');
});

test('the privacy policy opened from the first-start consent is a page of its own: back returns to the consent', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('protocol-dialog')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('protocol-link-privacy').click();
  await expect(page.getByTestId('protocol-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('protocol-page')).toHaveCount(0);
  await expect(page.getByTestId('protocol-dialog')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  // The consent itself stays through a back, as it does through the back key.
  await page.goBack();
  await expect(page.getByTestId('protocol-dialog')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a guide article opened from a related one: back returns to the first, then leaves', async ({
  page,
}) => {
  await prepareStart(page);
  await page.goto('/');
  await page.goto('/guideDetailPage?id=11');
  const title = page.getByTestId('guide-title');
  await expect(title).toBeVisible({ timeout: 15_000 });
  const first = await title.textContent();
  await page.getByTestId('guide-hot-0').click();
  await expect(title).not.toHaveText(first ?? '');
  await page.goBack();
  await expect(title).toHaveText(first ?? '');
  await expect(page).toHaveURL(/\/guideDetailPage\?id=11$/);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/guideDetailPage/);
});

test('a reload with a dialog open: the dialog is gone, one back leaves the page, a forward shows no dialog again', async ({
  page,
}) => {
  await signIn(page, { reset: true });
  await page.goto('/helpPage');
  await expect(page.getByTestId('help-page')).toBeVisible({ timeout: 15_000 });
  await page.goto('/settingsPage');
  await page.getByTestId('settings-logout').click();
  await expect(page.getByTestId('logout-tip')).toBeVisible();
  await expect(page).toHaveURL(/\/settingsPage#over-1$/);
  await page.reload();
  await expect(page.getByTestId('settings-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('logout-tip')).toHaveCount(0);
  await expect(page).toHaveURL(/\/settingsPage$/);
  // no entry of the closed dialog stands between the page and the one before it
  await page.goBack();
  await expect(page).toHaveURL(/\/helpPage$/);
  await expect(page.getByTestId('help-page')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/settingsPage$/);
  await expect(page.getByTestId('settings-page')).toBeVisible();
  // forward onto the closed dialog's old entry: the page, without the dialog
  await page.goForward();
  await expect(page).toHaveURL(/\/settingsPage(#over-1)?$/);
  await expect(page.getByTestId('settings-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('logout-tip')).toHaveCount(0);
});
