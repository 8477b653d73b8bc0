import { expect, type Page, test } from './support/fixtures';

async function arm(page: Page, failure: Record<string, unknown>) {
  const response = await page.request.post('/__demo/failure', { data: failure });
  expect(response.ok()).toBe(true);
}

/** How many requests of the operation the demo server has had (its log keeps the last 200). */
async function sent(page: Page, operation: string): Promise<number> {
  const received = (await (await page.request.get('/__demo/received')).json()) as { path: string }[];
  return received.filter((entry) => entry.path.endsWith(operation)).length;
}

const TIANMAO = '229,164,169,231,140,171';

test.describe('the guides', () => {
  test('list → page 2 → an article with shop cards → a tag → a hot article, back returns', async ({
    page,
  }) => {
    await page.goto(`/guideListPage?id=17&name=${TIANMAO}`);
    await expect(page.getByTestId('page-title').last()).toHaveText('买卖攻略17');
    await expect(page.getByTestId('guide-chip')).toHaveText('天猫 x');
    await expect(page.getByTestId('guide-row-0')).toContainText('买天猫店铺要注意什么');
    await expect(page.getByTestId('guide-pin-0')).toBeVisible();
    await expect(page.getByTestId('guide-pin-1')).toHaveCount(0);
    // the end of the first page loads the second
    await page.getByTestId('guide-row-9').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('guide-row-11')).toContainText('第12篇');
    await page.getByTestId('guide-row-11').click();

    await expect(page).toHaveURL(/\/guideDetailPage\?id=2012$/);
    await expect(page.getByTestId('guide-title')).toHaveText('淘宝店铺过户流程（第12篇）');
    await expect(page.getByTestId('guide-body-heading')).toHaveText('关联好店');
    await expect(page.getByTestId('guide-body-shops-0')).toContainText('转让');
    await expect(page.getByTestId('guide-body-after')).toContainText('签约后由平台监管资金');
    await expect(page.getByTestId('guide-shops-1')).toBeVisible();

    await page.getByTestId('guide-hot').getByText('京东店铺估值方法（第13篇）').click();
    await expect(page.getByTestId('guide-title')).toHaveText('京东店铺估值方法（第13篇）');
    // a marker without its closing: the article whole, no block
    await expect(page.getByTestId('guide-body-heading')).toHaveCount(0);
    // the browser's back steps back through the articles read
    await page.goBack();
    await expect(page.getByTestId('guide-title')).toHaveText('淘宝店铺过户流程（第12篇）');

    await page.getByTestId('request-sell').click();
    await expect(page.getByTestId('buy-sheet-form')).toContainText('我要卖店');
    await page.getByTestId('buy-sheet-close').click();
    await expect(page.getByTestId('guide-title')).toHaveText('淘宝店铺过户流程（第12篇）');

    await page.getByTestId('guide-tags').getByText('网店估值').click();
    await expect(page).toHaveURL(/\/guideListPage\?id=18&name=/);
    await expect(page.getByTestId('guide-chip').last()).toHaveText('网店估值 x');
    await page.getByTestId('guide-chip').last().click();
    await expect(page.getByTestId('guide-title')).toHaveText('淘宝店铺过户流程（第12篇）');
    await page.getByTestId('page-back').last().click();
    await expect(page.getByTestId('guide-row-11')).toBeVisible();
  });

  test('a sort empties the list and shows the first page of that order', async ({ page }) => {
    await page.goto(`/guideListPage?id=17&name=${TIANMAO}`);
    await expect(page.getByTestId('guide-row-0')).toBeVisible();
    await page.getByTestId('guide-sort').click();
    await page.getByTestId('guide-sort-menu').getByText('时间降序').click();
    await expect(page.getByTestId('guide-row-0')).toContainText('第28篇');
  });

  test('a refused first article shows the failure view; its retry loads it', async ({ page }) => {
    await page.goto('/');
    const before = await sent(page, 'hydetail.do');
    await arm(page, { mode: 'refuse', path: 'hydetail.do', count: 1, message: '文章审核中' });
    await page.goto('/guideDetailPage?id=2004');
    await expect(page.getByTestId('failure-view')).toContainText('文章审核中');
    await page.getByTestId('failure-view-retry').dblclick();
    await expect(page.getByTestId('guide-title')).toHaveText('网店转让合同要点（第4篇）');
    // the refused request is answered before the log; the double tap sent one retry
    expect(await sent(page, 'hydetail.do')).toBe(before + 1);
  });
});

