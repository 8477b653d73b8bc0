// Pages: every route's page, signed in: the controls drawn inside a tappable area
import { type Browser, type BrowserContext, expect, type Page, test } from './support/fixtures';

import { demoLogin, prepareStart, type StoredLogin } from './support/demo_login';
import { findNestedControls, findTapAreas, tapArea, tapNested, watchHandedOut } from './support/nested_taps';
import { ROUTE_ADDRESSES, settle, watchPending } from './support/route_arguments';

/** How long a tap on an area may take to show what it shows (a single tap waits out a double one). */
const AREA_TAP_MS = 400;
/** Area taps on one route, at most. */
const MAX_AREA_TAPS = 40;
const PARALLEL_PAGES = 6;

interface RouteFindings {
  /** Controls whose tap an area around them took as well. */
  readonly faults: string[];
  /** How many nested controls were tapped. */
  tapped: number;
  /** How many of them only showed after a tap on an area. */
  revealed: number;
}

/**
 * A browser tab for the sweep, with storage and a login of its own for each route: what one route
 * did (a log-out, a cancelled account) is not what the next one starts from. A tab whose page
 * handed an address to another app ("tel:") waits for an answer to the browser's question whether
 * to open it and takes no more clicks: it is replaced by a new one.
 */
class SweepTab {
  page!: Page;
  private context: BrowserContext | null = null;
  private login!: StoredLogin;
  private pending!: Set<unknown>;
  private handedOut!: { count: number };

  constructor(
    private readonly browser: Browser,
    private readonly baseURL: string | undefined,
  ) {}

