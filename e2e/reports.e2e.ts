import { expect, type Page, test } from './support/fixtures';

import { signIn as demoSignIn } from './support/demo_login';
import { scrollListUntil } from './support/scroll';

/** Signs in as the demo user on a clean demo server. */
const signIn = (page: Page) => demoSignIn(page, { reset: true });

test.describe.configure({ mode: 'serial' });

test('a report with a picture from the file chooser, then listed first under "我的举报"', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/mineEvaluationPage?type=0');
  await expect(page.getByTestId('page-title')).toHaveText('我要举报');

  await page.getByTestId('report-submit').click();
  await expect(page.getByTestId('report-salesName-error')).toHaveText('业务员姓名不能为空');
  await expect(page.getByTestId('report-tszMobile-error')).toHaveText('手机号不能为空！');

  await page.getByTestId('report-salesName').fill('王专员');
  await page.getByTestId('report-body').fill('约好的看店时间一再推迟，电话也不接。');
  await page.getByTestId('report-tszName').fill('李明');
  await page.getByTestId('report-tszMobile').fill('13800000000');

  // A picture as a phone's gallery would give one: the demo server's stand-in for any /img/ path.
  const picture = await (await page.request.get('/img/evidence.png')).body();
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForResponse((response) => response.url().includes('uploadCommon.do'));
  await page.getByTestId('report-slot-0').click();
  await (await chooser).setFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: picture });
  const link = ((await (await upload).json()) as { urlImg: string }).urlImg;
  expect(new URL((await upload).url()).searchParams.get('userName')).toBe('demo');
  await expect(page.getByTestId('report-picture-0')).toBeVisible();

  const sent = page.waitForRequest((request) => request.url().includes('insertComplation.do'));
  await page.getByTestId('report-submit').click();
  const form = new URLSearchParams((await sent).postData() ?? '');
  expect([form.get('salesName'), form.get('tspic1'), form.get('isanonymity')]).toEqual(['王专员', link, '0']);
  await expect(page.getByTestId('toast')).toHaveText('举报提交成功！');
  await expect(page.getByTestId('report-salesName')).toHaveValue('');
  await expect(page.getByTestId('report-slot-0')).toHaveCount(0);

  await page.getByTestId('mine-evaluation-page-tabs-1').click();
  await expect(page.getByTestId('page-title')).toHaveText('我的举报');
  const first = page.getByTestId('report-row-0');
  await expect(first).toContainText('王专员');
  await expect(first).toContainText('约好的看店时间一再推迟，电话也不接。');
  await expect(first).toContainText(/投诉时间： \d{4}-\d{1,2}-\d{2} \d{2}:\d{2}/);
  await expect(page.getByTestId('report-row-0-picture-0')).toBeVisible();
});

test('a picture whose upload failed says so, and the report is not sent without it', async ({ page }) => {
  await signIn(page);
  await page.goto('/mineEvaluationPage?type=0');
  await page.getByTestId('report-salesName').fill('王专员');
  await page.getByTestId('report-body').fill('约好的看店时间一再推迟。');
  await page.getByTestId('report-tszName').fill('李明');
  await page.getByTestId('report-tszMobile').fill('13800000000');
  // The demo server refuses a file whose name holds "refuse".
  const picture = await (await page.request.get('/img/evidence.png')).body();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('report-slot-1').click();
  await (await chooser).setFiles({ name: 'refuse.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByTestId('report-slot-1-failed')).toHaveText('上传失败，点击重新选择');
  await page.getByTestId('report-slots').screenshot({ path: 'test-results/report-slot-failed.png' });

  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes('insertComplation.do')) sent += 1;
  });
  await page.getByTestId('report-submit').click();
  await expect(page.getByTestId('toast').last()).toHaveText(
    '第2张图片上传失败，请点击该图片重新选择后再提交！',
  );
  expect(sent).toBe(0);
});

test('the evaluations tab lists three pages, then the end', async ({ page }) => {
  await signIn(page);
  await page.goto('/mineEvaluationPage?type=2');
  await expect(page.getByTestId('page-title')).toHaveText('我的评价');
  await expect(page.getByTestId('evaluation-row-0')).toContainText('评价时间： 2026-11-30 09:00');
  await expect(page.getByTestId('evaluation-row-0')).toContainText('王专员     5.0分');
  const list = page.getByTestId('mine-evaluations-list');
  await scrollListUntil(page, list, page.getByTestId('evaluation-row-19'));
  await scrollListUntil(page, list, page.getByTestId('evaluation-row-24'));
  await scrollListUntil(page, list, page.getByText('没有更多数据!'));
  await expect(page.getByTestId('evaluation-row-25')).toHaveCount(0);
});
