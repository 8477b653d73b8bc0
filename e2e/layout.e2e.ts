import sharp from 'sharp';

import { expect, type Locator, type Page, test } from './support/fixtures';

import { ROUTE_ROWS } from '../src/route/route_table';

import { probeBarGrounds } from './support/bar_ground_probe';
import { probeBarPanels } from './support/bar_panel_probe';
import { signIn } from './support/demo_login';
import {
  alignWith,
  coverOf,
  type LayoutFault,
  misfitOf,
  probeFloats,
  probeLayout,
  probeSqueeze,
  scrollAllTo,
  scrollAllToEnd,
} from './support/layout_probe';
import { ROUTE_ARGUMENTS, settle, watchPending } from './support/route_arguments';
import { probeDraggedPictures, probeScale } from './support/picture_probe';
import { unreadable } from './support/readable';
import { probeTallFields } from './support/tall_field_probe';
import { probeWrittenLines } from './support/written_lines_probe';

// Phone size, signed in: every route at its top and scrolled to its end.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

/**
 * Layering that a page has on purpose, each with its reason; matched by route and test ids, for
 * covered controls (and, where `texts` says so, for text and fields under a floating layer too).
 */
const INTENDED: readonly { route: string; what: string; by: string; texts?: boolean; reason: string }[] = [
  {
    route: '/',
    what: 'main-tab-2',
    by: 'main-consult-button',
    reason: 'the raised consult button is the face of the consult tab and does what the tab does',
  },
  {
    route: '/',
    what: '*',
    by: 'main-consult-button',
    reason:
      "the tab bar's raised consult button stands over the home feed, whose cards scroll out from under it",
  },
  {
    route: '/shopDetail',
    what: '*',
    by: 'video-overlay',
    texts: true,
    reason: 'the shop video floats over the detail page by design, and the user drags it aside',
  },
];

const intended = (route: string, fault: LayoutFault) =>
  INTENDED.some(
    (rule) =>
      rule.route === route &&
      (fault.kind !== 'under-float' || rule.texts === true) &&
      (rule.what === '*' || fault.whatId === rule.what) &&
      (fault.byIds ?? []).includes(rule.by),
  );

const line = (route: string, where: string, fault: LayoutFault) =>
  `${route} (${where}): ${fault.kind} ${fault.what}${fault.by ? ` under ${fault.by}` : ''}`;

/** Texts written in lines that may wrap further, each with its reason; matched by route and a part of the text. */
const WRITTEN_LINES_EXEMPT: readonly { route: string; text: string; reason: string }[] = [
  {
    route: '/brandservicePage',
    text: '在追求全员物质和精神都幸福的同时',
    reason:
      'the culture block stands in two columns of two entries; half the screen beside the side column is ' +
      'narrower than either line of 经营理念, which wraps as a short paragraph',
  },
];

/** What the sweep finds on the page as it is now: covered controls, clipped or unreadable text, blown-up pictures. */
async function sweep(page: Page, route: string, address: string, where: string): Promise<string[]> {
  const found: string[] = [];
  for (const fault of await probeLayout(page))
    if (!intended(route, fault)) found.push(line(address, where, fault));
  found.push(...(await unreadable(page, route, address, where)));
  for (const fault of await probeScale(page))
    found.push(`${address} (${where}): ${fault.kind} ${fault.what} at ${fault.scale}× its pixels`);
  found.push(...(await floatsOver(page, route, address, where)));
  for (const fault of await probeSqueeze(page))
    found.push(
      `${address} (${where}): squeezed, its widest block ${fault.widest} wide leaves ${fault.left} at the left and ${fault.right} at the right`,
    );
  for (const fault of await probeTallFields(page))
    found.push(`${address} (${where}): ${fault.what} stands ${fault.below} below the field's first line`);
  for (const slot of await probeDraggedPictures(page))
    found.push(`${address} (${where}): a picture of ${slot} is dragged by the browser, not by its carousel`);
  if (where === 'top')
    for (const fault of await probeBarGrounds(page))
      found.push(`${address} (${where}): the page shows through ${fault.what} at ${fault.x},${fault.y}`);
  // how a text breaks does not change as the page scrolls
  if (where === 'top')
    for (const fault of await probeWrittenLines(page))
      if (!WRITTEN_LINES_EXEMPT.some((rule) => rule.route === route && fault.what.includes(rule.text)))
        found.push(
          `${address} (${where}): ${fault.what} (${fault.whatId}) written in ${fault.written} lines, drawn in ${fault.drawn}`,
        );
  return found;
}

