import { expect, test } from './support/fixtures';

import { signIn } from './support/demo_login';

// A fresh login has its own questions and suggestions at the demo server.
test('questions: one asked, a refused second keeps its text, listed with its detail; a suggestion sent and listed', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/mineSuggestPage?type=0');
  const appBarTitle = page.getByTestId('page-title');
  await expect(appBarTitle).toHaveText('我要提问');

  const title = page.getByTestId('question-title');
  const content = page.getByTestId('question-content');
  await page.getByTestId('question-submit').click();
  await expect(page.getByTestId('question-title-error')).toHaveText('标题不能为空！');
  await title.fill('店铺过户后旺旺名能改吗？');
  await content.fill('交接完成后想修改主旺旺名称，请问是否可行，需要多久？');
  await page.getByTestId('question-kind-1').click();
  const asked = page.waitForRequest((request) => request.url().includes('insertQuestion.do'));
  await page.getByTestId('question-submit').click();
  const form = new URLSearchParams((await asked).postData() ?? '');
  expect([form.get('title'), form.get('questatus'), form.get('userId')]).toEqual([
    '店铺过户后旺旺名能改吗？',
    '2',
    '10086',
  ]);
  await expect(page.getByText('问题提交成功！')).toBeVisible();
  await expect(title).toHaveValue('');
  await expect(content).toHaveValue('');

  await title.fill('天猫店可以开发票吗？');
  await content.fill('交易款能否开具发票？');
  await page.getByTestId('question-submit').click();
  await expect(page.getByText('当天提问次数最多1次！')).toBeVisible();
  await expect(title).toHaveValue('天猫店可以开发票吗？');
  await expect(content).toHaveValue('交易款能否开具发票？');

  await page.getByTestId('mine-suggest-page-tabs-1').click();
  await expect(appBarTitle).toHaveText('我的提问');
  const first = page.getByTestId('question-row-0');
  await expect(first).toContainText('店铺过户后旺旺名能改吗？');
  await expect(first).toContainText('温馨提示：此问题客服正在回答中，请稍后！');
  await expect(first).toContainText('未回复');
  await expect(page.getByTestId('question-row-1')).toContainText('天猫店过户一般需要多长时间？');
  await first.click();
  await expect(page).toHaveURL(/\/questionDetailPage\?id=3301$/);
  const detail = page.getByTestId('question-detail');
  await expect(detail).toContainText('店铺过户后旺旺名能改吗？');
  await expect(detail).toContainText('问题描述：交接完成后想修改主旺旺名称，请问是否可行，需要多久？');
  await expect(detail).toContainText('交易中');
  await expect(detail).toContainText('未回答');
  await expect(detail).toContainText('感谢您对拓瓦网的关注，您反馈的问题我们会尽快给您回复，谢谢！');

  await page.goBack();
  await page.getByTestId('mine-suggest-page-tabs-2').click();
  await expect(appBarTitle).toHaveText('我要建议');
  await page.getByTestId('suggest-content').fill('希望增加店铺对比功能，方便同时比较流量和价格。');
  await page.getByTestId('suggest-submit').click();
  await expect(page.getByText('建议提交成功！')).toBeVisible();
  await expect(page.getByTestId('suggest-content')).toHaveValue('');
  await page.getByTestId('mine-suggest-page-tabs-3').click();
  await expect(page.getByTestId('suggestion-row-0')).toContainText(
    '希望增加店铺对比功能，方便同时比较流量和价格。',
  );
});

test('an unknown question id ends in the failure view with a retry', async ({ page }) => {
  await signIn(page);
  await page.goto('/questionDetailPage?id=1');
  await expect(page.getByTestId('initial-failed')).toContainText('内容不存在');
  await expect(page.getByTestId('initial-failed-retry')).toBeVisible();
});
