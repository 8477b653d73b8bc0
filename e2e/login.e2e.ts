import { expect, type Page, test } from './support/fixtures';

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
  // its password field carries the lock of the other password fields
  await expect(page.getByTestId('cer-tips-password-icon')).toBeVisible();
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

test('a registration reaches "恭喜您注册成功~" and "去登录" returns to the login page', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  await expect(page.getByTestId('register-page').getByTestId('captcha-picture')).toBeVisible();
  await page.getByTestId('register-phone').fill('13812345678');
  await page.getByTestId('register-password').fill('abc12345');
  await page.getByTestId('register-repassword').fill('abc12345');
  await page.getByTestId('register-captcha').fill('8888');
  await page.getByTestId('register-page').getByTestId('send-code').click();
  await expect(page.getByText('短信已发送，请耐心等候~')).toBeVisible();
  await page.getByTestId('register-sms-code').fill('123456');
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('请阅读并同意拓瓦用户声明和隐私协议后提交注册！')).toBeVisible();
  await page.getByTestId('register-agree').click();
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('恭喜您注册成功~')).toBeVisible();
  await page.getByTestId('success-page-button').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await stored(page, 'userName')).toBeNull();
});

test('recovery sets the second account password and its account login accepts it', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-switch').click();
  await page.getByTestId('login-forgot').click();
  await expect(page.getByTestId('recover-page')).toBeVisible();
  await expect(page.getByTestId('page-title').last()).toHaveText('找回密码');
  await expect(page.getByTestId('recover-page').getByTestId('captcha-picture')).toBeVisible();
  await page.getByTestId('recover-phone').fill('13700000002');
  await page.getByTestId('recover-captcha').fill('8888');
  await page.getByTestId('recover-page').getByTestId('send-code').click();
  await expect(page.getByText('短信发送成功！')).toBeVisible();
  await page.getByTestId('recover-sms-code').fill('123456');
  await page.getByTestId('recover-next-1').click();
  await expect(page.getByTestId('recover-bound-name')).toHaveText('lixiaoming');
  await page.getByTestId('page-back').last().click();
  await expect(page.getByTestId('recover-phone')).toHaveValue('13700000002');
  await page.getByTestId('recover-next-1').click();
  await page.getByTestId('recover-new-password').fill('newpass88');
  await page.getByTestId('recover-confirmation').fill('newpass88');
  await page.getByTestId('recover-next-2').click();
  await expect(page.getByText('恭喜您找回密码成功！')).toBeVisible();
  await page.getByTestId('success-page-button').click();
  await expect(page.getByTestId('login-page')).toBeVisible();

  await page.getByTestId('login-account').fill('lixiaoming');
  await page.getByTestId('login-password').fill('newpass88');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect.poll(() => stored(page, 'userName')).toBe('"lixiaoming"');
});

test('the route-only recovery form opens the second form first, then shows its messages', async ({
  page,
}) => {
  const calls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('.do')) calls.push(request.url());
  });
  await page.goto('/recoverPasswordPage');
  await page.getByTestId('recover-password-next').click();
  await expect(page.getByTestId('recover-password-page2')).toBeVisible();
  await page.getByTestId('recover-password2-new').fill('abc');
  await page.getByTestId('recover-password2-confirmation').fill('abd');
  await page.getByTestId('recover-password2-submit').click();
  await expect(page.getByText('密码输入不一致！')).toBeVisible();
  await page.getByTestId('page-back').last().click();
  await expect(page.getByText('手机号不能为空！')).toBeVisible();
  await expect(page.getByText('短信验证码不能为空！')).toBeVisible();
  for (const [path, title] of [
    ['/recoverPasswordForemailPage', '邮箱找回密码'],
    ['/settingPassworPage', '重置密码'],
  ]) {
    await page.goto(path);
    await expect(page.getByTestId('page-title').last()).toHaveText(title);
  }
  await page.goto('/cerAccountPage');
  await page.getByTestId('cer-account-userName2').click();
  await expect(page.getByTestId('cer-account-page').getByText('userName2').first()).toBeVisible();
  expect(calls).toEqual([]);
});