/** Text and fields that a floating button stands over on the page as it is now. */
async function floatsOver(page: Page, route: string, address: string, where: string): Promise<string[]> {
  return (await probeFloats(page))
    .filter((fault) => !intended(route, fault))
    .map((fault) => line(address, where, fault));
}

test('every route at phone size: no control under another element, no text past the right edge, every text readable, no picture blown up, no text or field under a floating button at rest, no floating button cut by the edge of the screen, no page squeezed off one side, no label below the first line of its field of several lines, no text written in lines drawn in more, no bar over the foot of a page that the page shows through, no picture of a carousel that the browser drags away, every condition bar switching its panels in one tap, each panel lifted over a page left undimmed, every page without content under a title bar', async ({
  page,
}) => {
  test.setTimeout(480_000);
  await signIn(page, { reset: true });
  const pending = watchPending(page);

  const found: string[] = [];
  for (const row of ROUTE_ROWS) {
    const query = ROUTE_ARGUMENTS[row.path];
    const address = query ? `${row.path}?${query}` : row.path;
    await page.goto(address);
    await settle(page, pending);
    found.push(...(await sweep(page, row.path, address, 'top')));
    found.push(...(await probeBarPanels(page, address)));
    // a page kept only as an address says so under a title bar, as every other such page does
    if (
      (await page.getByTestId('unopened-body').count()) > 0 &&
      !(await page.getByTestId('page-app-bar').first().isVisible())
    )
      found.push(`${address}: a page without content shows no title bar`);
    // stopped half way down: floating buttons stand over no text there either
    await scrollAllTo(page, 0.5);
    await settle(page, pending);
    found.push(...(await floatsOver(page, row.path, address, 'half way')));
    await scrollAllToEnd(page);
    await settle(page, pending);
    found.push(...(await sweep(page, row.path, address, 'end')));
  }
  expect(found).toEqual([]);
});

/**
 * Controls that a floating element of their page would stand over: scrolled level with it (or, in
 * a sheet that does not scroll, where the sheet puts them), they stay wholly free.
 */
const UNDER_FLOATS: readonly { page: string; float: string; open?: string; control: string }[] = [
  ...['adviser-wechat', 'adviser-qq'].map((control) => ({
    page: '/shopListPage?spIndex=3',
    float: 'adv-float-button-1',
    control,
  })),
  ...['plan-tab-2', 'plan-tab-5'].map((control) => ({
    page: '/channelPage',
    float: 'channel-float',
    control,
  })),
  // The business popup opens under the chooser, low on the page where the column stands.
  ...['business-2', 'business-5'].map((control) => ({
    page: '/channelPage',
    float: 'channel-float',
    open: 'channel-chooser',
    control,
  })),
  ...['captcha-picture', 'qq-input'].map((control) => ({
    page: '/outersourcePage',
    float: 'float-bar',
    control,
  })),
  ...['purchase-consult', 'purchase-close'].map((control) => ({
    page: '/shopDetail?sid=TM20231',
    float: 'video-window',
    open: 'detail-process-tip',
    control,
  })),
];

test('floating buttons step aside for the controls they would stand over', async ({ page }) => {
  await signIn(page, { reset: true });
  const found: string[] = [];
  for (const { page: address, float, open, control } of UNDER_FLOATS) {
    await page.goto(address);
    await expect(page.getByTestId(float)).toBeVisible();
    await expect(
      page
        .getByTestId(control)
        .or(page.getByTestId(open ?? control))
        .first(),
    ).toBeVisible();
    if (open) await page.getByTestId(open).first().click();
    else await alignWith(page, control, float);
    await expect
      .poll(() => coverOf(page, control), { message: `${address} ${control}` })
      .toBeNull()
      .catch(async () => found.push(`${address} ${control} under ${await coverOf(page, control)}`));
  }
  expect(found).toEqual([]);
});

