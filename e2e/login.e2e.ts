import { expect, type Page, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  // The consent is stored, as after a first agreement.
  await page.addInitScript(() => window.localStorage.setItem('key_protocol', 'protocol'));
});

const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

async function openLogin(page: Page) {
  await page.goto('/loginPage');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

test('SMS login of the demo phone closes the page with the login stored', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('手机号不能为空！')).toBeVisible();
  await page.getByTestId('login-phone').fill('13800000000');
  await page.getByTestId('send-code').click();
  await expect(page.getByText('短信发送成功！')).toBeVisible();
  await expect(page.getByTestId('send-code')).toContainText('重新获取（');
  await page.getByTestId('login-sms-code').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect.poll(() => stored(page, 'userName')).toBe('"demo"');
  expect(await stored(page, 'loginName')).toBe('"demo"');
});

test('account login as "captcha" meets the captcha and passes with 8888', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-switch').click();
  await expect(page.getByText('账号密码登录').first()).toBeVisible();
  await page.getByTestId('login-account').fill('captcha');
  await page.getByTestId('login-password').fill('demo123');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('请输入图形验证码')).toBeVisible();
  await expect(page.getByTestId('captcha-picture')).toBeVisible();
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('请输入验证码！')).toBeVisible();
  await page.getByTestId('login-account-captcha').fill('8888');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect.poll(() => stored(page, 'userName')).toBe('"demo"');
});

test('SMS login of 13900000005 certifies the second account', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-phone').fill('13900000005');
  await page.getByTestId('login-sms-code').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('cer-tips')).toBeVisible();
  await expect(page.getByText('139****0005')).toBeVisible();
  // A tap outside does not close it; the close icon leaves the user logged out.
  await page.mouse.click(5, 5);
  await page.getByTestId('cer-tips-close').click();
  await expect(page.getByTestId('cer-tips')).toHaveCount(0);
  expect(await stored(page, 'userName')).toBeNull();

  await page.getByTestId('login-submit').click();
  await page.getByTestId('cer-tips-account-20002').click();
  await page.getByTestId('cer-tips-password').fill('lxm12345');
  await page.getByTestId('cer-tips-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect.poll(() => stored(page, 'userName')).toBe('"lixiaoming"');
});
