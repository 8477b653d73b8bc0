import { expect, type Page, test } from './support/fixtures';

import { prepareStart } from './support/demo_login';
import { scrollListUntil } from './support/scroll';

/** The pages the demo server was asked for by an operation since the last reset, in order. */
async function pagesAsked(page: Page, operation: string, pageKey: string): Promise<string[]> {
  const received = (await (await page.request.get('/__demo/received')).json()) as {
    path: string;
    fields: [string, string | null][] | null;
  }[];
  return received
    .filter((entry) => entry.path.endsWith(operation))
    .map((entry) => entry.fields?.find(([key]) => key === pageKey)?.[1] ?? '');
}

/** Runs `change`, then waits for its answer and a moment more, in which no second request may go. */
async function afterChange(page: Page, operation: string, change: () => Promise<void>): Promise<void> {
  await page.request.post('/__demo/reset');
  const answered = page.waitForResponse((response) => response.url().includes(operation));
  await change();
  await answered;
  // a fixed wait: only to see that nothing more is sent once the first page is drawn
  await page.waitForTimeout(1200);
}

test.beforeEach(async ({ page }) => {
  await prepareStart(page);
});

test('the buy guide asks for page 1 once on each change of sort, class or tab', async ({ page }) => {
  await page.goto('/guidePage');
  await expect(page.getByTestId('guide-article').first()).toBeVisible({ timeout: 15_000 });

  await afterChange(page, 'nextlist.do', async () => {
    await page.getByTestId('guide-sort').click();
    await page.getByTestId('guide-sort-1').click();
  });
  expect(await pagesAsked(page, 'nextlist.do', 'pageNo')).toEqual(['1']);

  await afterChange(page, 'nextlist.do', async () => {
    await page.getByTestId('guide-menu').click();
    await page.getByTestId('guide-class-1').click();
  });
  expect(await pagesAsked(page, 'nextlist.do', 'pageNo')).toEqual(['1']);

  await afterChange(page, 'nextlist.do', () => page.getByTestId('guide-tab-1').click());
  await expect(page.getByText('运营干货：', { exact: false }).first()).toBeVisible();
  expect(await pagesAsked(page, 'nextlist.do', 'pageNo')).toEqual(['1']);

  // the end of the list still pages on
  await page.request.post('/__demo/reset');
  await scrollListUntil(page, page.getByTestId('guide-list'), page.getByText('没有更多内容~'));
  expect((await pagesAsked(page, 'nextlist.do', 'pageNo')).slice(0, 1)).toEqual(['2']);
});

test('the user questions, scrolled to their end, ask for page 1 alone of a new tab', async ({ page }) => {
  await page.goto('/helpListPage?listType=2');
  const list = page.getByTestId('help-rows');
  await expect(page.getByTestId('help-row-0')).toBeVisible({ timeout: 15_000 });
  await scrollListUntil(page, list, page.getByText('没有更多数据!'));

  await afterChange(page, 'selectWyPoList', () => page.getByTestId('help-tab-1').click());
  await expect(page.getByTestId('help-row-0')).toBeVisible();
  expect(await pagesAsked(page, 'selectWyPoList', 'pageNumber')).toEqual(['1']);
});

test('the knowledge videos ask for page 1 alone at opening, and page 2 at the end', async ({ page }) => {
  await page.goto('/');
  await afterChange(page, 'getVideoListData', async () => {
    await page.goto('/videoListPage');
  });
  await expect(page.getByTestId('video-card-0')).toBeVisible();
  expect(await pagesAsked(page, 'getVideoListData', 'pageid')).toEqual(['1']);

  await scrollListUntil(page, page.getByTestId('video-grid'), page.getByTestId('video-card-10'));
  expect(await pagesAsked(page, 'getVideoListData', 'pageid')).toEqual(['1', '2']);
});
