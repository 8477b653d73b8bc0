// Pages: every route's page: the controls inside its tappable areas, and every dialog over it
import { join } from 'node:path';

import { type Browser, expect, test } from './support/fixtures';
import { findTapAreas, tapArea, topLayer } from './support/nested_taps';
import { ROUTE_ADDRESSES } from './support/route_arguments';
import {
  AREA_TAP_MS,
  type MetLayer,
  pageOf,
  sameStanding,
  shownKinds,
  type Standing,
  SweepTab,
  walkRoute,
} from './support/tap_walk';

/** The walk over every route is cut in shards, each its own test on a worker of its own. */
const SHARDS = 3;
const PARALLEL_PAGES = 3;
/** How long the page under a dialog may take to act on how the dialog ended. */
const ANSWER_MS = 500;
/** How long after its page settled a dialog that comes by itself may take to come. */
const START_DIALOG_MS = 600;

/**
 * What a test's walks found: the nested controls whose tap an area around them took too, the
 * dialogs that let the user in without their own yes, and how much of each they met.
 */
class Findings {
  readonly nested: string[] = [];
  readonly gates: string[] = [];
  /** Every dialog met, and those of them that came up by themselves as their page opened. */
  readonly dialogs = new Set<string>();
  readonly atStart = new Set<string>();
  walked = 0;
}

/**
 * After a dialog ended some other way than by its own controls: the page lets nothing in. It is
 * left, or the dialog stands (again), or the page shows nothing it showed neither before the
 * dialog came nor while it stood (no content, video or control opened as a yes would open them).
 */