test.describe('the help centre', () => {
  test('home → 网店问答 → chip 天猫 → a question with its shops in 万', async ({ page }) => {
    await page.goto('/helpPage');
    await expect(page.getByTestId('help-group-3-0')).toContainText('网店问答1');
    await page.getByTestId('help-entry-3').click();
    await expect(page).toHaveURL(/\/helpListPage\?listType=3$/);
    await expect(page.getByTestId('help-row-0')).toContainText('网店问答1：');
    await page.getByTestId('help-platform-1').click();
    await expect(page.getByTestId('help-row-0')).toContainText('网店问答1：');
    await expect(page.getByTestId('help-row-1')).toContainText('网店问答4：');
    await page.getByTestId('help-row-1').click();
    await expect(page).toHaveURL(/\/helpDetailPage\?listType=3&id=7003$/);
    await expect(page.getByTestId('page-title').last()).toHaveText('问题详情');
    await expect(page.getByTestId('help-answer-heading')).toHaveText('关联好店');
    await expect(page.getByTestId('help-answer-shops-0')).toBeVisible();
    await expect(page.getByTestId('help-shops-0-price')).toHaveText('10.0万');
    await expect(page.getByTestId('help-shops-1-price')).toHaveText('1.2345万');
    await expect(page.getByTestId('help-shops-4-price')).toHaveText('5.2万');
    await expect(page.getByTestId('help-shops-5-price')).toHaveText('');
  });

  test('the search counts its results and only the button searches', async ({ page }) => {
    await page.goto('/helpPage');
    await page.getByTestId('help-search-box').click();
    await expect(page.getByTestId('help-search-count')).toHaveText('搜索到20个结果');
    await page.getByTestId('help-search-input').fill('天猫');
    await page.getByTestId('help-search-input').press('Enter');
    await expect(page.getByTestId('help-search-count')).toHaveText('搜索到20个结果');
    await page.getByTestId('help-search-button').click();
    await expect(page.getByTestId('help-search-count')).toHaveText('搜索到9个结果');
    await page.getByTestId('help-search-tab-2').click();
    await expect(page.getByTestId('help-search-count')).toHaveText('搜索到0个结果');
    await page.getByTestId('help-search-tab-1').click();
    await expect(page.getByTestId('help-search-count')).toHaveText('搜索到20个结果');
    await page.getByTestId('help-search-row-0').click();
    await expect(page).toHaveURL(/\/helpDetailPage\?listType=3&id=7000$/);
  });

  test('asking a question without a login opens the login page', async ({ page }) => {
    await page.goto('/helpPage');
    await page.getByTestId('help-ask').click();
    await expect(page).toHaveURL(/\/loginPage$/);
  });
});

test.describe('the knowledge videos', () => {
  test('"其他攻略" starts with its first video at the left edge, two whole videos side by side', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/videoDetailPage?id=300');
    const band = page.getByTestId('video-others');
    await band.scrollIntoViewIfNeeded();
    const frame = (await band.boundingBox())!;
    const first = (await page.getByTestId('video-other-0').boundingBox())!;
    const second = (await page.getByTestId('video-other-1').boundingBox())!;
    // a card keeps a small margin either side of its half of the band
    expect(first.x - frame.x).toBeGreaterThanOrEqual(0);
    expect(first.x - frame.x).toBeLessThan(8);
    expect(second.x + second.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
    expect(frame.x + frame.width - (second.x + second.width)).toBeLessThan(8);
    // each title stands whole inside its own card
    for (const card of ['video-other-0', 'video-other-1']) {
      const title = (await page.getByTestId(card).getByText(/讲/).boundingBox())!;
      const box = (await page.getByTestId(card).boundingBox())!;
      expect(title.x).toBeGreaterThanOrEqual(box.x);
      expect(title.x + title.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    }
  });

  test('list → a category → a card → the video plays; "我要买店" opens the form', async ({ page }) => {
    await page.goto('/videoListPage');
    await expect(page.getByTestId('video-tab-0')).toHaveText('全部');
    await expect(page.getByTestId('video-card-0')).toContainText('买店攻略第1讲');
    await page.getByTestId('video-tab-2').click();
    await expect(page.getByTestId('video-card-0')).toContainText('卖店攻略第2讲');
    await expect(page.getByTestId('video-card-1')).toContainText('卖店攻略第5讲');
    await page.getByTestId('video-card-1').click();
    await expect(page).toHaveURL(/\/videoDetailPage\?id=304$/);
    await expect(page.getByTestId('video-title')).toHaveText('卖店攻略第5讲：如何安全地买店');
    await expect(page.getByTestId('video-article-heading')).toHaveText('热门店铺');
    await expect(page.getByTestId('video-article-shops-0')).toBeVisible();
    // reached by a tap, the video starts by itself
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.paused === false), { timeout: 10_000 })
      .toBe(true);
    await page.getByTestId('request-buy').click();
    await expect(page.getByTestId('buy-sheet-form')).toContainText('我要买店');
    await page.getByTestId('buy-sheet-close').click();
    await expect(page.getByTestId('buy-sheet-form')).toHaveCount(0);
    await page.getByTestId('video-shops-0').click();
    await expect(page).toHaveURL(/\/shopDetail\?sid=/);
    expect(await page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
  });
});

test.describe('the interviews', () => {
  test('list → an interview → "下一期" loads the next issue; "上一期" of the newest is grey', async ({
    page,
  }) => {
    await page.goto('/interviewListPage');
    await expect(page.getByTestId('interview-row-1')).toContainText('第59期');
    await page.getByTestId('interview-row-1').click();
    await expect(page).toHaveURL(/\/interviewDetailPage\?id=59$/);
    await expect(page.getByTestId('interview-title')).toHaveText('第59期：天猫旗舰店转手之后');
    await expect(page.getByTestId('interview-category')).toHaveText('擅长类目：家居日用');
    await page.getByTestId('interview-next').click();
    await expect(page.getByTestId('interview-title')).toHaveText('第60期：从零到皇冠的五年');
    await page.getByTestId('interview-next').click();
    await expect(page.getByTestId('interview-title')).toHaveText('第60期：从零到皇冠的五年');
    await page.getByTestId('page-back').last().click();
    await expect(page.getByTestId('interview-row-0')).toBeVisible();
  });

  test('a failed first page shows 刷新, which loads the list', async ({ page }) => {
    await page.goto('/');
    await arm(page, { mode: '500', path: 'getListUV', count: 1 });
    await page.goto('/interviewListPage');
    await expect(page.getByTestId('interview-failed')).toContainText('加载数据失败，请重试！');
    await page.getByTestId('interview-retry').click();
    await expect(page.getByTestId('interview-row-0')).toContainText('第60期');
  });
});