type Box = { x: number; y: number; width: number; height: number };
const overlapping = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

test('cards and panels lay their parts side by side, none over another', async ({ page }) => {
  await signIn(page, { reset: true });
  // The "议价" corner of a list card lies over no price unit.
  await page.goto('/shopListPage?spIndex=0');
  await expect(page.getByTestId('price-text').nth(2)).toBeVisible();
  // Measured once the cards have settled (price pictures and fonts arrive after the first frame).
  await expect(async () => {
    const over: number[] = [];
    for (const at of [0, 1, 2]) {
      const card = page.locator('[data-testid^="tm-item-"]').nth(at);
      const corner = await card.getByTestId('yijia-corner').boundingBox();
      const unit = await card.getByTestId('price-text').boundingBox();
      if (overlapping(corner!, unit!)) over.push(at);
    }
    expect(over, 'cards whose corner lies over the price unit').toEqual([]);
  }).toPass({ timeout: 5000 });
  // The price picture is as wide as its figures: its unit follows them closely.
  await expect(async () => {
    const apart: string[] = [];
    for (const at of [0, 1, 2]) {
      const card = page.locator('[data-testid^="tm-item-"]').nth(at);
      const figure = (await card.getByTestId('price-picture').boundingBox())!;
      const unit = (await card.getByTestId('price-text').boundingBox())!;
      const gap = unit.x - (figure.x + figure.width);
      if (gap > 8) apart.push(`card ${at}: ${Math.round(gap)} apart`);
    }
    expect(apart, 'price pictures and their units').toEqual([]);
  }).toPass({ timeout: 5000 });
  // A card's badges stand on one line, however many it has (优 陪 拍 看 the most).
  await expect(async () => {
    const wrapped: string[] = [];
    const cards = page.locator('[data-testid^="tm-item-"]');
    for (let at = 0; at < (await cards.count()); at += 1) {
      const tops = new Set<number>();
      const badges = cards.nth(at).locator('[data-testid^="char-status-"]');
      for (let b = 0; b < (await badges.count()); b += 1)
        tops.add(Math.round((await badges.nth(b).boundingBox())!.y));
      if (tops.size > 1) wrapped.push(`card ${at}: badges on ${tops.size} lines`);
    }
    expect(wrapped).toEqual([]);
  }).toPass({ timeout: 5000 });
  // The order detail: for buyer and seller alike the shop card rises close under the state in the
  // band, with no empty band between them.
  for (const userType of ['1', '2']) {
    await page.goto(`/saleOrderDetailPage?conId=DD202612010005&userType=${userType}`);
    await expect(page.getByTestId('order-shop-card')).toBeVisible();
    const stateBox = (await page.getByTestId('order-state-icon').boundingBox())!;
    const card = (await page.getByTestId('order-shop-card').boundingBox())!;
    const gap = card.y - (stateBox.y + stateBox.height);
    expect(gap, `userType ${userType}: band between the state and the card`).toBeGreaterThan(0);
    expect(gap, `userType ${userType}: band between the state and the card`).toBeLessThan(32);
  }
  // The preferred list's price panel: both rows of cells wholly shown, the typed range below them.
  await page.goto('/preferredShopListPage');
  await page.getByTestId('condition-3').click();
  await expect(async () => {
    const grid = (await page.getByTestId('price-grid').boundingBox())!;
    const range = (await page.getByTestId('price-min').boundingBox())!;
    const misplaced: string[] = [];
    for (const cell of ['价格不限', '5万以下', '5万-10万', '10万-20万', '20万-50万', '50万以上']) {
      const box = (await page.getByTestId(`price-${cell}`).boundingBox())!;
      if (!within(box, grid)) misplaced.push(`${cell}: cut by the grid`);
      if (overlapping(box, range)) misplaced.push(`${cell}: under the typed range`);
    }
    expect(misplaced).toEqual([]);
  }).toPass({ timeout: 5000 });
});

