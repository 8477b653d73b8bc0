import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { demoLogin, prepareStart as prepare } from './support/demo_login';

/** The consent and a fresh login of a demo account stored as the login page stores them. */
async function signIn(page: Page, request: APIRequestContext, username = 'demo', password = 'demo123') {
  const login = await demoLogin(request, username, password);
  await prepare(page, login);
  return login;
}

/** Scrolls the fund list to its end, so that the next page loads. */
async function scrollToEnd(page: Page) {
  await page.getByTestId('fund-list').hover();
  await page.mouse.wheel(0, 4000);
}

test('fund details: the income tab, filter 提现, a second page and a detail sheet', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/incomeExpensesDetailPage?index=3');
  await expect(page.getByTestId('fund-balance-kyMoney')).toHaveText('可用余额   86500.00元');
  await expect(page.getByTestId('fund-tab-3')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('fund-filter-3').click();
  await expect(page.getByTestId('fund-row-0')).toContainText('提现：');
  await expect(page.getByTestId('fund-row-0')).not.toContainText(':00.0');
  await scrollToEnd(page);
  await expect(page.getByTestId('fund-row-11')).toBeAttached();
  await scrollToEnd(page);
  await expect(page.getByText('没有更多数据!')).toBeAttached();
  await page.getByTestId('fund-row-1-detail').click();
  await expect(page.getByTestId('fund-sheet-title')).toHaveText('收支明细详情');
  await expect(page.getByTestId('fund-sheet-line-1')).toContainText(/:00\.0$/);
  await expect(page.getByTestId('fund-sheet-line-2')).toHaveText('收支类型：提现');
  await page.getByTestId('fund-row-0-detail').click();
  await expect(page.getByTestId('fund-sheet')).toHaveCount(1);
  await page.getByTestId('fund-sheet-close').click();
  await expect(page.getByTestId('fund-sheet')).toHaveCount(0);
  await page.getByTestId('fund-tab-1').click();
  await expect(page.getByTestId('fund-filter-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('fund-row-0')).toContainText('提现');
  await page.getByTestId('fund-row-0-detail').click();
  await expect(page.getByTestId('fund-sheet-title')).toHaveText('提现明细详情');
});
