import type { Browser, BrowserContext, Page } from '@playwright/test';

import { demoLogin, prepareStart, type StoredLogin } from './demo_login';
import { findNestedControls, findTapAreas, pageIds, tapArea, tapNested, watchHandedOut } from './nested_taps';
import { settle, watchPending } from './route_arguments';

/** How long a tap on an area may take to show what it shows (a single tap waits out a double one). */
export const AREA_TAP_MS = 400;
/** Area taps on one route, at most. */
const MAX_AREA_TAPS = 40;

/** Where a page stands: its address, the dialogs over it, the addresses it handed to other apps. */
export interface Standing {
  readonly url: string;
  readonly layers: number;
  readonly handedOut: number;
}

export const sameStanding = (a: Standing, b: Standing) =>
  a.url === b.url && a.layers === b.layers && a.handedOut === b.handedOut;

/** An address without its fragment (an overlay's mark "#over-1"). */
export const pageOf = (url: string) => url.replace(/#.*$/, '');

/**
 * Whether the page stands as at `home` with a layer over it: the same page with an overlay's mark
 * in its address (a dialog, a sheet, a menu, a drawer) or a dialog drawn over it.
 */
export function overPage(home: Standing, now: Standing): boolean {
  if (now.handedOut > 0 || pageOf(now.url) !== pageOf(home.url)) return false;
  return /#over-\d+$/.test(now.url) || now.layers > home.layers;
}

/**
 * A browser tab for a sweep, with storage and a login of its own for each route (or none): what
 * one route did (a log-out, a cancelled account) is not what the next one starts from. A tab
 * whose page handed an address to another app ("tel:") waits for an answer to the browser's
 * question whether to open it and takes no more clicks: it is replaced by a new one.
 */
export class SweepTab {
  page!: Page;
  private context: BrowserContext | null = null;
  private login: StoredLogin | undefined;
  private pending!: Set<unknown>;
  private handedOut = { count: 0 };

  constructor(
    private readonly browser: Browser,
    private readonly baseURL: string | undefined,
    private readonly signedIn: boolean,
    /** False: the app starts for the first time, before the privacy consent. */
    private readonly consented = true,
  ) {}

  /** A new context (and login) for the next route. */
  async next(): Promise<void> {
    await this.close();
    this.context = await this.browser.newContext({
      baseURL: this.baseURL,
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    this.login = this.signedIn ? await demoLogin(this.context.request) : undefined;
    await this.newPage();
  }

  private async newPage(): Promise<void> {
    await this.page?.close();
    this.page = await this.context!.newPage();
    await prepareStart(this.page, this.login);
    if (!this.consented) await this.page.addInitScript(() => window.localStorage.removeItem('key_protocol'));
    this.pending = watchPending(this.page);
    this.handedOut = await watchHandedOut(this.page);
  }

  async open(address: string): Promise<void> {
    if (this.handedOut.count > 0) await this.newPage();
    await this.page.goto(address);
    await settle(this.page, this.pending);
  }

  async standing(): Promise<Standing> {
    return {
      url: this.page.url(),
      layers: await this.page.getByTestId('dialog-layer').count(),
      handedOut: this.handedOut.count,
    };
  }

  async close(): Promise<void> {
    await this.context?.close();
    this.context = null;
  }
}

/** A layer the walk met over its route's page. */
export interface MetLayer {
  readonly tab: SweepTab;
  readonly address: string;
  /** The page under it, without it. */
  readonly home: Standing;
  /** The page with it up. */
  readonly up: Standing;
  /** The area taps that opened it, from the route's opening on (none: it comes up by itself). */
  readonly path: readonly string[];
  /** The kinds of test id the page showed before it came up (with it, when it came by itself). */
  readonly before: ReadonlySet<string>;
  /**
   * Makes the layer stand: as it is, or by opening the route again and repeating the taps; answers
   * whether it stands.
   */
  reopen(): Promise<boolean>;
}

/** What a nested control's tap did (see `tapNested`). */
export interface MetControl {
  readonly address: string;
  readonly what: string;
  /** The areas around it that took the tap too. */
  readonly areas: readonly string[];
  /** The area taps that showed it (none: it shows from the start). */
  readonly path: readonly string[];
}

export interface WalkHooks {
  control?(met: MetControl): void;
  layer?(met: MetLayer): Promise<void>;
}

/** The kinds of the test ids the page shows (the rows of one list, the pages of a carousel, alike). */
export async function shownKinds(page: Page): Promise<Set<string>> {
  return new Set([...(await pageIds(page))].map((id) => id.replace(/\d+/g, '#')));
}

/** A control's kind: the controls of one list, drawn by the same code, are tapped once. */
const kindOf = (control: { what: string; area: string }) =>
  [control.what, control.area].map((part) => part.replace(/\d+/g, '#').replace(/ ".*$/, '')).join(' in ');

/**
 * Walks one route: every control drawn inside a tappable area is tapped, and so is every control
 * that shows once an area is tapped (the bar over a video, the fields of a dialog). Each area
 * kind is tapped once; a tap that leaves the page (another page, a layer over it, another app)
 * opens the route again and repeats the area taps that led to where it stood. Every layer that
 * comes up (by itself or after a tap) is handed to `hooks.layer` before the walk goes on.
 */
export async function walkRoute(tab: SweepTab, address: string, hooks: WalkHooks): Promise<void> {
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
      hooks.control?.({ address, what: control.what, areas: tap.areas, path: [...path] });
      await tab.page.waitForTimeout(50);
      if (!sameStanding(await tab.standing(), before)) await reopen(path);
      return true;
    }
    return false;
  };

  /** What the walk sees of the page: its areas and nested controls, by kind. */
  const seen = async () => {
    const areas = await findTapAreas(tab.page);
    const controls = await findNestedControls(tab.page);
    return [...areas.map((area) => area.kind), ...controls.map(kindOf)].join('|');
  };

  /** A layer over the page: its nested controls are tapped, then it is handed to the hook. */
  const inLayer = async (home: Standing, up: Standing, before: ReadonlySet<string>) => {
    const opened = [...path];
    // a control whose tap changes where the page stands opens the route again, up to the layer
    while (await tapNextControl());
    await hooks.layer?.({
      tab,
      address,
      home,
      up,
      path: opened,
      before,
      reopen: async () => {
        if (!sameStanding(await tab.standing(), up)) await reopen(opened);
        return sameStanding(await tab.standing(), up);
      },
    });
  };

  /** Taps the first area kind not tapped yet that a finger can reach now; false when none is. */
  const tapNextArea = async (home: Standing): Promise<boolean> => {
    const before = await seen();
    const shownBefore = hooks.layer ? await shownKinds(tab.page) : new Set<string>();
    for (const area of await findTapAreas(tab.page)) {
      if (triedAreas.has(area.kind)) continue;
      // an area under another one (a cover over a video) may be reached after a later tap
      if (!(await tapArea(tab.page, area.index))) continue;
      triedAreas.add(area.kind);
      await tab.page
        .waitForURL((url) => url.href !== home.url, { timeout: AREA_TAP_MS })
        .catch(() => undefined);
      const now = await tab.standing();
      if (sameStanding(now, home)) {
        // a tap that changed what there is to tap is repeated when the route opens again
        if ((await seen()) !== before) path.push(area.kind);
        return true;
      }
      if (overPage(home, now)) {
        path.push(area.kind);
        await tab.page.waitForTimeout(AREA_TAP_MS);
        await inLayer(home, await tab.standing(), shownBefore);
        path.pop();
      }
      await reopen(path);
      return true;
    }
    return false;
  };

  await tab.next();
  await reopen([]);
  let home = await tab.standing();
  if (/#over-\d+$/.test(home.url) || home.layers > 0) {
    // a layer that comes up by itself with the page
    const bare = { url: pageOf(home.url), layers: 0, handedOut: 0 };
    await inLayer(bare, home, await shownKinds(tab.page));
    await reopen([]);
    home = await tab.standing();
  }
  for (let step = 0; step < MAX_AREA_TAPS; step += 1) {
    while (await tapNextControl());
    if (!(await tapNextArea(home))) break;
  }
}
