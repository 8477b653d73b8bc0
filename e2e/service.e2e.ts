import { expect, type Page, test } from './support/fixtures';

async function received(page: Page, path: string): Promise<[string, string | null][][]> {
  const rows = (await (await page.request.get('/__demo/received')).json()) as {
    path: string;
    fields: [string, string | null][];
  }[];
  return rows.filter((row) => row.path.endsWith(path)).map((row) => row.fields);
}

test.describe('the brand packaging page', () => {
  test('send asks for the captcha, 8888 sends the SMS, 123456 submits and empties the form', async ({
    page,
  }) => {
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

test.describe('the channel page', () => {
  test('two plans, the dialog with captcha and code, and a cleared form', async ({ page }) => {
    await page.goto('/channelPage');
    await expect(page.getByTestId('channel-subtitle')).toHaveText(
      '零门槛加入  ·  高额佣金  ·  专属顾问  ·  资源共享',
    );
    await page.getByTestId('channel-name').fill('陈女士');
    await page.getByTestId('channel-phone').fill('13800000000');
    await page.getByTestId('channel-chooser').click();
    await page.getByTestId('business-2').click();
    await page.getByTestId('business-0').click();
    await page.getByTestId('custom-popu-outside').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('channel-chosen')).toHaveText('网店转让/网店代运营');
    await page.getByTestId('channel-submit-form').click();
    await expect(page.getByTestId('channel-verify-tip')).toBeVisible();
    await expect(page.getByTestId('channel-notice')).toHaveText('图形验证码错误或已过期');
    await expect(page.getByTestId('captcha-picture')).toBeVisible();
    await page.getByTestId('channel-captcha-input').fill('8888');
    await page.getByTestId('channel-send-code').click();
    await expect(page.getByTestId('channel-notice')).toHaveText('短信已发送至：13800000000');
    await expect(page.getByTestId('channel-send-code')).toHaveText(/重新获取（\d+ s）/);
    await page.getByTestId('channel-sms-input').fill('123456');
    await page.getByTestId('channel-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('表单提交成功！');
    await expect(page.getByTestId('channel-verify-tip')).toHaveCount(0);
    await expect(page.getByTestId('channel-name')).toHaveValue('');
    await expect(page.getByTestId('channel-chosen')).toHaveText('请选择合作业务');
    const body = (await received(page, 'setChannel.do')).at(-1)!;
    expect(body.map(([key]) => key)).toEqual([
      'trueName',
      'mobileNum',
      'xqdesc',
      'sessionId',
      'isfrom',
      'dxtype',
      'dxcode',
    ]);
    expect(body[2]).toEqual(['xqdesc', '网店转让/网店代运营']);
  });

  test('a refused load shows the failure view, not a spinner; its retry loads the page', async ({ page }) => {
    await page.request.post('/__demo/failure', { data: { mode: 'refuse', path: 'getChannel.do', count: 1 } });
    await page.goto('/channelPage');
    await expect(page.getByTestId('failure-view')).toContainText('服务繁忙，请稍后再试');
    await expect(page.getByTestId('channel-loading')).toHaveCount(0);
    await page.getByTestId('failure-view-retry').click();
    await expect(page.getByTestId('failure-view')).toHaveCount(0);
    await expect(page.getByTestId('channel-subtitle')).toBeVisible();
  });
});

test.describe('the channel page at phone size', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the business chooser tapped near the foot of the screen shows every choice under its row', async ({
    page,
  }) => {
    await page.goto('/channelPage');
    const chooser = page.getByTestId('channel-chooser');
    await expect(chooser).toBeVisible();
    // the page scrolled until the chooser's row stands 40 points above the screen's foot
    await chooser.evaluate((row) => {
      let box = row.parentElement;
      while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
      if (box) box.scrollTop += row.getBoundingClientRect().bottom - (window.innerHeight - 40);
    });
    await expect.poll(async () => (await chooser.boundingBox())?.y ?? 0).toBeGreaterThan(844 - 120);
    await chooser.click();
    const choices = page.locator('[data-testid^="business-"]:not([data-testid="business-chooser"])');
    await expect(choices.first()).toBeVisible();
    const panel = (await page.getByTestId('business-chooser').boundingBox())!;
    const row = (await chooser.boundingBox())!;
    expect(panel.y).toBeGreaterThanOrEqual(row.y + row.height - 1);
    for (const choice of await choices.all()) {
      const box = (await choice.boundingBox())!;
      expect([await choice.innerText(), box.y >= 0 && box.y + box.height <= 844]).toEqual([
        await choice.innerText(),
        true,
      ]);
    }
    await choices.nth(2).click();
    await page.getByTestId('custom-popu-outside').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('channel-chosen')).toHaveText('网店代运营');
  });
});

