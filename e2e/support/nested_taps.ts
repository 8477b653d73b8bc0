import type { Page } from '@playwright/test';

/** A control drawn inside a tappable area (a pressable, a pressable text), as the probe found it. */
export interface NestedControl {
  /** Its mark; the same page drawn the same way marks the same controls alike. */
  readonly index: number;
  /** The control: its tag, nearest test id, role and text. */
  readonly what: string;
  /** The tappable area nearest around it. */
  readonly area: string;
}

/** A tappable area of the page, as `findTapAreas` lists it. */
export interface TapArea {
  readonly index: number;
  readonly what: string;
  /** The area's kind: its test id with its numbers left out (the cards of one list are alike). */
  readonly kind: string;
}

/** What a tap on a nested control did: which tappable areas around it took the tap as well. */
export interface NestedTap {
  /** The point tapped, or null when no point of the control could be reached. */
  readonly point: { readonly x: number; readonly y: number } | null;
  /** The areas around it that reacted, nearest first. */
  readonly areas: readonly string[];
}

type Point = { x: number; y: number };

/** The probe's code in the page (see `installProbe`). */
interface Probe {
  findControls(): { index: number; what: string; area: string }[];
  /** The areas, the first of each kind; `inLayer`: only those of the topmost dialog. */
  findAreas(inLayer: boolean): { index: number; what: string; kind: string }[];
  /** The test ids the page shows outside its dialogs and toasts. */
  pageIds(): string[];
  /** The topmost dialog: its first test id, and a point outside its content on its ground. */
  topLayer(): { name: string; outside: Point | null } | null;
  /** A point of the marked element at which a finger touches it and none of the controls inside. */
  pointOf(attribute: string, mark: number, own: 'control' | 'area'): Point | null;
  /** Makes the areas around the marked control note a press and do nothing else. */
  spyAround(mark: number): void;
  /** Puts the areas back; answers those that were reached, nearest first. */
  unspy(): string[];
}

/**
 * Puts the probe into the page once. A tappable area is an element whose React props take a press
 * (`onClick`: every pressable, touchable and pressable text of the web build); a control is an
 * element that handles a touch itself: a press, a long press, a touch responder (a seek strip, a
 * drag handle), a field or a link. Hidden elements, switched-off ones and those of no size count as
 * neither.
 */
