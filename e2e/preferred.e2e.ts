import { expect, type Page, test } from './support/fixtures';

import { scrollListUntil } from './support/scroll';

// The tests read the demo server's request log: one at a time.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page, request }) => {
  await request.post('/__demo/reset');
  await page.addInitScript(() => window.localStorage.setItem('key_protocol', 'protocol'));
});

interface Received {
  method: string;
  path: string;
  fields: [string, unknown][];
}

async function tmallRequests(page: Page): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get('/__demo/received');
  const all = (await reply.json()) as Received[];
  return all
    .filter((entry) => entry.path.includes('/center/shops/findTmallShops'))
    .map((entry) => Object.fromEntries(entry.fields));
}

const lastRequest = async (page: Page) => (await tmallRequests(page)).at(-1)!;

async function openList(page: Page) {
  await page.goto('/preferredShopListPage');
  await expect(page.getByTestId('preferred-shop-list-page')).toBeVisible();
  await expect(page.getByTestId('tm-item-TM20001')).toBeVisible();
}

test('the preferred list loads with its banners, sjpx 1 and price pictures, and pages on scroll', async ({
  page,
}) => {
  await openList(page);
  await expect(page.getByTestId('page-title')).toHaveText('优选网店');
  await expect(page.getByTestId('preferred-carousel')).toBeVisible();
  await expect(page.getByTestId('tm-item-TM20001').getByTestId('price-picture')).toBeVisible();
  const first = (await tmallRequests(page))[0];
  expect([first.sjpx, first.pageNumber, first.pageSize]).toEqual(['1', '1', '10']);
  await scrollListUntil(page, page.getByTestId('shop-list'), page.getByTestId('tm-item-TM20011'));
  const pages = (await tmallRequests(page)).map((fields) => fields.pageNumber);
  expect(pages.slice(0, 2)).toEqual(['1', '2']);
  expect((await tmallRequests(page)).every((fields) => fields.sjpx === '1')).toBe(true);
});

test('"5万-10万" sends 5 and 10 and relabels the entry; a typed 8 to 3 is refused', async ({ page }) => {
  await openList(page);
  await page.getByTestId('condition-3').click();
  await page.getByTestId('price-5万-10万').click();
  await expect(page.getByTestId('condition-3-label')).toHaveText('5万-10万');
  await expect.poll(async () => (await lastRequest(page)).minPrice).toBe('5');
  expect((await lastRequest(page)).maxPrice).toBe('10');
  const sent = (await tmallRequests(page)).length;
  await page.getByTestId('condition-3').click();
  await page.getByTestId('price-min').fill('8');
  await page.getByTestId('price-max').fill('3');
  await page.getByTestId('price-confirm').click();
  await expect(page.getByText('请正确填写价格区间')).toBeVisible();
  await expect(page.getByTestId('price-panel')).toBeVisible();
  await page.getByTestId('price-min').fill('3');
  await page.getByTestId('price-max').fill('8');
  await page.getByTestId('price-confirm').click();
  await expect(page.getByTestId('condition-3-label')).toHaveText('3万-8万');
  await expect.poll(async () => (await tmallRequests(page)).length).toBe(sent + 1);
  expect([(await lastRequest(page)).minPrice, (await lastRequest(page)).maxPrice]).toEqual(['3', '8']);
});

test('the drawer opens by a mouse drag from the right edge, filters by an industry, and a removed chip reloads', async ({
  page,
}) => {
  await openList(page);
  const box = (await page.getByTestId('preferred-shop-list-page').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 6, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, y, { steps: 6 });
  await page.mouse.move(box.x + box.width - 160, y, { steps: 6 });
  await page.mouse.up();
  const drawer = page.getByTestId('preferred-drawer');
  await expect(drawer).toBeVisible();
  // the drag selected none of the page's text on its way
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  await expect(drawer.getByText('请选择当前主营')).toBeVisible();
  await drawer.getByTestId('term-chip-hangyeId-1').click();
  await expect(drawer.getByText('女装')).toBeVisible();
  await drawer.getByText('女装').click();
  await drawer.getByTestId('drawer-confirm').click();
  await expect(page.getByTestId('chip-hangyeId')).toHaveText('服饰鞋包 X');
  await expect.poll(async () => (await lastRequest(page)).hangyeId).toBe('1');
  expect((await lastRequest(page)).yilei).toBe('11');
  await page.getByTestId('drawer-scrim').click({ position: { x: 20, y: 200 } });
  await expect(drawer).toHaveCount(0);
  const sent = (await tmallRequests(page)).length;
  await page.getByTestId('chip-yilei').click();
  await expect(page.getByTestId('chip-yilei')).toHaveCount(0);
  await expect.poll(async () => (await tmallRequests(page)).length).toBe(sent + 1);
  expect((await lastRequest(page)).yilei).toBe('');
  await expect(page.getByTestId('tm-item-TM20001')).toBeVisible();
});

test('a keyword that finds nothing falls back under the notice; no banner shows the default picture', async ({
  page,
  context,
  baseURL,
}) => {
  await context.addCookies([{ name: 'demoBanners', value: 'none', url: baseURL! }]);
  await page.goto('/preferredShopListPage');
  await expect(page.getByTestId('preferred-banner-default')).toBeVisible();
  await page.getByTestId('preferred-search').click();
  const input = page.getByRole('textbox').first();
  await input.fill('无此店铺');
  await input.press('Enter');
  await expect(page.getByTestId('fallback-notice')).toBeVisible();
  await expect(page.getByTestId('chip-keyword')).toHaveText('无此店铺 X');
  const [search, fallback] = (await tmallRequests(page)).slice(-2);
  expect([search.keyword, search.sjpx, fallback.keyword, fallback.sjpx]).toEqual([
    '无此店铺',
    '1',
    null,
    '1',
  ]);
  await expect(page.getByTestId('tm-item-TM20001')).toBeVisible();
});

test('a keyword from the search box lists its shops under its chip', async ({ page }) => {
  await openList(page);
  await page.getByTestId('preferred-search').click();
  await expect(page).toHaveURL(/\/preferredSearchPage$/);
  await page.getByRole('textbox').first().fill('女装');
  await page.getByText('搜索', { exact: true }).last().click();
  await expect(page).toHaveURL(/\/preferredShopListPage$/);
  await expect(page.getByTestId('chip-keyword')).toHaveText('女装 X');
  // The rows of the keyword's reply are drawn, not only the list's end.
  await expect(page.getByTestId('tm-item-TM20001')).toBeVisible();
  await expect(page.locator('[data-testid^="tm-item-"]')).toHaveCount(3);
  expect((await lastRequest(page)).keyword).toBe('女装');
});

test('one banner is a still picture that opens its shop', async ({ page, context, baseURL }) => {
  await context.addCookies([{ name: 'demoBanners', value: 'one', url: baseURL! }]);
  await page.goto('/preferredShopListPage');
  await expect(page.getByTestId('preferred-banner-0')).toBeVisible();
  await expect(page.getByTestId('preferred-carousel')).toHaveCount(0);
  await page.getByTestId('preferred-banner-0').click();
  await expect(page).toHaveURL(/\/shopDetail\?sid=TM20003$/);
});
