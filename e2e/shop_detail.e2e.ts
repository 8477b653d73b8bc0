import { expect, type Page, test } from './support/fixtures';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__demo/reset');
  // The consent is stored, as after a first agreement.
  await page.addInitScript(() => window.localStorage.setItem('key_protocol', 'protocol'));
});

async function openDetail(page: Page, query: string) {
  await page.goto(`/shopDetail?${query}`);
  await expect(page.getByTestId('detail-title')).toBeVisible({ timeout: 15_000 });
}

test('a guest unfolds the information rows and changes the similar shops', async ({ page }) => {
  await openDetail(page, 'sid=TM20234&shopsId=7784');
  await expect(page.getByTestId('detail-title')).toContainText('天猫旗舰店');
  const rows = page.getByTestId('detail-info').getByTestId('detail-row');
  await expect(rows).toHaveCount(5);
  await expect(page.getByText('展开全部信息')).toBeVisible();
  await page.getByTestId('detail-fold').click();
  await expect(rows).toHaveCount(9);
  await expect(page.getByText('收起全部信息')).toBeVisible();
  await expect(page.getByText('五钻')).toBeVisible();
  await expect(page.getByText('可过户').first()).toBeVisible();

  const similar = page.getByTestId('detail-similar');
  await expect(similar.getByText('第1号')).toBeVisible();
  await page.getByTestId('detail-similar-change').click();
  await expect(similar.getByText('第5号')).toBeVisible();
  await expect(similar.getByText('第1号')).toHaveCount(0);
  await page.getByTestId('detail-similar-change').click();
  await page.getByTestId('detail-similar-change').click();
  await expect(similar.getByText('暂无同类店铺~')).toBeVisible();
});

test('an unknown shop shows the failure text; a retry loads again', async ({ page }) => {
  await page.goto('/shopDetail?sid=NOSUCH');
  await expect(page.getByText('数据加载失败，点击重试')).toBeVisible({ timeout: 15_000 });
  await page.getByText('数据加载失败，点击重试').click();
  await expect(page.getByText('数据加载失败，点击重试')).toBeVisible();
});

test('the buy form refuses a missing QQ number and submits once everything is there', async ({ page }) => {
  await page.goto('/buySheetFormPage');
  await expect(page.getByText('我要卖店')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('buy-sheet-captcha-picture')).toBeVisible();
  await page.getByTestId('buy-sheet-name').fill('李明');
  await page.getByTestId('buy-sheet-phone').fill('13800000000');
  await page.getByTestId('buy-sheet-captcha').fill('8888');
  await page.getByTestId('buy-sheet-send').click();
  await expect(page.getByText('短信发送成功！')).toBeVisible();
  await page.getByTestId('buy-sheet-code').fill('123456');
  await page.getByTestId('buy-sheet-submit').click();
  await expect(page.getByText('请输入QQ号')).toBeVisible();
  await page.getByTestId('buy-sheet-qq').fill('800123');
  await page.getByTestId('buy-sheet-submit').click();
  await expect(page.getByText('表单提交成功！')).toBeVisible();
});

test('the buy guide lists the articles of its group and pages on', async ({ page }) => {
  await page.goto('/guidePage');
  await expect(page.getByText('买卖攻略')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('guide-article').first()).toBeVisible();
  await page.getByTestId('guide-tab-1').click();
  await expect(page.getByText('运营干货：', { exact: false }).first()).toBeVisible();
});
