import { expect, type Page, test } from './support/fixtures';

import { scrollListUntil } from './support/scroll';

// The tests read the demo server's request log: one at a time.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await page.addInitScript(() => window.localStorage.setItem('key_protocol', 'protocol'));
});

interface Received {
  path: string;
  fields: [string, unknown][];
}

/** The auction-list requests the demo server received, each as its keys and values in order. */
async function listRequests(page: Page): Promise<[string, unknown][][]> {
  const all = (await (await page.request.get('/__demo/received')).json()) as Received[];
  return all
    .filter((entry) => entry.path.includes('/center/auctionApp/auclist'))
    .map((entry) => entry.fields);
}
const lastRequest = async (page: Page) => Object.fromEntries((await listRequests(page)).at(-1) ?? []);

async function openList(page: Page) {
  await page.goto('/auctionListPage');
  await expect(page.getByTestId('auction-list-page')).toBeVisible();
  await expect(page.getByTestId('pm-item-PM2024001')).toBeVisible();
}

test('tabs: the first request carries every key, "优选结束" only page and status', async ({ page }) => {
  await openList(page);
  await expect(page.getByTestId('page-title')).toHaveText('优选网店');
  await expect(page.getByTestId('pm-item-PM2024001').getByTestId('price-picture')).toBeVisible();
  const [first] = await listRequests(page);
  expect(first).toEqual([
    ['keyword', null],
    ['pageSize', '10'],
    ['pageNumber', '1'],
    ['pmType', null],
    ['malltp', null],
    ['stnum', null],
    ['yilei', null],
    ['sarea', null],
    ['nzzType', null],
    ['snbType', null],
    ['auctionStatus', '0'],
  ]);
  await page.getByTestId('auction-tabs-1').click();
  await expect(page.getByTestId('pm-item-PM2024001')).toBeVisible();
  await expect(page.getByTestId('pm-item-PM2024002')).toHaveCount(0);
  expect((await lastRequest(page)).auctionStatus).toBe('1');
  await page.getByTestId('auction-tabs-3').click();
  await expect(page.getByTestId('pm-item-PM2024003')).toBeVisible();
  expect((await listRequests(page)).at(-1)).toEqual([
    ['pageSize', '10'],
    ['pageNumber', '1'],
    ['auctionStatus', '3'],
  ]);
});

test('the drawer filters by a main category and a category; chips go; pulling up loads page 2', async ({
  page,
}) => {
  await openList(page);
  await page.getByTestId('auction-filter').click();
  const drawer = page.getByTestId('auction-drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByText('请选择当前主营')).toBeVisible();
  await drawer.getByTestId('term-chip-stnum-1').click();
  await expect(drawer.getByTestId('term-chip-yilei-0')).toHaveText('女装');
  await drawer.getByTestId('term-chip-yilei-0').click();
  await drawer.getByTestId('auction-drawer-confirm').click();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByTestId('chip-stnum')).toHaveText('服饰鞋包 X');
  await expect(page.getByTestId('chip-yilei')).toHaveText('女装 X');
  await expect.poll(async () => (await lastRequest(page)).yilei).toBe('101');
  expect((await lastRequest(page)).stnum).toBe('1');
  // two auctions of 女装 in "全部": the list ends with the consult block
  await expect(page.getByTestId('pm-item-PM2024001')).toBeVisible();
  await expect(page.getByTestId('pm-item-PM2024019')).toBeVisible();
  await expect(page.getByTestId('pm-item-PM2024002')).toHaveCount(0);
  await expect(page.getByTestId('auction-consult')).toBeVisible();
  await expect(page.getByText('咨询服务顾问')).toBeVisible();

  // removing the main category takes the category along
  await page.getByTestId('chip-stnum').click();
  await expect(page.getByTestId('chip-row')).toHaveCount(0);
  await expect.poll(async () => (await lastRequest(page)).stnum).toBeNull();
  expect((await lastRequest(page)).yilei).toBeNull();
  await expect(page.getByTestId('pm-item-PM2024002')).toBeVisible();

  // the drawer opens on the confirmed terms again: no categories without a main category
  await page.getByTestId('auction-filter').click();
  await expect(drawer.getByText('请选择当前主营')).toBeVisible();
  await page.getByTestId('auction-drawer-scrim').click({ position: { x: 20, y: 200 } });
  await expect(drawer).toHaveCount(0);

  await scrollListUntil(page, page.getByTestId('auction-list'), page.getByTestId('pm-item-PM2024011'));
  const pages = (await listRequests(page)).map((fields) => Object.fromEntries(fields).pageNumber);
  // since the last refresh: page 1, then page 2 (and on, as far as the wheel went)
  expect(pages.slice(pages.lastIndexOf('1'), pages.lastIndexOf('1') + 2)).toEqual(['1', '2']);
});

test('a keyword shows as a chip and goes with the next confirmation', async ({ page }) => {
  await openList(page);
  await page.getByTestId('auction-search').click();
  const input = page.getByRole('textbox').first();
  await input.fill('女装');
  await input.press('Enter');
  await expect(page.getByTestId('chip-keyword')).toHaveText('女装 X');
  await expect.poll(async () => (await lastRequest(page)).keyword).toBe('女装');
  await expect(page.getByTestId('pm-item-PM2024001')).toBeVisible();
  await expect(page.getByTestId('pm-item-PM2024002')).toHaveCount(0);
  await page.getByTestId('auction-filter').click();
  await page.getByTestId('term-chip-malltp-1').click();
  await page.getByTestId('auction-drawer-confirm').click();
  await expect(page.getByTestId('chip-malltp')).toHaveText('旗舰店 X');
  await expect(page.getByTestId('chip-keyword')).toHaveCount(0);
  await expect.poll(async () => (await lastRequest(page)).malltp).toBe('1');
  expect((await lastRequest(page)).keyword).toBeNull();
});
