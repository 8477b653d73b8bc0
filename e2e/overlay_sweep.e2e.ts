// Pages: every route's page, each control tapped: what it brings up over the page and the browser's back
import { type BrowserContext, expect, type Page, test } from './support/fixtures';

import { needsLogin } from '../src/route/login_routes';
import { ROUTE_ROWS } from '../src/route/route_table';
import { demoLogin, prepareStart, type StoredLogin } from './support/demo_login';
import {
  afterBack,
  findLayer,
  installProbe,
  type LayerFinding,
  markBefore,
  probeControls,
  probeFields,
} from './support/overlay_probe';
import { ROUTE_ADDRESSES, settle, watchPending } from './support/route_arguments';

/**
 * On every route, signed in (and signed out where the page a guest sees has controls the signed-in
 * page has not), the sweep types into the page's fields and taps each kind of control in turn.
 * Whatever comes up over the page, it presses the browser's back and checks that the layer is
 * gone, the address and the page are the same and the typed text is kept. A control that opens
 * another page is noted and left; a page whose controls open no layer passes.
 */

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
// The shards run side by side, one to a worker.
test.describe.configure({ mode: 'parallel' });

/** How long the page has been quiet when an action counts as done (a page load waits longer). */
const QUIET_MS = 100;
/** Controls known to leave the page, not tapped: the app bar's back. */
const LEAVING = new Set(['#page-back']);
/** What the sweep types into every field. */
const TYPED = '12';
/** A bound on the taps on one page (rows of one list count once), far above any page's kinds. */
const MOST_TAPS = 100;
/** The routes are shared among this many tests, which Playwright's workers run side by side. */
const SHARDS = 8;

/**
 * Lists that a page lays out in place on purpose, as a part of itself (not a drop-down over it);
 * matched by route and the control that opens them, each with its reason.
 */
const IN_PLACE_PARTS: readonly { route: string; control: string; reason: string }[] = [
  {
    route: '/',
    control: '#sale-category',
    reason: 'the quick sale form draws its category list between two of its rows, as a part of the form',
  },
];

const inPlacePart = (finding: Finding) =>
  finding.layer.how === 'in-place' &&
  IN_PLACE_PARTS.some(
    (part) => finding.route.split('?')[0] === part.route && finding.control.startsWith(part.control),
  );

interface Finding {
  readonly route: string;
  readonly guest: boolean;
  readonly control: string;
  readonly layer: LayerFinding;
  readonly faults: readonly string[];
}

interface RouteReport {
  /** How many controls were tapped. */
  tapped: number;
  readonly layers: Finding[];
  readonly opensPage: string[];
  readonly untapped: string[];
  readonly kinds: string[];
}

const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Opens the route and waits for it to settle; answers whether it stands at its own address. */
async function openRoute(page: Page, pending: Set<unknown>, address: string): Promise<boolean> {
  await page.goto(address);
  await settle(page, pending, 200);
  await installProbe(page);
  return addressOf(page) === address;
}

/** Types into every field of the page; each field counts as a control (typing may bring up a list). */
async function typeIntoFields(
  page: Page,
  pending: Set<unknown>,
  onAction: (label: string, acted: number) => Promise<'kept' | 'left'>,
): Promise<void> {
  for (const field of await probeFields(page)) {
    const target = page.locator(`[data-sweep-id="${field.id}"]`);
    if ((await target.count()) === 0) continue;
    await markBefore(page);
    try {
      await target.fill(TYPED, { timeout: 1500 });
    } catch {
      continue;
    }
    await settle(page, pending, QUIET_MS);
    if ((await onAction(`field ${field.testId}`, field.id)) === 'left') return;
  }
}