  /** A new context and login for the next route. */
  async next(): Promise<void> {
    await this.close();
    this.context = await this.browser.newContext({
      baseURL: this.baseURL,
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    this.login = await demoLogin(this.context.request);
    await this.newPage();
  }

  private async newPage(): Promise<void> {
    await this.page?.close();
    this.page = await this.context!.newPage();
    await prepareStart(this.page, this.login);
    this.pending = watchPending(this.page);
    this.handedOut = await watchHandedOut(this.page);
  }

  async open(address: string): Promise<void> {
    if (this.handedOut.count > 0) await this.newPage();
    await this.page.goto(address);
    await settle(this.page, this.pending);
  }

  /** The page as it stands: its address, the layers over it, the addresses it handed out. */
  async standing(): Promise<string> {
    const layers = await this.page.getByTestId('dialog-layer').count();
    return `${this.page.url()} ${layers} ${this.handedOut.count}`;
  }

  async close(): Promise<void> {
    await this.context?.close();
    this.context = null;
  }
}

/**
 * Whether the page stands as at `home` with a layer over it: the same page with an overlay's mark
 * in its address (a menu, a drawer) or a dialog drawn over it, and no address handed out.
 */
function overPage(home: string, now: string): boolean {
  const [homeUrl] = home.split(' ');
  const [url, layers, handedOut] = now.split(' ');
  return handedOut === '0' && (url.startsWith(`${homeUrl}#over-`) || (url === homeUrl && layers !== '0'));
}

/** A control's kind: the controls of one list, drawn by the same code, are tapped once. */
const kindOf = (control: { what: string; area: string }) =>
  [control.what, control.area].map((part) => part.replace(/\d+/g, '#').replace(/ ".*$/, '')).join(' in ');

/**
 * One route: every control drawn inside a tappable area is tapped, and so is every control that
 * shows once an area is tapped (the bar over a video). Each area kind is tapped once; a tap that
 * leaves the page (another page, a layer over it, another app) opens the route again and repeats
 * the area taps that led to where it stood.
 */
async function sweepRoute(tab: SweepTab, address: string): Promise<RouteFindings> {
  const findings: RouteFindings = { faults: [], tapped: 0, revealed: 0 };
  const triedAreas = new Set<string>();
  const seenControls = new Set<string>();
  /** The area kinds tapped since the route was opened, each of which kept the page. */
  let path: string[] = [];

  const reopen = async (replay: readonly string[]) => {
    await tab.open(address);
    path = [];
    for (const kind of replay) {
      const area = (await findTapAreas(tab.page)).find((candidate) => candidate.kind === kind);
      if (!area || !(await tapArea(tab.page, area.index))) break;
      await tab.page.waitForTimeout(AREA_TAP_MS);
      path.push(kind);
    }
  };

  /** Taps the first nested control not tapped yet; answers false when none is left. */
  const tapNextControl = async (): Promise<boolean> => {
    for (const control of await findNestedControls(tab.page)) {
      const kind = kindOf(control);
      if (seenControls.has(kind)) continue;
      seenControls.add(kind);
      const before = await tab.standing();
      const tap = await tapNested(tab.page, control.index);
      if (!tap.point) continue;
      findings.tapped += 1;
      if (path.length > 0) findings.revealed += 1;
      if (tap.areas.length > 0) {
        const shownBy = path.length > 0 ? ` (shown by a tap on ${path.join(', ')})` : '';
        findings.faults.push(`${address}: ${control.what}${shownBy} also taps ${tap.areas[0]}`);
      }
      await tab.page.waitForTimeout(50);
      if ((await tab.standing()) !== before) await reopen(path);
      return true;
    }
    return false;
  };

  /** What the sweep sees of the page: its areas and nested controls, by kind. */
  const seen = async () => {
    const areas = await findTapAreas(tab.page);
    const controls = await findNestedControls(tab.page);
    return [...areas.map((area) => area.kind), ...controls.map(kindOf)].join('|');
  };

  /** Taps the first area kind not tapped yet that a finger can reach now; false when none is. */
  const tapNextArea = async (home: string): Promise<boolean> => {
    const before = await seen();
    for (const area of await findTapAreas(tab.page)) {
      if (triedAreas.has(area.kind)) continue;
      // an area under another one (a cover over a video) may be reached after a later tap
      if (!(await tapArea(tab.page, area.index))) continue;
      triedAreas.add(area.kind);
      await tab.page
        .waitForURL((url) => `${url.href} 0 0` !== home, { timeout: AREA_TAP_MS })
        .catch(() => undefined);
      const now = await tab.standing();
      if (now === home) {
        // a tap that changed what there is to tap is repeated when the route opens again
        if ((await seen()) !== before) path.push(area.kind);
        return true;
      }
      if (overPage(home, now)) {
        // a layer over the page (a dialog, a sheet, a menu): the controls drawn inside its areas too
        path.push(area.kind);
        await tab.page.waitForTimeout(AREA_TAP_MS);
        while (await tapNextControl());
        path.pop();
      }
      await reopen(path);
      return true;
    }
    return false;
  };

  await tab.next();
  await reopen([]);
  const home = await tab.standing();
  for (let step = 0; step < MAX_AREA_TAPS; step += 1) {
    while (await tapNextControl());
    if (!(await tapNextArea(home))) break;
  }
  return findings;
}

async function sweep(browser: Browser, baseURL: string | undefined) {
  const results = new Map<string, RouteFindings>();
  const queue = [...ROUTE_ADDRESSES];
  const worker = async () => {
    const tab = new SweepTab(browser, baseURL);
    for (let route = queue.shift(); route; route = queue.shift()) {
      results.set(route.address, await sweepRoute(tab, route.address));
    }
    await tab.close();
  };
  await Promise.all(Array.from({ length: PARALLEL_PAGES }, worker));
  return results;
}

test('a control inside a tappable area takes its own tap: the area around it does not react', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(300_000);
  const setup = await browser.newContext({ baseURL });
  await setup.request.post('/__demo/reset');
  await setup.close();
  const results = await sweep(browser, baseURL);
  expect(results.size).toBe(ROUTE_ADDRESSES.length);
  const all = [...results.values()];
  expect(all.flatMap((found) => found.faults)).toEqual([]);
  // the sweep reached the controls that only show after a tap on their area (a video's bar)
  expect(all.reduce((sum, found) => sum + found.revealed, 0)).toBeGreaterThan(0);
});