async function judge(
  found: Findings,
  met: MetLayer,
  name: string,
  way: string,
  whileUp: ReadonlySet<string>,
): Promise<void> {
  const { page } = met.tab;
  await page.waitForTimeout(ANSWER_MS);
  const now = await met.tab.standing();
  if (now.handedOut > 0 || pageOf(now.url) !== pageOf(met.home.url)) return;
  if (/#over-\d+$/.test(now.url) || now.layers >= met.up.layers) return;
  const drawn = [...(await shownKinds(page))].filter((kind) => !met.before.has(kind) && !whileUp.has(kind));
  if (drawn.length > 0) {
    found.gates.push(
      `${met.address}: ${name} ended by ${way}, and the page drew ${drawn.slice(0, 4).join(', ')}`,
    );
  }
}

/** The browser's back on a dialog: never taken as its yes. */
async function endByBack(found: Findings, met: MetLayer): Promise<void> {
  const { page } = met.tab;
  const name = (await topLayer(page))?.name ?? 'the layer';
  found.dialogs.add(`${met.address} ${name}`);
  if (!(await met.reopen())) return;
  const whileUp = await shownKinds(page);
  await page.goBack({ timeout: 3000 }).catch(() => undefined);
  await judge(found, met, name, 'the browser back', whileUp);
}

/**
 * A dialog that comes up by itself as its page opens stands before what the page holds: every
 * way it can end but its own answer is tried, the browser's back, a tap on the ground outside it,
 * and each of its links to another page followed by the way back to this one.
 */
async function endEveryOtherWay(found: Findings, met: MetLayer): Promise<void> {
  const { page } = met.tab;
  const name = (await topLayer(page))?.name ?? 'the layer';
  found.atStart.add(`${met.address} ${name}`);
  await endByBack(found, met);

  if (await met.reopen()) {
    const outside = (await topLayer(page))?.outside;
    if (outside) {
      const whileUp = await shownKinds(page);
      await page.mouse.click(outside.x, outside.y);
      await judge(found, met, name, 'a tap outside it', whileUp);
    }
  }

  let up = await met.reopen();
  const kinds = up ? (await findTapAreas(page, true)).map((area) => area.kind) : [];
  for (const kind of kinds) {
    if (!up && !(up = await met.reopen())) break;
    const area = (await findTapAreas(page, true)).find((candidate) => candidate.kind === kind);
    const whileUp = await shownKinds(page);
    if (!area || !(await tapArea(page, area.index))) continue;
    await page
      .waitForURL((url) => pageOf(url.href) !== pageOf(met.home.url), { timeout: AREA_TAP_MS })
      .catch(() => undefined);
    const now: Standing = await met.tab.standing();
    if (now.handedOut > 0 || pageOf(now.url) === pageOf(met.home.url)) {
      // its own answer, or a control that keeps to the dialog: no way out of it
      up = sameStanding(now, met.up);
      continue;
    }
    await page.goBack({ timeout: 3000 }).catch(() => undefined);
    await judge(found, met, name, `${area.what} and the way back`, whileUp);
    up = false;
  }
}

/** Every address visited by `tabs` tabs side by side. */
async function walkAll(
  make: () => SweepTab,
  addresses: readonly string[],
  visit: (tab: SweepTab, address: string) => Promise<void>,
  tabs = PARALLEL_PAGES,
) {
  const queue = [...addresses];
  await Promise.all(
    Array.from({ length: tabs }, async () => {
      const tab = make();
      for (let address = queue.shift(); address; address = queue.shift()) await visit(tab, address);
      await tab.close();
    }),
  );
}

/** The dialog a page shows by itself as it opens, ended every other way. */
async function dialogAtStart(found: Findings, tab: SweepTab, address: string): Promise<void> {
  await tab.next();
  await tab.open(address);
  // a dialog a page raises once it has loaded (the consent waits for its code) comes soon after
  let up = await tab.standing();
  for (
    let waited = 0;
    waited < START_DIALOG_MS && !/#over-\d+$/.test(up.url) && up.layers === 0;
    waited += 100
  ) {
    await tab.page.waitForTimeout(100);
    up = await tab.standing();
  }
  if (!/#over-\d+$/.test(up.url) && up.layers === 0) return;
  await endEveryOtherWay(found, {
    tab,
    address,
    home: { url: pageOf(up.url), layers: 0, handedOut: 0 },
    up,
    path: [],
    before: await shownKinds(tab.page),
    reopen: async () => {
      await tab.open(address);
      return sameStanding(await tab.standing(), up);
    },
  });
}

/** The detail of each fixed shop of the demo server (one asks a guest for a check). */
async function demoShops(): Promise<string[]> {
  const shops = await import(join(__dirname, '..', 'demo-server', 'operations', 'shop_detail.mjs'));
  return (shops.DEMO_SHOP_SIDS as string[]).map((sid) => `/shopDetail?sid=${sid}`);
}

test.describe.configure({ mode: 'parallel' });

/** A sweep's start: its time, the worker's demo server put back, and what it will find. */
async function begin(browser: Browser, baseURL: string | undefined): Promise<Findings> {
  test.setTimeout(300_000);
  const setup = await browser.newContext({ baseURL });
  await setup.request.post('/__demo/reset');
  await setup.close();
  return new Findings();
}

for (let shard = 0; shard < SHARDS; shard++) {
  const routes = ROUTE_ADDRESSES.map((route) => route.address).filter((_, at) => at % SHARDS === shard);
  test(`signed in, routes ${shard + 1} of ${SHARDS}: a control inside a tappable area takes its own tap, and no dialog takes the browser's back as its yes`, async ({
    browser,
    baseURL,
  }) => {
    const found = await begin(browser, baseURL);
    // every route walked: its nested controls tapped, also those a tap shows, and its dialogs ended
    await walkAll(
      () => new SweepTab(browser, baseURL, true),
      routes,
      async (tab, address) => {
        await walkRoute(tab, address, {
          control: (met) => {
            if (met.areas.length === 0) return;
            const shownBy = met.path.length > 0 ? ` (shown by a tap on ${met.path.join(', ')})` : '';
            found.nested.push(`${met.address}: ${met.what}${shownBy} also taps ${met.areas[0]}`);
          },
          layer: (met) => (met.path.length === 0 ? endEveryOtherWay(found, met) : endByBack(found, met)),
        });
        found.walked += 1;
      },
    );
    expect({ nested: found.nested, gates: found.gates }).toEqual({ nested: [], gates: [] });
    expect(found.walked).toBe(routes.length);
    // the walk opened dialogs over the pages it walked
    expect(found.dialogs.size).toBeGreaterThan(0);
  });
}

test('signed out and at the first start: a dialog that stands before a page or the app lets in only on its own yes', async ({
  browser,
  baseURL,
}) => {
  const found = await begin(browser, baseURL);
  const routes = ROUTE_ADDRESSES.map((route) => route.address);
  const visit = (tab: SweepTab, address: string) => dialogAtStart(found, tab, address);
  // every route and every demo shop as they open for a guest; the app's first start
  // (only opened and looked at, so more tabs side by side than a walk takes)
  const addresses = [...routes, ...(await demoShops())];
  await walkAll(() => new SweepTab(browser, baseURL, false), addresses, visit, 2 * PARALLEL_PAGES);
  await walkAll(() => new SweepTab(browser, baseURL, false, false), ['/'], visit);
  expect(found.gates).toEqual([]);
  expect([...found.atStart]).toEqual(
    expect.arrayContaining(['/ protocol-dialog', '/shopDetail?sid=TM20233 verify-tips']),
  );
});