async function installProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const host = window as unknown as { __tapProbe?: Probe };
    if (host.__tapProbe) return;
    type Fiber = { type: unknown; memoizedProps?: Record<string, unknown>; return: Fiber | null };
    const keyOf = (node: object, prefix: string) => Object.keys(node).find((key) => key.startsWith(prefix));
    const propsKey = (el: Element) => keyOf(el, '__reactProps$');
    const propsOf = (el: Element) => {
      const key = propsKey(el);
      return key ? (el as unknown as Record<string, Record<string, unknown> | undefined>)[key] : undefined;
    };
    const takesPress = (el: Element) => typeof propsOf(el)?.onClick === 'function';
    const HANDLERS = [
      'onPress',
      'onLongPress',
      'onPressIn',
      'onStartShouldSetResponder',
      'onResponderGrant',
      'onResponderRelease',
    ];
    /** Whether the element, or a component that draws it as its outermost element, takes touches. */
    const handlesTouch = (el: Element) => {
      if (takesPress(el)) return true;
      const key = keyOf(el, '__reactFiber$');
      let fiber = key ? ((el as unknown as Record<string, Fiber>)[key]?.return ?? null) : null;
      for (; fiber && typeof fiber.type !== 'string'; fiber = fiber.return) {
        const props = fiber.memoizedProps;
        if (props && HANDLERS.some((name) => typeof props[name] === 'function')) return true;
      }
      return false;
    };
    const isControl = (el: Element) =>
      ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName) ||
      (el.tagName === 'A' && el.hasAttribute('href')) ||
      handlesTouch(el);
    const usable = (el: Element) => {
      if (el.getAttribute('aria-disabled') === 'true' || (el as HTMLInputElement).disabled === true)
        return false;
      const box = el.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) return false;
      return el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    };
    const describe = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const role = el.getAttribute('role');
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 16);
      return [el.tagName.toLowerCase(), id && `#${id}`, role && `[${role}]`, text && `"${text}"`]
        .filter(Boolean)
        .join(' ');
    };
    const areaAround = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) if (takesPress(up)) return up;
      return null;
    };
    const remark = (attribute: string) => {
      for (const old of document.querySelectorAll(`[${attribute}]`)) old.removeAttribute(attribute);
    };
    let spied: { reached: string[]; undo: (() => void)[] } | null = null;
    /** The topmost dialog: of the dialog host, or a modal of its own (the privacy consent). */
    const topmost = () => {
      const layers = document.querySelectorAll('[data-testid="dialog-layer"], [aria-modal="true"]');
      return layers.length > 0 ? layers[layers.length - 1] : null;
    };

    const probe: Probe = {
      findControls() {
        remark('data-nested-control');
        const found: { index: number; what: string; area: string }[] = [];
        for (const el of document.body.querySelectorAll('*')) {
          if (!isControl(el) || !usable(el)) continue;
          const area = areaAround(el);
          if (!area) continue;
          el.setAttribute('data-nested-control', String(found.length));
          found.push({ index: found.length, what: describe(el), area: describe(area) });
        }
        return found;
      },
      findAreas(inLayer) {
        remark('data-nested-area');
        const kinds = new Set<string>();
        const found: { index: number; what: string; kind: string }[] = [];
        const root = inLayer ? topmost() : document.body;
        if (!root) return [];
        for (const el of root.querySelectorAll('*')) {
          if (inLayer && el.getAttribute('data-testid') === 'dialog-barrier') continue;
          if (!takesPress(el) || !usable(el)) continue;
          const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
          const kind = `${id.replace(/\d+/g, '#')}:${el.getAttribute('role') ?? ''}`;
          if (kinds.has(kind)) continue;
          kinds.add(kind);
          el.setAttribute('data-nested-area', String(found.length));
          found.push({ index: found.length, what: `${el.tagName.toLowerCase()} #${id}`, kind });
        }
        return found;
      },
      pageIds() {
        const ids = new Set<string>();
        for (const el of document.querySelectorAll('[data-testid]')) {
          if (el.closest('[data-testid="dialog-layer"], [aria-modal="true"], [data-testid="toast"]'))
            continue;
          const box = el.getBoundingClientRect();
          if (box.width < 1 || box.height < 1) continue;
          if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
          ids.add(el.getAttribute('data-testid') ?? '');
        }
        return [...ids];
      },
      topLayer() {
        const layer = topmost();
        if (!layer) return null;
        const named = [...layer.querySelectorAll('[data-testid]')].find(
          (el) =>
            !/^(dialog-barrier|page-error|safe-area|keyboard)/.test(el.getAttribute('data-testid') ?? ''),
        );
        const barrier = layer.querySelector('[data-testid="dialog-barrier"]');
        let outside: Point | null = null;
        for (const [x, y] of [
          [6, 6],
          [innerWidth - 6, 6],
          [6, innerHeight - 6],
          [innerWidth - 6, innerHeight - 6],
          [innerWidth / 2, 6],
          [innerWidth / 2, innerHeight - 6],
        ]) {
          if (barrier && document.elementFromPoint(x, y) === barrier) {
            outside = { x, y };
            break;
          }
        }
        return { name: named?.getAttribute('data-testid') ?? 'dialog', outside };
      },
      pointOf(attribute, mark, own) {
        const el = document.querySelector(`[${attribute}="${mark}"]`);
        if (!el) return null;
        el.scrollIntoView({ block: 'center', inline: 'center' });
        // What a touch at a point reaches first: the nearest control, or the nearest area.
        const reaches = (hit: Element) => {
          for (let up: Element | null = hit; up; up = up.parentElement) {
            if (own === 'control' ? up.hasAttribute('data-nested-control') : takesPress(up)) return up;
          }
          return null;
        };
        const box = el.getBoundingClientRect();
        const spots = [
          [0.5, 0.5],
          [0.25, 0.5],
          [0.75, 0.5],
          [0.5, 0.25],
          [0.5, 0.75],
          [0.3, 0.3],
          [0.7, 0.3],
          [0.1, 0.5],
          [0.9, 0.5],
        ];
        for (const [fx, fy] of spots) {
          const x = box.left + box.width * fx;
          const y = box.top + box.height * fy;
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit && el.contains(hit) && reaches(hit) === el) return { x, y };
        }
        return null;
      },
      spyAround(mark) {
        const el = document.querySelector(`[data-nested-control="${mark}"]`);
        const reached: string[] = [];
        const undo: (() => void)[] = [];
        for (let up = el?.parentElement ?? null; up; up = up.parentElement) {
          const key = propsKey(up);
          if (!key || !takesPress(up)) continue;
          const node = up as unknown as Record<string, Record<string, unknown>>;
          let current = node[key];
          const area = describe(up);
          const copies = new WeakMap<object, Record<string, unknown>>();
          // React reads an element's props from this key when it hands it an event: every props
          // object the element gets while the tap runs is handed out with a press that only notes.
          Object.defineProperty(up, key, {
            configurable: true,
            get: () => {
              if (typeof current?.onClick !== 'function') return current;
              let copy = copies.get(current);
              if (!copy) {
                copy = { ...current, onClick: () => reached.push(area) };
                copies.set(current, copy);
              }
              return copy;
            },
            set: (next) => {
              current = next;
            },
          });
          const target = up;
          undo.push(() => {
            delete (target as unknown as Record<string, unknown>)[key];
            node[key] = current;
          });
        }
        spied = { reached, undo };
      },
      unspy() {
        const done = spied;
        spied = null;
        if (!done) return [];
        for (const step of done.undo) step();
        return done.reached;
      },
    };
    host.__tapProbe = probe;
  });
}

