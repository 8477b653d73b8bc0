import { expect, type Locator, test } from './support/fixtures';

import { signIn } from './support/demo_login';
import { handled, late } from './support/demo_switches';

// These flows store listings and reports at the demo server: later files find it as it was.
test.afterEach(async ({ request }) => {
  await request.post('/__demo/reset');
});

const fill = async (scope: Locator, values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) await scope.getByTestId(`sale-input-${key}`).fill(value);
};

test('a new listing answered after the time-out is sent once, said to be unknown, and leads to the listed shops', async ({
  page,
}) => {
  await signIn(page, { reset: true });
  await page.goto('/mineSalePage');
  const editor = page.getByTestId('mine-sale-page');
  await editor.getByTestId('sale-shop-type').click();
  await page.getByTestId('sale-shop-type-1').click();
  await fill(editor, { spTitle: '淘宝三皇冠店铺家居日用百货好评率高达九成', spDesc: '家居类目，店铺无违规' });
  await editor.getByTestId('sale-next').click();
  await fill(editor, {
    spUrl: 'https://shop9.taobao.com',
    spAdmin: '拓瓦家居',
    shopsPrice: '12',
    koufenA: '0',
    koufenB: '0',
    koufenC: '0',
  });
  await editor.getByTestId('sale-next').click();
  await fill(editor, { utruename: '张伟', umobile: '13800000000', uqq: '987654321' });

  await late(page, 'releaseShop.do');
  await editor.getByTestId('sale-submit').click();
  await expect(page.getByTestId('unknown-outcome-text')).toContainText('店铺发布结果未知');
  // Not reported as failed, and no button left to send it a second time.
  await expect(editor.getByTestId('sale-submit')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expect(editor.getByTestId('sale-contact-form')).toBeVisible();
  expect(await handled(page, 'releaseShop.do')).toBe(1);

  // The listed shops, read afresh; back from them the editor is the user's again, as it was.
  await page.getByTestId('unknown-outcome-records').click();
  await expect(page.getByTestId('mine-saled-page')).toBeVisible();
  await page.getByTestId('mine-saled-page').getByTestId('page-back').click();
  await expect(editor.getByTestId('sale-submit')).toBeVisible();
  await expect(editor.getByTestId('sale-input-uqq')).toHaveValue('987654321');
  expect(await handled(page, 'releaseShop.do')).toBe(1);
  // The server did store it, under the first id of a new listing.
  await page.goto('/mineSalePage?spid=60300');
  await expect(page.getByTestId('sale-input-spTitle')).toHaveValue(
    '淘宝三皇冠店铺家居日用百货好评率高达九成',
  );
});

test('a report answered after the time-out is sent once and leads to "我的举报", where it is listed', async ({
  page,
}) => {
  await signIn(page, { reset: true });
  await page.goto('/mineEvaluationPage?type=0');
  await page.getByTestId('report-salesName').fill('王专员');
  await page.getByTestId('report-body').fill('约好的看店时间一再推迟，电话也不接。');
  await page.getByTestId('report-tszName').fill('李明');
  await page.getByTestId('report-tszMobile').fill('13800000000');

  await late(page, 'insertComplation.do');
  await page.getByTestId('report-submit').click();
  await expect(page.getByTestId('unknown-outcome-text')).toContainText('举报提交结果未知');
  await expect(page.getByTestId('report-submit')).toHaveCount(0);
  expect(await handled(page, 'insertComplation.do')).toBe(1);

  await page.getByTestId('unknown-outcome-records').click();
  await expect(page.getByTestId('page-title')).toHaveText('我的举报');
  await expect(page.getByTestId('report-row-0')).toContainText('约好的看店时间一再推迟，电话也不接。');
  // Back on the form the report may be sent again: the user has seen it listed.
  await page.getByTestId('mine-evaluation-page-tabs-0').click();
  await expect(page.getByTestId('report-submit')).toBeVisible();
  expect(await handled(page, 'insertComplation.do')).toBe(1);
});
