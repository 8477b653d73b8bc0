import { expect, type Locator, type Page } from './fixtures';

/**
 * Scrolls `list` towards its end (the footer asks for the next page) until `until` shows.
 *
 * A long list draws only the rows near its window, so a jump of several screens passes over rows
 * unseen: the first row of a page that arrives between two jumps is drawn and gone again before
 * anyone looks. Each step here is shorter than the list's window, so every row is drawn at one
 * of them, however late its page comes.
 */
export async function scrollListUntil(page: Page, list: Locator, until: Locator): Promise<void> {
  await list.hover();
  const box = await list.boundingBox();
  const step = Math.max(120, Math.floor((box?.height ?? 600) * 0.6));
  await expect
    .poll(
      async () => {
        if ((await until.count()) > 0) return 1;
        await page.mouse.wheel(0, step);
        return until.count();
      },
      { intervals: [100] },
    )
    .toBeGreaterThan(0);
}
