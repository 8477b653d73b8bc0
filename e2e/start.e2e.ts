import { expect, test } from '@playwright/test';

test('the web app loads and shows its start screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('拓瓦', { exact: true })).toBeVisible();
  await expect(page.getByText('网店交易服务平台')).toBeVisible();
  await expect(page).toHaveTitle('拓瓦');
  expect(errors).toEqual([]);
});
