import { expect, test } from './support/fixtures';

test('the web app loads and shows its main page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-0')).toContainText('首页');
  await expect(page.getByTestId('main-tab-4')).toContainText('我的');
  await expect(page).toHaveTitle('拓瓦');
  expect(errors).toEqual([]);
});
