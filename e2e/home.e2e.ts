import { expect, type Page, test } from './support/fixtures';

test.beforeEach(async ({ page }) => {
  // The consent is stored, as after a first agreement.
  await page.addInitScript(() => window.localStorage.setItem('key_protocol', 'protocol'));
});

/** Sets the demo server's switches of the home calls (cleared by /__demo/reset). */
async function homeSwitches(page: Page, fields: Record<string, string>) {
  await page.request.post('/center/demo/homeSwitches', { form: fields });
}

async function search(page: Page, keyword: string) {
  await page.getByTestId('search-input').fill(keyword);
  await page.getByTestId('search-button').click();
}

test('a keyword search from the search page opens the market list with the keyword', async ({ page }) => {
  await page.goto('/searchPage');
  await expect(page.getByTestId('page-title')).toHaveText('搜索');
  const hot = page.getByTestId('hot-words');
  await expect(hot.getByText('女装')).toBeVisible();
  await expect(hot.getByText('宠物')).toBeVisible();
  // Ten of the twelve words the server sends.
  await expect(hot.getByText('珠宝')).toHaveCount(0);

  await page.getByTestId('search-button').click();
  await expect(page.getByTestId('toast')).toHaveText('请输入搜索内容！');

  await page.getByTestId('search-tab-4').click();
  await search(page, '女装');
  await expect(page).toHaveURL(/\/shopListPage\?spIndex=11&keyWord=229,165,179,232,163,133$/);
});

test('the history is shared with the preferred search and can be deleted', async ({ page }) => {
  await page.goto('/searchPage');
  await search(page, '童装');
  await expect(page).toHaveURL(/\/shopListPage/);

  await page.goto('/preferredSearchPage');
  await expect(page.getByTestId('page-title')).toHaveText('优选网店');
  const history = page.getByTestId('search-history');
  await expect(history.getByText('童装')).toBeVisible();

  await page.getByTestId('history-delete').click();
  await expect(page.getByText('执行删除后将无法恢复，确定继续吗？')).toBeVisible();
  await page.getByTestId('message-tip-cancel').click();
  await expect(history.getByText('童装')).toBeVisible();
  await page.getByTestId('history-delete').click();
  await page.getByTestId('message-tip-confirm').click();
  await expect(page.getByTestId('search-history')).toHaveCount(0);

  await page.goto('/searchPage');
  await expect(page.getByTestId('hot-words')).toBeVisible();
  await expect(page.getByTestId('search-history')).toHaveCount(0);
});

test('word association offers words under the box when it loses the focus', async ({ page }) => {
  await page.goto('/searchPage');
  await page.getByTestId('search-input').fill('母婴ABC');
  await page.getByTestId('page-title').click();
  const words = page.getByTestId('association-words');
  await expect(words.getByText('母婴旗舰店')).toBeVisible();
  const box = await page.getByTestId('search-input').boundingBox();
  const panel = await page.getByTestId('pop-sort-panel').boundingBox();
  expect(Math.abs((panel?.y ?? 0) - ((box?.y ?? 0) + (box?.height ?? 0)))).toBeLessThan(40);
  await words.getByText('母婴专营店').click();
  await expect(page.getByTestId('association-words')).toHaveCount(0);
  await expect(page.getByTestId('search-input')).toHaveValue('母婴专营店');
});

test('few hot words show without gaps; the auction search closes with its word', async ({ page }) => {
  await homeSwitches(page, { hotWords: '3' });
  await page.goto('/searchPage');
  await expect(page.getByTestId('hot-words').getByText('家居')).toBeVisible();
  await expect(page.getByTestId('hot-words').getByText('食品')).toHaveCount(0);
  await homeSwitches(page, { hotWords: '12' });

  await page.goto('/pmSearchPage');
  await expect(page.getByTestId('page-title')).toHaveText('优选店铺搜索');
  await page.getByText('3C').click();
  await expect(page).toHaveURL(/\/$/);
});

test('the announcement list says when it is empty', async ({ page }) => {
  await homeSwitches(page, { notices: 'empty' });
  await page.goto('/annoListPage');
  await expect(page.getByTestId('page-title')).toHaveText('公告列表');
  await expect(page.getByTestId('toast')).toHaveText('没有更多了。。。');
  await homeSwitches(page, { notices: 'full' });
});

test('the home tab shows its header and newest Tmall shops, and leads on', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('notice-close').click();
  await expect(page.getByTestId('home-header')).toBeVisible();
  await expect(page.getByTestId('home-header-bg-tenth')).toBeAttached();
  await expect(page.getByTestId('home-entry-财税服务')).toBeVisible();
  const firstShop = page.locator('[data-testid^="home-shop-"]').first();
  await expect(firstShop).toBeAttached();
  await expect(page.locator('[data-testid^="home-shop-"]')).toHaveCount(10);

  // Scrolled down, the title row stays pinned under the top bar.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 400);
  await expect(page.getByTestId('home-top-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.getByTestId('home-tab-2').click();
  await expect(page.locator('[data-testid^="home-shop-"]').first()).toBeAttached();
  const received = (await (await page.request.get('/__demo/received')).json()) as {
    path: string;
    fields: [string, string | null][];
  }[];
  const jd = received.filter((entry) => entry.path === '/center/shops/findQTShops').pop();
  expect(jd?.fields).toEqual([
    ['pageSize', '10'],
    ['pageNumber', '1'],
    ['sptype', '4'],
  ]);

  await page.getByTestId('home-sell').click();
  await expect(page.getByTestId('home-page')).toBeHidden();
  await page.getByTestId('main-tab-0').click();

  await page.getByTestId('home-search').click();
  await expect(page).toHaveURL(/\/searchPage$/);
  await search(page, '女装');
  await expect(page).toHaveURL(/\/shopListPage\?spIndex=0&keyWord=229,165,179,232,163,133$/);
});