test("the detail's adviser tab holds its words, inside the screen", async ({ page }) => {
  await signIn(page, { reset: true });
  await page.goto('/shopDetail?sid=TM20231');
  await expect(page.getByTestId('detail-bubble-text')).toBeVisible();
  const tab = (await page.getByTestId('detail-bubble').boundingBox())!;
  const words = await page.getByTestId('detail-bubble-text').evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return { x: box.left, y: box.top, width: box.width, height: box.height };
  });
  expect(within(words, tab), JSON.stringify({ words, tab })).toBe(true);
  // room on both sides of the words, and the tab wholly on the screen
  expect(words.x - tab.x).toBeGreaterThanOrEqual(4);
  expect(tab.x + tab.width - (words.x + words.width)).toBeGreaterThanOrEqual(4);
  expect(tab.x).toBeGreaterThanOrEqual(4);
  // the tab's ground lies under the whole of it: beside the words as over them
  const shot = await sharp(await page.getByTestId('detail-bubble').screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixel = (x: number, y: number) => {
    const at = (Math.round(y) * shot.info.width + Math.round(x)) * shot.info.channels;
    return [...shot.data.subarray(at, at + 3)];
  };
  const { width, height } = shot.info;
  // under the words' middle, and at both ends beside them, low in the tab (the shop video's
  // window may stand over its top)
  const low = height * 0.85;
  const ground = pixel(width / 2, low);
  const apart = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));
  for (const x of [width * 0.04, width * 0.96])
    expect(apart(pixel(x, low), ground), `the tab's ground at ${Math.round(x)}`).toBeLessThan(16);
});

