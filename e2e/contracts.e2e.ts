import { expect, type Locator, type Page, test } from './support/fixtures';

import { signIn } from './support/demo_login';
import { scrollListUntil } from './support/scroll';

/** Signs in with a fresh login of its own: the contracts change nothing, so no reset is needed. */
async function openContracts(page: Page) {
  await signIn(page);
  await page.goto('/mineContractPage');
  await expect(page.getByTestId('contract-9101')).toBeVisible();
}

const frame = (page: Page) => page.frameLocator('[data-testid="in-app-web-frame"]');

const scrollUntil = (page: Page, until: Locator) =>
  scrollListUntil(page, page.getByTestId('mine-contract-list'), until);

test.describe.configure({ mode: 'serial' });

test('a shop contract signs in the web view; a signed one downloads with the progress dialog', async ({
  page,
}) => {
  await openContracts(page);
  const card = page.getByTestId('contract-9101');
  await expect(card).toContainText('网店转让合同（天猫旗舰店 · 美妆个护）');
  await expect(card).toContainText('创建时间：2026-1-03 18:05');
  await expect(card).toContainText('签约状态：未签约');

  await page.getByTestId('contract-sign-9101').click();
  await expect(page.getByTestId('web-view-page')).toContainText('合同签约');
  await expect(frame(page).getByRole('heading', { name: '电子合同签署' })).toBeVisible();
  await expect(frame(page).getByText('合同编号：HT20269101')).toBeVisible();
  await page.goBack();

  await expect(page.getByTestId('contract-9104')).toContainText('签约状态：已签约');
  const download = page.waitForEvent('download');
  await page.getByTestId('contract-download-9104').click();
  const dialog = page.getByTestId('progress-dialog');
  await expect(dialog).toContainText('下载中，请稍后...');
  await expect(page.getByTestId('progress-dialog-percent')).not.toHaveText('0%');
  expect((await download).suggestedFilename()).toBe('HT20269104.pdf');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveText('合同下载完成，请在浏览器的下载列表中查看');
});

test('an order contract signs too; the template and the signed document open in the web view', async ({
  page,
}) => {
  await openContracts(page);
  await page.getByTestId('contract-sign-9102').click();
  await expect(frame(page).getByText('订单服务合同（淘宝C店 · 女装）')).toBeVisible();
  await page.goBack();

  await page.getByTestId('contract-viewTemplate-9101').click();
  await expect(page.getByTestId('web-view-page')).toContainText('合同模板查看');
  await expect(frame(page).getByRole('heading', { name: '合同模板' })).toBeVisible();
  await page.goBack();

  await page.getByTestId('contract-viewSigned-9104').click();
  await expect(page.getByTestId('web-view-page')).toContainText('合同查看');
  await expect(frame(page).getByRole('heading', { name: '已签署合同' })).toBeVisible();
});

test('the odd cases: labels, the toasts of missing addresses and refusals', async ({ page }) => {
  await openContracts(page);
  const toast = page.getByTestId('toast');
  await expect(page.getByTestId('contract-label-9106')).toHaveText('已锁定');
  await expect(page.getByTestId('contract-label-9107')).toHaveText('已撤销');
  await expect(page.getByTestId('contract-download-9106')).toHaveCount(0);

  await page.getByTestId('contract-sign-9103').click();
  await expect(toast).toHaveText('不属于网店合同或订单合同');
  await page.getByTestId('contract-viewSigned-9105').click();
  await expect(toast).toHaveText('查看地址异常！请联系客服咨询！');
  await page.getByTestId('contract-download-9105').click();
  await expect(toast).toHaveText('获取下载地址失败，请联系客服人员！');
  await page.getByTestId('contract-sign-9108').click();
  await expect(toast).toHaveText('用户已签署过,重复操作');

  await scrollUntil(page, page.getByTestId('contract-9113'));
  await page.getByTestId('contract-viewTemplate-9109').click();
  await expect(toast).toHaveText('签约记录不存在,请正确操作');
  await page.getByTestId('contract-viewTemplate-9110').click();
  await expect(toast).toHaveText('缺少参数');
  await page.getByTestId('contract-sign-9110').click();
  await expect(toast).toHaveText('数据错误！');
  await expect(page).toHaveURL(/\/mineContractPage$/);
});
