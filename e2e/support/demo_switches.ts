import type { Page } from '@playwright/test';

/** How many requests of an operation the demo server has handled since the last reset. */
export async function handled(page: Page, operation: string): Promise<number> {
  const all = (await (await page.request.get('/__demo/received')).json()) as { path: string }[];
  return all.filter((request) => request.path.endsWith(`/${operation}`)).length;
}

/** The next request of an operation is handled at once and answered after the app's time-out. */
export async function late(page: Page, operation: string): Promise<void> {
  await page.request.post('/__demo/failure', {
    data: { mode: 'late', path: operation, count: 1, slowMs: 4500 },
  });
}