test('labels fit their boxes on one line: condition entries, count-downs and product tabs', async ({
  page,
}) => {
  await signIn(page, { reset: true });
  const found: string[] = [];
  const check = async (target: Locator) => {
    const misfit = await misfitOf(target);
    if (misfit !== null) found.push(misfit);
  };
  await page.goto('/shopListPage?spIndex=0');
  await page.getByTestId('condition-3').click();
  await page.getByTestId('region-华东地区').click();
  await page.getByTestId('condition-5').click();
  await page.getByText('价格升序').click();
  await expect(page.getByTestId('condition-5')).toContainText('价格升序');
  for (const entry of [1, 2, 3, 4, 5])
    await check(page.getByTestId(`condition-${entry}`).locator('div[dir]').first());

  // The bound-phone page, reached as the user reaches it (it needs the signed-in user's record).
  await page.goto('/');
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('mine-settings').click();
  await page.getByTestId('settings-phone').click();
  await page.getByTestId('send-code').click();
  await expect(page.getByTestId('send-code')).toContainText('重新获取（');
  await check(page.getByTestId('send-code').locator('div[dir]').first());

  // The buy form's send control: its words on its pale blue box, the count-down too.
  await page.goto('/buySheetFormPage');
  const send = page.getByTestId('buy-sheet-send');
  expect(await send.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toMatch(
    /rgba\(0, 0, 0, 0\)|transparent/,
  );
  await page.getByTestId('buy-sheet-phone').fill('13800000000');
  await page.getByTestId('buy-sheet-captcha').fill('8888');
  await send.click();
  await expect(send).toContainText('重新获取（');
  await check(send.locator('div[dir]').first());

  await page.goto('/channelPage');
  await page.getByTestId('channel-name').fill('陈女士');
  await page.getByTestId('channel-phone').fill('13800000000');
  await page.getByTestId('channel-chooser').click();
  await page.getByTestId('business-2').click();
  await page.getByTestId('custom-popu-outside').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('channel-submit-form').click();
  await page.getByTestId('channel-captcha-input').fill('8888');
  await page.getByTestId('channel-send-code').click();
  await expect(page.getByTestId('channel-send-code')).toContainText('重新获取（');
  await check(page.getByTestId('channel-send-code').locator('div[dir]').first());
  // The banner's four phrases: a line breaks between two, never inside one.
  const breaks = await page.getByTestId('channel-subtitle').evaluate((el) => {
    const chars: { char: string; top: number }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      for (let at = 0; at < (node.textContent ?? '').length; at++) {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const char = node.textContent![at];
        if (char.trim()) chars.push({ char, top: Math.round(range.getBoundingClientRect().top) });
      }
    return chars.flatMap((c, at) =>
      at > 0 && c.top > chars[at - 1].top ? [chars[at - 1].char + c.char] : [],
    );
  });
  for (const pair of breaks)
    if (!pair.startsWith('·')) found.push(`the banner's line breaks inside "${pair}"`);
  // The five steps of the application, each title on one line and clear of the screen's edges.
  await page.getByTestId('channel-verify-close').click();
  await expect(page.getByTestId('channel-step-title')).toHaveCount(5);
  for (const title of await page.getByTestId('channel-step-title').all()) {
    await check(title);
    const box = (await title.boundingBox())!;
    if (box.x < 4 || box.x + box.width > 390 - 4)
      found.push(`step ${await title.innerText()} at ${Math.round(box.x)}…${Math.round(box.x + box.width)}`);
  }

  // The outsourcing page's five product tabs on one line, the framed one clear of the screen's edges.
  await page.goto('/outersourcePage');
  for (const tab of [0, 4]) {
    await page.getByTestId(`product-tab-${tab}`).click();
    for (const index of [0, 1, 2, 3, 4]) {
      const label = page.getByTestId(`product-tab-${index}`).locator('div[dir]').first();
      await check(label);
      const box = (await label.boundingBox())!;
      if (box.x < 2 || box.x + box.width > 390 - 2)
        found.push(`product tab ${index} at ${Math.round(box.x)}…${Math.round(box.x + box.width)}`);
    }
  }
  expect(found).toEqual([]);
});

test('shapes: button pairs of one height, a centred whole video picture, no frame on a touched field', async ({
  page,
}) => {
  await signIn(page, { reset: true });
  await page.goto('/buySheetFormPage');
  const cancel = await page.getByTestId('buy-sheet-cancel').boundingBox();
  const submit = await page.getByTestId('buy-sheet-submit').boundingBox();
  expect(Math.round(cancel!.height)).toBe(Math.round(submit!.height));
  expect(Math.round(cancel!.y)).toBe(Math.round(submit!.y));

  // A mouse click in a field leaves no frame; a button reached by the keyboard still shows one.
  await page.goto('/loginPage');
  await page.getByTestId('login-phone').click();
  expect(await page.getByTestId('login-phone').evaluate((el) => getComputedStyle(el).outlineStyle)).toBe(
    'none',
  );
  const focusedControl = () =>
    page.evaluate(() => {
      const el = document.activeElement!;
      return el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' ? null : getComputedStyle(el).outlineStyle;
    });
  let outline: string | null = null;
  for (let tab = 0; tab < 10 && outline === null; tab += 1) {
    await page.keyboard.press('Tab');
    outline = await focusedControl();
  }
  expect(outline).not.toBeNull();
  expect(outline).not.toBe('none');

  // The full-screen player: the picture is the whole frame, centred on the screen.
  await page.goto('/shopDetail?sid=TM20231');
  await page.getByTestId('video-window-card').click();
  await page.getByTestId('player-full-screen').click();
  const video = page.getByTestId('full-video-page').locator('video');
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.videoWidth)).toBeGreaterThan(0);
  const shown = await video.evaluate((el: HTMLVideoElement) => {
    const rect = el.getBoundingClientRect();
    return {
      left: rect.left,
      right: window.innerWidth - rect.right,
      top: rect.top,
      bottom: window.innerHeight - rect.bottom,
      boxRatio: rect.width / rect.height,
      frameRatio: el.videoWidth / el.videoHeight,
      fit: getComputedStyle(el).objectFit,
    };
  });
  expect(shown.left).toBeCloseTo(0, 0);
  expect(shown.right).toBeCloseTo(0, 0);
  expect(shown.top).toBeCloseTo(shown.bottom, 0);
  expect(shown.boxRatio).toBeCloseTo(shown.frameRatio, 1);
  expect(shown.fit).toBe('contain');
});
