// Pages: mine_saled_page, mine_buy_page, shop_list_page, shop_detail
import { expect, type Locator, type Page, test } from './support/fixtures';

import { signIn } from './support/demo_login';

/**
 * A page covered by another page and shown again by the browser's back stands where it was
 * scrolled to: its list (or scroll view) is not back at its top, and the row the user tapped is
 * where it was.
 */
const PAGES: readonly { name: string; route: string; row: string; tap: (row: Locator) => Locator }[] = [
  {
    name: "the seller's listed shops, an order's detail",
    route: '/mineSaledPage',
    row: 'saled-row-4',
    tap: (row) => row.getByText('【订单】'),
  },
  {
    name: 'the purchases, an order’s detail',
    route: '/mineBuyPage',
    row: 'buy-order-3',
    tap: (row) => row.getByTestId('buy-detail-3'),
  },
  {
    name: 'the market list, a shop',
    route: '/shopListPage?spIndex=0',
    row: 'tm-item-TM20006',
    tap: (row) => row,
  },
];

/** The scroll position of the box that scrolls `row`. */
function scrollOf(row: Locator): Promise<number> {
  return row.evaluate((element) => {
    let box: HTMLElement | null = element.parentElement;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
    )
      box = box.parentElement;
    return box?.scrollTop ?? -1;
  });
}

/** Scrolls with the wheel until `row` stands in the upper part of the screen. */
async function scrollUntilHigh(page: Page, row: Locator): Promise<void> {
  await page.mouse.move(195, 500);
  await expect
    .poll(
      async () => {
        const box = await row.boundingBox();
        if (box && box.y < 300) return true;
        await page.mouse.wheel(0, 200);
        return false;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

for (const { name, route, row: rowId, tap } of PAGES) {
  test(`back to ${name}: the page stands where it was scrolled to`, async ({ page }) => {
    await signIn(page);
    await page.goto(route);
    const row = page.getByTestId(rowId);
    await expect(row).toBeVisible();
    await scrollUntilHigh(page, row);
    // The wheel's last step settles before the place is read.
    await expect.poll(() => scrollOf(row), { intervals: [200, 200] }).toBeGreaterThan(0);
    const scrolled = await scrollOf(row);
    const placed = (await row.boundingBox())!.y;

    await tap(row).click();
    await expect(page).not.toHaveURL((url) => `${url.pathname}${url.search}` === route);
    await page.goBack();
    await expect(row).toBeVisible();
    await expect.poll(() => scrollOf(row)).toBe(scrolled);
    expect(Math.round((await row.boundingBox())!.y)).toBe(Math.round(placed));
  });
}

test('back from a similar shop, the shop detail stands at its top, as it asks on that return', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/shopDetail?sid=TM20231&shopsId=1001');
  const similar = page.getByTestId('sim-item-TM20002');
  await expect(similar).toBeVisible();
  await similar.scrollIntoViewIfNeeded();
  await expect.poll(() => scrollOf(similar)).toBeGreaterThan(0);
  for (const back of [() => page.getByTestId('page-back').last().click(), () => page.goBack()]) {
    await similar.click();
    await expect(page).toHaveURL(/sid=TM20002/);
    await back();
    await expect(page).toHaveURL(/sid=TM20231/);
    await expect.poll(() => scrollOf(similar)).toBe(0);
    await similar.scrollIntoViewIfNeeded();
  }
});