/** The probe of the page, for the functions that run in it. */
type InPage = Window & { __tapProbe: Probe };

/** Marks every control the page draws inside a tappable area and lists them. */
export async function findNestedControls(page: Page): Promise<NestedControl[]> {
  await installProbe(page);
  return page.evaluate(() => (window as unknown as InPage).__tapProbe.findControls());
}

/**
 * Marks every tappable area the page shows and lists them, the first of each kind only: the
 * areas of one kind (the cards of a list, the rows of a table) are drawn by the same code.
 * `inLayer`: only the areas of the topmost dialog.
 */
export async function findTapAreas(page: Page, inLayer = false): Promise<TapArea[]> {
  await installProbe(page);
  return page.evaluate((only) => (window as unknown as InPage).__tapProbe.findAreas(only), inLayer);
}

/** The test ids the page shows outside its dialogs and toasts. */
export async function pageIds(page: Page): Promise<Set<string>> {
  await installProbe(page);
  return new Set(await page.evaluate(() => (window as unknown as InPage).__tapProbe.pageIds()));
}

/** The topmost dialog of the page, or null: its first test id and a point of its ground. */
export async function topLayer(page: Page): Promise<{ name: string; outside: Point | null } | null> {
  await installProbe(page);
  return page.evaluate(() => (window as unknown as InPage).__tapProbe.topLayer());
}

/**
 * Taps the marked control `index` with the mouse at a point where it is what a finger touches,
 * and tells which tappable areas around it took the same tap. While it taps, the areas' presses
 * only note that they were reached, so an area that reacts neither opens nor changes anything.
 */
export async function tapNested(page: Page, index: number): Promise<NestedTap> {
  await installProbe(page);
  const point = await page.evaluate((mark) => {
    const found = (window as unknown as InPage).__tapProbe;
    const at = found.pointOf('data-nested-control', mark, 'control');
    if (at) found.spyAround(mark);
    return at;
  }, index);
  if (!point) return { point: null, areas: [] };
  await page.mouse.click(point.x, point.y);
  const areas = await page.evaluate(() => (window as unknown as InPage).__tapProbe.unspy());
  return { point, areas };
}

/**
 * Taps the marked area `index` where a finger touches the area itself (none of the controls inside
 * it); answers whether such a point was found.
 */
export async function tapArea(page: Page, index: number): Promise<boolean> {
  await installProbe(page);
  const point = await page.evaluate(
    (mark) => (window as unknown as InPage).__tapProbe.pointOf('data-nested-area', mark, 'area'),
    index,
  );
  if (!point) return false;
  await page.mouse.click(point.x, point.y);
  return true;
}

/**
 * Counts the addresses the page hands to other apps ("tel:" for the dialler, an app's own scheme).
 * Headless Chromium then asks whether to open the other app and takes no more clicks until it is
 * answered: a sweep opens such a page again. Call once, before the first address opens.
 */
export async function watchHandedOut(page: Page): Promise<{ count: number }> {
  const handedOut = { count: 0 };
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  session.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (!/^(https?|about|blob|data):/.test(event.url)) handedOut.count += 1;
  });
  return handedOut;
}
