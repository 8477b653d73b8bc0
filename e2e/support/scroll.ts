import { expect, type Locator, type Page } from '@playwright/test';

/** Scrolls `list` towards its end (the footer asks for the next page) until `until` shows. */
export async function scrollListUntil(page: Page, list: Locator, until: Locator): Promise<void> {
  await list.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return until.count();
    })
    .toBeGreaterThan(0);
}
