import { expect, type Page, test } from './support/fixtures';

import { demoLogin, prepareStart as prepare } from './support/demo_login';

async function openMineTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('main-tab-4').click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
}

test('a guest sees the login prompt, no balances, and gated entries lead to the login', async ({ page }) => {
  await prepare(page);
  await openMineTab(page);
  await expect(page.getByTestId('mine-login')).toHaveText('去登录');
  await expect(page.getByTestId('mine-balances')).toHaveCount(0);
  await page.getByTestId('mine-entry-我的收藏').click();
  await expect(page).toHaveURL(/\/loginPage$/);
  await page.getByTestId('page-back').last().click();
  await expect(page.getByTestId('mine-login')).toBeVisible();
  await page.getByTestId('mine-entry-关于App').click();
  await expect(page.getByTestId('about-app-page')).toBeVisible();
});

test('a signed-in user sees card, balances, the order dot and the four-level guide', async ({
  page,
  request,
}) => {
  await prepare(page, await demoLogin(request));
  await openMineTab(page);
  await expect(page.getByTestId('mine-user-card')).toBeVisible();
  await expect(page.getByTestId('mine-phone')).toHaveText('138****0000');
  await expect(page.getByTestId('mine-amount-可用余额')).toHaveText('￥86500');
  await expect(page.getByTestId('mine-dot-我出售的')).toBeVisible();
  await expect(page.getByTestId('mine-dot-我购买的')).toHaveCount(0);
  await page.getByTestId('mine-levels').click();
  await expect(page.getByTestId('level-guide')).toContainText('钻石会员');
  await page.getByTestId('level-guide-close').click();
  await expect(page.getByTestId('level-guide')).toHaveCount(0);
});

for (const account of ['demo', 'demo2']) {
  test(`${account}: the Mine tab shows the member's level picture, the personal-information page the fixed avatar the signed-out Mine tab shows`, async ({
    page,
    request,
  }) => {
    await prepare(page, await demoLogin(request, account));
    await openMineTab(page);
    const shown = (id: string) =>
      page.getByTestId(id).locator('img').first().getAttribute('src', { timeout: 5000 });
    expect(await shown('mine-level-img')).toContain('/img/level/member');
    await page.getByTestId('mine-settings').click();
    await expect(page.getByTestId('settings-avatar')).toBeVisible();
    const onSettings = await shown('settings-avatar');
    expect(onSettings).not.toContain('/img/level/');
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('logout-tip-confirm').click();
    await expect(page.getByTestId('mine-login')).toBeVisible();
    expect(await shown('mine-guest-avatar')).toBe(onSettings);
  });
}

test('the second account has no level entry and an unbound bank card', async ({ page, request }) => {
  await prepare(page, await demoLogin(request, 'demo2'));
  await openMineTab(page);
  await expect(page.getByTestId('mine-user-card')).toBeVisible();
  await expect(page.getByTestId('mine-levels')).toHaveCount(0);
  await page.getByTestId('mine-settings').click();
  await expect(page.getByTestId('settings-bank-value')).toHaveText('未绑定');
  await expect(page.getByTestId('settings-name-value')).toHaveText('未设置');
});

