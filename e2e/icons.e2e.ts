import { expect, type Page, test } from './support/fixtures';

import { signIn } from './support/demo_login';
import { scrollAllTo, scrollAllToEnd } from './support/layout_probe';
import { probeTwinPictures } from './support/picture_probe';
import { ROUTE_ADDRESSES, settle, watchPending } from './support/route_arguments';

// One icon set: every icon is a glyph of the app's icon font (private-use code points) or a
// picture, never an emoji or a symbol character standing alone where an icon belongs.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The shown text nodes that are one emoji or one symbol character (arrows, crosses, ticks,
 * carets, gears, dots, angle quotes), each with the test id of its nearest labelled view.
 * ASCII marks and the icon font's glyphs are not counted.
 */
function loneSymbols(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lone =
      /^(?:\p{Extended_Pictographic}|\p{So}|\p{Sm}|\p{Sk}|[\u2022\u2026\u00b7\u2039\u203a\u00ab\u00bb\u2190-\u21ff])\ufe0f?$/u;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (!lone.test(text) || /^[\x20-\x7e]$/.test(text)) continue;
      const owner = node.parentElement;
      if (!owner || owner.getClientRects().length === 0) continue;
      if (getComputedStyle(owner).visibility === 'hidden') continue;
      const labelled = owner.closest('[data-testid]');
      found.push(`"${text}" in ${labelled?.getAttribute('data-testid') ?? owner.tagName.toLowerCase()}`);
    }
    return found;
  });
}

test('no route draws a lone emoji or symbol character as an icon, at its top or its end', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await signIn(page, { reset: true });
  const pending = watchPending(page);
  const found: string[] = [];
  for (const { address } of ROUTE_ADDRESSES) {
    await page.goto(address);
    await settle(page, pending);
    for (const what of await loneSymbols(page)) found.push(`${address} (top): ${what}`);
    await scrollAllToEnd(page);
    await settle(page, pending);
    for (const what of await loneSymbols(page)) found.push(`${address} (end): ${what}`);
  }
  // The main page's tabs other than the home feed, which no address opens on their own.
  await page.goto('/');
  for (const tab of [1, 3, 4]) {
    await page.getByTestId(`main-tab-${tab}`).click();
    await settle(page, pending);
    for (const what of await loneSymbols(page)) found.push(`/ (tab ${tab}): ${what}`);
  }
  expect(found).toEqual([]);
});

test('the probe finds a lone symbol character and lets glyphs and words pass', async ({ page }) => {
  await page.setContent(
    '<div data-testid="gear"><span>⚙</span></div><div data-testid="bin"><span>🗑️</span></div>' +
      '<span>\u{F0156}</span><span>会员说明</span><span>+</span><span>¥</span><span style="display:none">✕</span>',
  );
  expect(await loneSymbols(page)).toEqual(['"⚙" in gear', '"🗑️" in bin']);
});

/**
 * Rows of pictures that look alike by the page's own design, matched by route and the test id the
 * probe names, each with its reason.
 */
const TWINS_BY_DESIGN: readonly { route: string; what: string; why: string }[] = [
  {
    route: '/advantagePage',
    what: 'advantage-honours-slot-',
    why: "every honour card's header is the one ground the page names; its picture and title differ",
  },
];

test('no two neighbouring tiles show the same picture, side by side or one above the other, on any route', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await signIn(page, { reset: true });
  const pending = watchPending(page);
  const found: string[] = [];
  for (const { path, address } of ROUTE_ADDRESSES) {
    await page.goto(address);
    await settle(page, pending);
    const seen = new Set(await probeTwinPictures(page));
    await scrollAllTo(page, 0.5);
    await settle(page, pending);
    for (const what of await probeTwinPictures(page)) seen.add(what);
    for (const what of seen)
      if (!TWINS_BY_DESIGN.some((rule) => rule.route === path && what.startsWith(rule.what)))
        found.push(`${address}: ${what}`);
  }
  expect(found).toEqual([]);
});