/** Sweeps one route in one page; `only` limits the kinds tapped (the guest's own). */
async function sweepRoute(
  page: Page,
  pending: Set<unknown>,
  address: string,
  guest: boolean,
  only?: (kind: string) => boolean,
): Promise<RouteReport> {
  const report: RouteReport = { layers: [], opensPage: [], untapped: [], kinds: [], tapped: 0 };
  if (!(await openRoute(page, pending, address))) {
    // A page that sends its guest to the login page has the login page's controls: swept there.
    return report;
  }
  const tried: string[] = [...LEAVING];

  /** After an action: a layer is checked against the back; a left page is opened again. */
  const onAction = async (label: string, acted: number): Promise<'kept' | 'left'> => {
    if (addressOf(page) !== address) {
      report.opensPage.push(`${label} → ${addressOf(page)}`);
      await page.goBack();
      await settle(page, pending, QUIET_MS);
      if (addressOf(page) !== address) await openRoute(page, pending, address);
      else await installProbe(page);
      return 'left';
    }
    const layer = await findLayer(page, acted);
    if (!layer) return 'kept';
    const beforeUrl = page.url();
    const faults: string[] = [];
    const hashBefore = new URL(beforeUrl).hash;
    await page.goBack();
    await settle(page, pending, QUIET_MS);
    let back = await afterBack(page);
    for (let wait = 0; back.layerStays && wait < 5 && addressOf(page) === address; wait += 1) {
      await page.waitForTimeout(150);
      back = await afterBack(page);
    }
    const now = new URL(page.url());
    if (`${now.pathname}${now.search}` !== address)
      faults.push(`the back left the page for ${addressOf(page)}`);
    else if (now.hash !== '' && now.hash === hashBefore) faults.push(`the address still holds ${now.hash}`);
    if (back.layerStays) faults.push('the layer is still drawn');
    if (back.pageLost && faults.length === 0) faults.push('the page under it was drawn anew');
    if (back.fieldsChanged.length > 0) faults.push(`typed text lost (${back.fieldsChanged.join('; ')})`);
    report.layers.push({ route: address, guest, control: label, layer, faults });
    if (faults.length > 0) {
      await openRoute(page, pending, address);
      await typeIntoFields(page, pending, async () => 'kept');
      return 'left';
    }
    return 'kept';
  };

  await typeIntoFields(page, pending, onAction);
  for (let taps = 0; taps < MOST_TAPS; taps += 1) {
    const shown = await probeControls(page);
    for (const { kind } of shown) if (!report.kinds.includes(kind)) report.kinds.push(kind);
    const control = shown.find(({ kind }) => !tried.includes(kind) && (!only || only(kind)));
    if (!control) break;
    tried.push(control.kind);
    const target = page.locator(`[data-sweep-id="${control.id}"]`);
    try {
      await target.scrollIntoViewIfNeeded({ timeout: 1000 });
      await settle(page, pending, QUIET_MS);
      await markBefore(page);
      await target.click({ timeout: 1500 });
    } catch {
      report.untapped.push(control.kind);
      continue;
    }
    report.tapped += 1;
    await settle(page, pending, QUIET_MS);
    const outcome = await onAction(control.kind, control.id);
    if (outcome === 'left') await typeIntoFields(page, pending, async () => 'kept');
  }
  return report;
}

/** Routes of one shard: every SHARDS-th route of the table, so that the heavy ones spread. */
const shardOf = (index: number) =>
  ROUTE_ADDRESSES.filter((_, at) => at % SHARDS === index).filter(
    (route) => !process.env.SWEEP_ROUTES || process.env.SWEEP_ROUTES.split(' ').includes(route.path),
  );

/** A page of `context` ready for the sweep, with its request watch. */
async function sweepPage(context: BrowserContext, login: StoredLogin | undefined) {
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  // A control that opens another window (an outside address): the window is closed at once.
  page.on('popup', (opened) => void opened.close());
  await prepareStart(page, login);
  return { page, pending: watchPending(page) };
}

const describeFinding = (finding: Finding) =>
  `${finding.route}${finding.guest ? ' (signed out)' : ''}: ${finding.control} → ${finding.layer.how} ${finding.layer.what}`;

for (let shard = 0; shard < SHARDS; shard += 1) {
  test(`overlays of routes ${shard + 1} of ${SHARDS}: the browser's back closes each and leaves the page`, async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(300_000);
    const options = { baseURL, viewport: { width: 390, height: 844 }, locale: 'zh-CN' };
    const signedIn = await browser.newContext(options);
    const signedOut = await browser.newContext(options);
    const findings: Finding[] = [];
    const routes = shardOf(shard);
    let tapped = 0;
    try {
      const login = await demoLogin(signedIn.request);
      for (const route of routes) {
        const started = Date.now();
        // A fresh page for each route: a page left by a launcher (a "tel:" address) takes no taps.
        const mine = await sweepPage(signedIn, login);
        const report = await sweepRoute(mine.page, mine.pending, route.address, false);
        await mine.page.close();
        tapped += report.tapped;
        findings.push(...report.layers);
        const row = ROUTE_ROWS.find((candidate) => candidate.path === route.path);
        const args = Object.fromEntries(new URLSearchParams(route.address.split('?')[1] ?? ''));
        let guestKinds = 0;
        if (row && !needsLogin(row.page, args)) {
          // The guest's page: only the kinds of control the signed-in page does not have.
          const known = new Set(report.kinds);
          const guest = await sweepPage(signedOut, undefined);
          const guestReport = await sweepRoute(
            guest.page,
            guest.pending,
            route.address,
            true,
            (kind) => !known.has(kind),
          );
          await guest.page.close();
          findings.push(...guestReport.layers);
          guestKinds = guestReport.kinds.filter((kind) => !known.has(kind)).length;
        }
        if (process.env.SWEEP_DEBUG)
          console.log(
            `${route.address}: ${Date.now() - started} ms, kinds ${report.kinds.length} (${report.kinds.join(' ')}), guest's own ${guestKinds}, pages ${report.opensPage.length}, untapped ${report.untapped.join(' ')}`,
          );
      }
    } finally {
      await signedIn.close();
      await signedOut.close();
    }
    if (process.env.SWEEP_DEBUG) console.log(findings.map(describeFinding).join('\n'));
    // The sweep reached the pages' controls: more than one a page (a shard may be left empty by
    // SWEEP_ROUTES, which names the routes to sweep while a page is mended).
    expect(tapped).toBeGreaterThanOrEqual(routes.length + Math.min(routes.length, 1));
    const faults = findings
      .filter((finding) => finding.faults.length > 0 && !inPlacePart(finding))
      .map((finding) => `${describeFinding(finding)}: ${finding.faults.join('; ')}`);
    expect(faults).toEqual([]);
  });
}
