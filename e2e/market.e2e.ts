import { expect, type Locator, type Page, test } from './support/fixtures';

import { scrollListUntil } from './support/scroll';

// The tests read the demo server's request log and arm its switches: one at a time.
test.describe.configure({ mode: 'serial' });

/** The consent is stored, as after a first agreement; each test starts with a clean demo server. */
test.beforeEach(async ({ page, request }) => {
  await request.post('/__demo/reset');
  await page.addInitScript(() => window.localStorage.setItem('key_protocol', 'protocol'));
});

interface Received {
  method: string;
  path: string;
  fields: [string, unknown][];
}

async function listRequests(page: Page, part = 'Shops'): Promise<Received[]> {
  const reply = await page.request.get('/__demo/received');
  const all = (await reply.json()) as Received[];
  // The market list sends its whole request map; the home tab's newest shops ask by page alone.
  return all.filter(
    (entry) =>
      entry.path.includes('/center/shops/find') && entry.path.includes(part) && entry.fields.length > 2,
  );
}

const fieldsOf = (entry: Received) => Object.fromEntries(entry.fields);
const cards = (page: Page) =>
  page.locator('[data-testid^="tm-item-"], [data-testid^="tb-item-"], [data-testid^="ot-item-"]');

const scrollUntil = (page: Page, until: Locator) =>
  scrollListUntil(page, page.getByTestId('shop-list'), until);

test('the Buy tab lists Tmall shops with price pictures and loads a second page on scroll', async ({
  page,
}) => {
  await page.goto('/');
  // The holiday notice of a start with the consent stored.
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('shop-list-page')).toBeVisible();
  await expect(page.getByTestId('tm-item-TM20001')).toBeVisible();
  await expect(page.getByTestId('tm-item-TM20001').getByTestId('price-picture')).toBeVisible();
  await expect(page.getByTestId('condition-1')).toContainText('天猫');
  await scrollUntil(page, page.getByTestId('tm-item-TM20011'));
  const pages = (await listRequests(page, 'Tmall')).map((entry) => fieldsOf(entry).pageNumber);
  expect(pages.slice(0, 2)).toEqual(['1', '2']);
});

test('switch to Taobao, filter by a price band, see the chip, remove it', async ({ page }) => {
  await page.goto('/shopListPage?spIndex=0');
  await expect(page.getByTestId('tm-item-TM20001')).toBeVisible();
  await page.getByTestId('condition-1').click();
  await page.getByTestId('term-item-淘宝').click();
  await expect(page.getByTestId('tb-item-TB30001')).toBeVisible();
  // Taobao's bar has no region entry.
  await expect(page.getByTestId('condition-3')).toHaveCount(0);
  await page.getByTestId('condition-4').click();
  await page.getByTestId('term-section-price').click();
  await page.getByTestId('term-chip-price-2').click();
  await page.getByTestId('term-end-confirm').click();
  await expect(page.getByTestId('chip-price')).toHaveText('5万-10万 x');
  const filtered = (await listRequests(page, 'Taobao')).pop()!;
  expect([fieldsOf(filtered).minPrice, fieldsOf(filtered).maxPrice]).toEqual(['5', '10']);
  await page.getByTestId('chip-price').click();
  await expect(page.getByTestId('chip-row')).toHaveCount(0);
  await expect.poll(async () => fieldsOf((await listRequests(page, 'Taobao')).pop()!).minPrice).toBe('');
});

test("a keyword searched from the list's own search box lists its shops under its chip", async ({ page }) => {
  await page.goto('/shopListPage?spIndex=1');
  await expect(page.getByTestId('tb-item-TB30001')).toBeVisible();
  await page.getByTestId('search-header-box').click();
  await expect(page).toHaveURL(/\/searchPage\?initalIndex=1$/);
  await page.getByTestId('search-page').locator('input').first().fill('家纺');
  await page.getByTestId('search-page').getByText('搜索', { exact: true }).last().click();
  await expect(page).toHaveURL(/\/shopListPage\?spIndex=1$/);
  await expect(page.getByTestId('chip-keyword')).toHaveText('家纺 x');
  // The rows of the keyword's reply are drawn, not only the list's end.
  await expect(page.getByTestId('tb-item-TB30002')).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  expect(fieldsOf((await listRequests(page, 'Taobao')).pop()!).keyword).toBe('家纺');
});

test('a search that finds nothing shows the notice and other shops', async ({ page }) => {
  // "无此店铺" in the route text encoding
  await page.goto('/shopListPage?spIndex=0&keyWord=230,151,160,230,173,164,229,186,151,233,147,186');
  await expect(page.getByText('暂未找到您搜索的网店，了解其他优质好店！')).toBeVisible();
  await expect(page.getByTestId('tm-item-TM20001')).toBeVisible();
  await expect(page.getByTestId('chip-keyword')).toHaveText('无此店铺 x');
});

test('at the end of a short list "微信咨询" opens the dialog and copies the id', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // 唯品会 (position 3) has three shops: the first page is the whole list
  await page.goto('/shopListPage?spIndex=3');
  await expect(page.getByTestId('adviser-card')).toBeVisible();
  await page.getByTestId('adviser-wechat').click();
  await expect(page.getByTestId('sale-wx-tip')).toBeVisible();
  await expect(page.getByTestId('sale-wx-tip')).toContainText('微信号：tovra_ot66');
  await page.getByTestId('sale-wx-tip-copy').click();
  await expect(page.getByTestId('sale-wx-tip')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('tovra_ot66');
});

test('refresh by a mouse drag asks page 1 again', async ({ page }) => {
  await page.goto('/shopListPage?spIndex=2');
  await expect(page.getByTestId('ot-item-OT40001')).toBeVisible();
  const before = (await listRequests(page, 'QT')).length;
  const box = (await page.getByTestId('ot-item-OT40001').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 150, { steps: 12 });
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
  await page.mouse.up();
  await expect.poll(async () => (await listRequests(page, 'QT')).length).toBeGreaterThan(before);
  expect(fieldsOf((await listRequests(page, 'QT')).pop()!).pageNumber).toBe('1');
});

test('load more at the end: a failed page shows the failure footer and a tap retries it', async ({
  page,
}) => {
  await page.goto('/shopListPage?spIndex=2');
  await expect(page.getByTestId('ot-item-OT40001')).toBeVisible();
  await page.request.post('/__demo/failure', { data: { mode: '500', path: 'findQTShops', count: 1 } });
  const failed = page.getByText('加载失败，点击重试！');
  await scrollUntil(page, failed);
  await expect(failed).toBeVisible();
  await failed.click();
  await expect(page.getByTestId('ot-item-OT40011')).toBeAttached();
  // page 2 failed (a failed request is not logged), was given back, and the retry asked for page 2
  const pages = (await listRequests(page, 'QT')).map((entry) => fieldsOf(entry).pageNumber);
  expect(pages.slice(0, 2)).toEqual(['1', '2']);
});

test('a refused first page on Tmall shows the failure and its retry, not the end of the list', async ({
  page,
}) => {
  await page.request.post('/__demo/failure', { data: { mode: 'refuse', path: 'findTmallShops', count: 1 } });
  await page.goto('/shopListPage?spIndex=0');
  await expect(page.getByTestId('failure-view')).toBeVisible();
  await expect(page.getByTestId('adviser-card')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await page.getByTestId('failure-view-retry').click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('failure-view')).toHaveCount(0);
});