test('the twin probe finds two alike pictures side by side or one above the other and lets different and far ones pass', async ({
  page,
}) => {
  // two files of one look: the same colour, written apart
  const picture = (colour: string, file = '') =>
    `data:image/svg+xml,${encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><!--${file}--><rect width="48" height="48" fill="${colour}"/></svg>`,
    )}`;
  const row = (id: string, colours: string[]) =>
    `<div data-testid="${id}" style="display:flex;gap:8px">${colours
      .map((colour, at) => `<img src="${picture(colour, String(at))}" width="48" height="48">`)
      .join('')}</div>`;
  const column = (id: string, sources: string[]) =>
    `<div data-testid="${id}" style="display:flex;flex-direction:column;gap:8px;width:48px">${sources
      .map(
        (source, at) =>
          `<img src="${source.startsWith('#') ? picture(source, String(at)) : source}" width="48" height="48">`,
      )
      .join('')}</div>`;
  // one above the other, only the very same file counts: alike grounds of a list are its style
  const same = picture('#3e3');
  await page.setContent(
    row('alike', ['#e33', '#e33']) +
      `<div style="height:120px"></div>` +
      row('apart', ['#e33', '#33e']) +
      `<div style="height:200px"></div>` +
      column('stacked', [same, same]) +
      `<div style="height:200px"></div>` +
      column('alike-stacked', ['#33e', '#33e']),
  );
  expect((await probeTwinPictures(page)).sort()).toEqual([
    'alike and its right neighbour',
    'stacked and its lower neighbour',
  ]);
});

type Box = { x: number; y: number; width: number; height: number };
const overlapping = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test("the shop detail's WeChat dialog keeps its copy button and close clear of the video window", async ({
  page,
}) => {
  await signIn(page, { reset: true });
  await page.goto('/shopDetail?sid=TM20231');
  const video = page.getByTestId('video-window');
  await expect(video).toBeVisible();
  await page.getByText('微信', { exact: true }).click();
  await expect(page.getByTestId('sale-wx-tip')).toBeVisible();
  await expect(async () => {
    const window = await video.boundingBox();
    for (const control of ['sale-wx-tip-copy', 'sale-wx-tip-close']) {
      const box = await page.getByTestId(control).boundingBox();
      expect(box, control).not.toBeNull();
      expect(window !== null && box !== null && overlapping(window, box), control).toBe(false);
    }
  }).toPass();
  // Once the dialog closes, the window goes back where it stood.
  const lifted = await video.boundingBox();
  await page.getByTestId('sale-wx-tip-close').click();
  await expect(page.getByTestId('sale-wx-tip')).toHaveCount(0);
  await expect.poll(async () => (await video.boundingBox())?.y).toBeGreaterThan((lifted?.y ?? 0) + 100);
});

/** The lists under a floating badge, and the test id of their rows. */
const LISTS_UNDER_BADGES: readonly { address: string; row: string; festive: boolean }[] = [
  { address: '/guidePage', row: 'guide-article', festive: false },
  { address: '/guidePage', row: 'guide-article', festive: true },
  // 唯品会 has three shops: the list ends with the adviser card at once.
  { address: '/shopListPage?spIndex=3', row: 'adviser-card', festive: false },
];

for (const { address, row, festive } of LISTS_UNDER_BADGES) {
  test(`${address} (${festive ? 'festive badge' : 'call badge'}): scrolled to its end, the last row stands clear of the badge`, async ({
    page,
  }) => {
    await signIn(page, { reset: true });
    await page.route('**/holidayNotice.do*', (route) => route.abort());
    await page.addInitScript((on) => window.localStorage.setItem('active', JSON.stringify(on)), festive);
    const pending = watchPending(page);
    await page.goto(address);
    const badge = page.getByTestId(festive ? 'adv-float-button' : 'adv-float-button-1');
    await expect(badge).toBeVisible();
    await expect(page.getByTestId(address.startsWith('/guide') ? 'guide-list' : 'shop-list')).toBeVisible();
    const rows = page.getByTestId(row);
    // to the end of what the list holds, again while it loads pages or measures rows on the way
    await expect(async () => {
      await scrollAllToEnd(page);
      await settle(page, pending);
      const before = await rows.last().boundingBox();
      await scrollAllToEnd(page);
      await settle(page, pending);
      expect((await rows.last().boundingBox())?.y).toBe(before?.y);
    }).toPass();
    const badgeBox = await badge.boundingBox();
    const last = await rows.last().boundingBox();
    expect(badgeBox !== null && last !== null).toBe(true);
    expect(overlapping(badgeBox!, last!), JSON.stringify([badgeBox, last])).toBe(false);
  });
}
