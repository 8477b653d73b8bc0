import { expect, type Page, test } from '@playwright/test';

async function received(page: Page, path: string): Promise<[string, string | null][][]> {
  const rows = (await (await page.request.get('/__demo/received')).json()) as {
    path: string;
    fields: [string, string | null][];
  }[];
  return rows.filter((row) => row.path.endsWith(path)).map((row) => row.fields);
}

test.describe('the brand packaging page', () => {
  test('send asks for the captcha, 8888 sends the SMS, 123456 submits and empties the form', async ({ page }) => {
    await page.goto('/brandedPage');
    await expect(page.getByText('中小企业品牌崛起的摇篮')).toBeVisible();
    await page.getByTestId('name-input').fill('王先生');
    await page.getByTestId('phone-input').fill('13800000000');
    await page.getByTestId('product-input').fill('原创女装');
    await page.getByTestId('send-code').click();
    await expect(page.getByTestId('notice-row-text')).toHaveText('请输入图片验证码并重新获取手机验证码！');
    await expect(page.getByTestId('captcha-picture')).toBeVisible();
    await page.getByTestId('captcha-input').fill('8888');
    await page.getByTestId('send-code').click();
    await expect(page.getByTestId('send-code')).toHaveText('重新获取(60)');
    await expect(page.getByTestId('notice-row-text')).toHaveText('短信发送成功！');
    await page.getByTestId('sms-input').fill('123456');
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('toast')).toHaveText('表单提交成功！');
    await expect(page.getByTestId('name-input')).toHaveValue('');
    await expect(page.getByTestId('phone-input')).toHaveValue('');
    await expect(page.getByTestId('send-code')).toHaveText('获取验证码');
    await expect(page.getByTestId('captcha-input')).toBeVisible();
    const sent = (await received(page, 'sendCommenH5.do')).at(-1);
    expect(sent).toEqual([
      ['source', '18'],
      ['mobileNum', '13800000000'],
      ['trueName', '王先生'],
      ['xqdesc', '原创女装'],
      ['isfrom', '4'],
      ['dxcode', '123456'],
      ['dxtype', '41'],
    ]);
  });

  test('an empty submit names the first missing field; WeChat shows the adviser', async ({ page }) => {
    await page.goto('/brandedPage');
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('notice-row-text')).toHaveText('姓名不能为空');
    await page.getByTestId('bar-wechat').click();
    await expect(page.getByTestId('brand-wx-tip-id')).toHaveText('tovra_rz');
    await page.getByTestId('brand-wx-tip-copy').click();
    await expect(page.getByTestId('toast')).toHaveText('微信号已复制到剪贴板！');
    await expect(page.getByTestId('brand-wx-tip')).toHaveCount(0);
  });
});

test.describe('the settle-in page', () => {
  test('the SMS map carries dxytpe and the form submits', async ({ page }) => {
    await page.goto('/settledInPage');
    await page.getByTestId('product-input').fill('家居用品');
    await page.getByTestId('phone-input').fill('13800000000');
    await page.getByTestId('send-code').click();
    await page.getByTestId('captcha-input').fill('8888');
    await page.getByTestId('send-code').click();
    await expect(page.getByTestId('send-code')).toHaveText('重新获取(60)');
    const sms = (await received(page, 'getCommonSendPhoneDxToNoImage.do')).at(-1)!;
    expect(sms.map(([key]) => key)).toEqual(['umobile', 'code', 'randKey', 'dxytpe', 'modelNo']);
    await page.getByTestId('sms-input').fill('123456');
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('toast')).toHaveText('表单提交成功！');
    await expect(page.getByTestId('product-input')).toHaveValue('');
  });
});