test('settings: a picked birthday and an edited QQ show after the refresh; log-out brings "去登录" back', async ({
  page,
  request,
}) => {
  await prepare(page, await demoLogin(request));
  await openMineTab(page);
  await page.getByTestId('mine-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();

  await page.getByTestId('settings-birthday').click();
  await expect(page.getByTestId('date-picker-sheet')).toBeVisible();
  await page.getByTestId('date-picker-field').fill('1985-03-03');
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('settings-birthday-value')).toHaveText('1985-03-03');

  await page.getByTestId('settings-name').click();
  await expect(page.getByTestId('toast')).toHaveText('真实姓名不支持修改');

  const qq = String(100000 + Math.floor(Math.random() * 900000));
  await page.getByTestId('settings-qq').click();
  await expect(page.getByTestId('modify-qq-page')).toBeVisible();
  await page.getByTestId('profile-submit').click();
  await expect(page.getByTestId('profile-value-error')).toHaveText('QQ号不能为空');
  await page.getByTestId('profile-value').fill(qq);
  await page.getByTestId('profile-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('QQ号修改成功！');
  await expect(page.getByTestId('settings-qq-value')).toHaveText(qq);

  await page.getByTestId('settings-logout').click();
  await page.getByTestId('logout-tip-confirm').click();
  await expect(page.getByTestId('mine-login')).toHaveText('去登录');
  await expect(page.getByTestId('mine-balances')).toHaveCount(0);
});

test('cancellation: the box gates the request and a refusal keeps the user signed in', async ({
  page,
  request,
}) => {
  await prepare(page, await demoLogin(request, 'demo2'));
  await openMineTab(page);
  await page.getByTestId('mine-settings').click();
  await page.getByTestId('settings-cancel').click();
  await expect(page.getByTestId('logoff-condition-0')).toBeVisible();
  await expect(page.getByTestId('logoff-submit')).toBeDisabled();
  await page.getByTestId('logoff-check').click();
  await page.getByTestId('logoff-submit').click();
  await page.getByTestId('logout-tip-confirm').click();
  await expect(page.getByTestId('toast')).toContainText('暂不能申请注销');
  await expect(page.getByTestId('logoff-page')).toBeVisible();
});

test('About shows the update dialog when a newer build is offered', async ({ page, context, baseURL }) => {
  await prepare(page);
  await page.goto('/aboutAppPage');
  await expect(page.getByTestId('about-version')).toHaveText('V1.0.0');
  await page.getByTestId('about-check').click();
  await expect(page.getByTestId('toast')).toHaveText('已经是最新版本！');

  await context.addCookies([{ name: 'demoVersion', value: 'newer', url: baseURL! }]);
  await page.getByTestId('about-check').click();
  await expect(page.getByTestId('version-prompt')).toContainText('是否更新到：v2.1.0？');
  await page.getByTestId('version-confirm').click();
  await expect(page.getByTestId('update-dialog')).toContainText('1: 新增会员等级说明');
});

test('login password changed by the old password; the phone mode looks up the certified phone', async ({
  page,
  request,
}) => {
  await prepare(page, await demoLogin(request));
  await openMineTab(page);
  await page.getByTestId('mine-settings').click();
  await page.getByTestId('settings-login-password').click();
  await expect(page.getByTestId('password-mode')).toHaveText('通过旧密码修改');
  await page.getByTestId('password-submit').click();
  await expect(page.getByTestId('password-error')).toContainText('旧密码不能为空！');

  await page.getByTestId('password-switch').click();
  await expect(page.getByTestId('password-certified-phone')).toHaveText('已认证手机：13800000000');
  await page.getByTestId('password-switch').click();

  await page.getByTestId('password-old').fill('wrong-password');
  await page.getByTestId('password-new').fill('demo123');
  await page.getByTestId('password-confirm').fill('demo123');
  await page.getByTestId('password-submit').click();
  await expect(page.getByTestId('password-error')).toContainText('旧密码不正确');
  await page.getByTestId('password-old').fill('demo123');
  await page.getByTestId('password-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('密码修改成功！');
  await expect(page.getByTestId('settings-page')).toBeVisible();
});

test('the phone moves in three steps and the settings show it after "确认返回"', async ({
  page,
  request,
}) => {
  await prepare(page, await demoLogin(request));
  await openMineTab(page);
  await page.getByTestId('mine-settings').click();
  await page.getByTestId('settings-phone').click();
  await expect(page.getByTestId('step-current')).toHaveText('原手机号解绑');
  await expect(page.getByTestId('phone-old-number')).toHaveText('原手机号：13800000000');
  await page.getByTestId('send-code').click();
  await expect(page.getByTestId('toast')).toHaveText('短信发送成功！');
  await expect(page.getByTestId('send-code')).toContainText('重新获取（');
  await page.getByTestId('phone-old-code').fill('123456');
  await page.getByTestId('phone-submit').click();

  await expect(page.getByTestId('step-current')).toHaveText('绑定新手机');
  await expect(page.getByTestId('send-code')).toContainText('重新获取（');
  await page.getByTestId('phone-new-number').fill('13800000000');
  await page.getByTestId('phone-new-code').fill('000000');
  await page.getByTestId('phone-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('验证码错误！');
  await page.getByTestId('phone-new-code').fill('123456');
  await page.getByTestId('phone-submit').click();

  await expect(page.getByTestId('step-current')).toHaveText('认证成功');
  await page.getByTestId('phone-finish').click();
  await expect(page.getByTestId('settings-phone-value')).toHaveText('138****0000');
});
