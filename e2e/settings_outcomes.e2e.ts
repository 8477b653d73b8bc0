// Pages: modify_password_page, security_question_page, settings_page
import { expect, type Page, test } from './support/fixtures';

import { demoLogin, signIn } from './support/demo_login';
import { handled, late } from './support/demo_switches';

// A changed password and question live at the demo server until a reset: later files find it as it was.
test.afterEach(async ({ request }) => {
  await request.post('/__demo/reset');
});

/** The personal-information page of a fresh demo login, reached from the Mine tab. */
async function openSettings(page: Page): Promise<void> {
  await signIn(page, { reset: true });
  await page.goto('/');
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('mine-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

/** Nothing more comes once the held reply is in: no toast, no second request of `operation`. */
async function staysSaid(page: Page, operation: string): Promise<void> {
  // The held reply arrives 4.5 s after the request; a fixed wait past it proves that nothing follows.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect(await handled(page, operation)).toBe(1);
}

test('a login-password change answered after the time-out is said to be unknown, is not sent again, and the new password logs in', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByTestId('settings-login-password').click();
  const form = page.getByTestId('modify-password-page');
  await form.getByTestId('password-old').fill('demo123');
  await form.getByTestId('password-new').fill('demo456');
  await form.getByTestId('password-confirm').fill('demo456');

  await late(page, 'updateLoginPwd.do');
  await form.getByTestId('password-submit').click();
  await expect(form.getByTestId('unknown-outcome-text')).toContainText('登录密码修改结果未知');
  await expect(form.getByTestId('unknown-outcome-text')).toContainText('下次登录时请先使用新密码');
  // Neither a failure nor "旧密码不正确": no error line, and no button to send it a second time.
  await expect(form.getByTestId('password-error')).toHaveCount(0);
  await expect(form.getByTestId('password-submit')).toHaveCount(0);
  await staysSaid(page, 'updateLoginPwd.do');
  await expect(form.getByTestId('password-error')).toHaveCount(0);

  // The notice leads back to the personal information; the server did change the password.
  await form.getByTestId('unknown-outcome-records').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expect(page.getByTestId('modify-password-page')).toHaveCount(0);
  expect((await demoLogin(page.request, 'demo', 'demo456')).token).toBeTruthy();
});

test('a security question answered after the time-out is said to be unknown, not sent again, and the record read again shows the new question', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByTestId('settings-security-question').click();
  const form = page.getByTestId('security-question-page');
  await expect(form.getByTestId('question-present')).toContainText('您母亲的姓名是？');
  await form.getByTestId('question-old-answer').fill('王芳');
  await form.getByTestId('question-select').click();
  await page.getByTestId('question-option-您的出生地是？').click();
  await form.getByTestId('question-answer').fill('杭州');
  await form.getByTestId('question-confirm').fill('杭州');
  const readsBefore = await handled(page, 'userDetail.do');

  await late(page, 'userQuestionSbt.do');
  await form.getByTestId('question-submit').click();
  await expect(form.getByTestId('unknown-outcome-text')).toContainText('密保设置结果未知');
  await expect(form.getByTestId('question-submit')).toHaveCount(0);
  // The user's record is read again: the present question is the new one.
  await expect(form.getByTestId('question-present')).toContainText('您的出生地是？');
  expect(await handled(page, 'userDetail.do')).toBeGreaterThan(readsBefore);
  // The form drawn anew from the record keeps what was typed.
  await expect(form.getByTestId('question-answer')).toHaveValue('杭州');
  await expect(form.getByTestId('unknown-outcome-text')).toBeVisible();
  await staysSaid(page, 'userQuestionSbt.do');

  await form.getByTestId('unknown-outcome-records').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expect(page.getByTestId('security-question-page')).toHaveCount(0);
});