test.describe('the outsourcing page', () => {
  test('an empty submit shows four messages; a filled one succeeds', async ({ page }) => {
    await page.goto('/outersourcePage');
    await expect(page.getByTestId('captcha-picture')).toBeVisible();
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('name-input-error')).toHaveText('姓名不能为空');
    await expect(page.getByTestId('phone-input-error')).toHaveText('手机号不能为空');
    await expect(page.getByTestId('qq-input-error')).toHaveText('QQ号不能为空');
    await expect(page.getByTestId('captcha-input-error')).toHaveText('验证码不能为空');
    await page.getByTestId('name-input').fill('周先生');
    await page.getByTestId('phone-input').fill('13800000000');
    await page.getByTestId('qq-input').fill('123456789');
    await page.getByTestId('captcha-input').fill('8888');
    await page.getByTestId('submit').click();
    await expect(page.getByTestId('toast')).toHaveText('数据提交成功！');
    await expect(page.getByTestId('name-input')).toHaveValue('');
    await expect(page.getByTestId('name-input-error')).toHaveCount(0);
  });
});

test.describe('the forms that show their captcha from the start', () => {
  for (const address of ['/brandFormPage?type=0', '/outersourcePage'])
    test(`${address}: a first captcha that could not be fetched is fetched again by a tap in its place`, async ({
      page,
    }) => {
      await page.request.post('/__demo/failure', { data: { mode: '500', path: 'rand.do', count: 1 } });
      await page.goto(address);
      const retry = page.getByTestId('captcha-picture-retry');
      await expect(retry).toHaveText('点击重试');
      await retry.click();
      await expect(page.getByTestId('captcha-picture')).toBeVisible();
      await expect(retry).toHaveCount(0);
    });
});

test.describe('the brand licensing pages', () => {
  test('"我是商家" opens the form without 品牌名; a brand card shows its brand', async ({ page }) => {
    await page.goto('/brandservicePage?indexCount=0');
    await expect(page.getByTestId('page-title')).toHaveText('品牌授权');
    await page.getByTestId('intro-merchant').click();
    await expect(page).toHaveURL(/\/brandFormPage\?type=0/);
    await expect(page.getByTestId('brand-form-role').last()).toHaveText('我是商家');
    await expect(page.getByTestId('row-platform')).toBeVisible();
    await expect(page.getByTestId('row-brandName')).toHaveCount(0);
    await page.goBack();
    await page.getByTestId('brand-card-2').click();
    await expect(page.getByTestId('page-title')).toHaveText('大不列颠泰迪熊');
    await expect(page.getByTestId('brand-figures')).toHaveCount(0);
    await page.getByTestId('brand-menu').click();
    await page.getByTestId('brand-menu-4').click();
    await expect(page.getByTestId('brand-title')).toHaveText('兰博基尼 — 国际汽车品牌授权');
  });
});

test.describe('the shop operation page', () => {
  test("the web page's QQ button shows the no-app toast", async ({ page }) => {
    await page.goto('/operatePage');
    await expect(page.getByTestId('page-title')).toHaveText('网店代运营');
    const frame = page.frameLocator('[data-testid="in-app-web-frame"]');
    await frame.locator('button[data-handler="consultantAqq"]').click();
    await expect(page.getByTestId('toast')).toHaveText('识别到您没有安装该应用！');
  });
});

test.describe('the short-video pages', () => {
  test('"yinsi" opens the privacy policy over the page; back returns to it', async ({ page }) => {
    await page.goto('/tiktokdyyPage');
    await expect(page.getByTestId('page-title')).toHaveText('抖音代运营');
    await page
      .frameLocator('[data-testid="in-app-web-frame"]')
      .locator('button[data-handler="yinsi"]')
      .click();
    await expect(page.getByTestId('protocol-page')).toBeVisible();
    await expect(page.getByTestId('page-title').last()).toHaveText('隐私政策');
    await page.getByTestId('page-back').last().click();
    await expect(page.getByTestId('protocol-page')).toHaveCount(0);
  });
});
