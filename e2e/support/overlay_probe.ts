import type { Page } from '@playwright/test';

/**
 * What the overlay sweep reads from a page: its controls and fields, and what lies on top at each
 * point of the screen. A layer is found by what it does to the screen, whatever drew it: after a
 * tap, points that showed a part of the page that is still there, in the same place, now show
 * something else on top of it (a dialog, a sheet, a menu, a drawer). A list of choices that opens
 * in place (the page's content moves down to make room) counts as a layer too: it is a drop-down
 * that the user closes again, not a new state of the page.
 */

/** A control of the page, as the sweep taps it. */
export interface ProbedControl {
  /** The sweep's own number for it, written on the element while the page stands. */
  readonly id: number;
  /** What it is, with row numbers taken out: controls of one kind are tapped once per page. */
  readonly kind: string;
}

/** What a tap (or typing) brought up over the page, if anything. */
export interface LayerFinding {
  readonly how: 'over' | 'in-place';
  /** A short description of the layer (its test id or text). */
  readonly what: string;
}

/** What the browser's back left of the page and the layer. */
export interface BackFinding {
  /** The layer is still drawn. */
  readonly layerStays: boolean;
  /** Parts of the page that stood before were drawn anew or are gone (the page was left or rebuilt). */
  readonly pageLost: boolean;
  /** Fields whose text changed: "test id: before → after". */
  readonly fieldsChanged: readonly string[];
}

interface SweepWindow {
  __sweep?: {
    next: number;
    grid: (Element | null)[];
    boxes: Map<Element, DOMRect>;
    points: [number, number][];
    layer: Element[];
    controlsBefore: { el: Element; top: number }[];
    fields: { el: HTMLInputElement | HTMLTextAreaElement; value: string }[];
  };
}

/** Installs the probe's helpers in the page (again after every load; a second call does nothing). */
export async function installProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const win = window as unknown as SweepWindow;
    if (win.__sweep) return;
    const points: [number, number][] = [];
    const step = 15;
    for (let y = step / 2; y < innerHeight; y += step)
      for (let x = step / 2; x < innerWidth; x += step) points.push([x, y]);
    win.__sweep = { next: 1, grid: [], boxes: new Map(), points, layer: [], controlsBefore: [], fields: [] };
  });
}

/**
 * Numbers the page's visible controls that nothing covers and answers one of each kind, top to
 * bottom. Controls whose test ids differ only in a number are of one kind when there are more
 * than `FEW` of them (the rows of a list); a few such (tabs, the entries of a switch) are each a
 * kind of their own.
 */
export function probeControls(page: Page): Promise<ProbedControl[]> {
  return page.evaluate(() => {
    const FEW = 5;
    const sweep = (window as unknown as SweepWindow).__sweep!;
    const seen = new Set<string>();
    const found: { id: number; kind: string; top: number }[] = [];
    const shown: { el: Element; exact: string; kind: string; top: number }[] = [];
    const candidates = document.querySelectorAll('[tabindex="0"], button, a[href], [role="button"]');
    for (const el of candidates) {
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) continue;
      if (el.closest('[aria-disabled="true"], [disabled]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      // A control inside another control is the other's (the outer takes the tap the sweep gives).
      const outer = el.parentElement?.closest('[tabindex="0"], button, a[href], [role="button"]');
      if (outer && outer.getAttribute('data-testid') === null && el.getAttribute('data-testid') === null)
        continue;
      // Nothing may cover it where the tap lands (a dialog open at the start, a floating button).
      const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
      const y = box.top + box.height / 2;
      if (y > 0 && y < innerHeight) {
        const top = document.elementFromPoint(x, y);
        if (top && top !== el && !el.contains(top)) continue;
      }
      // A control without a test id is of its kind within the nearest part that has one (the
      // words of a list of chips or of links in an article tell no kinds apart).
      const testId = el.getAttribute('data-testid');
      const within = el.parentElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const exact = testId
        ? `#${testId}`
        : `#${within}>${el.getAttribute('role') ?? el.tagName.toLowerCase()}`;
      const kind = exact.replace(/\d+/g, '#').replace(/[A-Z]{2}#/g, '#');
      shown.push({ el, exact, kind, top: box.top });
    }
    const members = new Map<string, Set<string>>();
    for (const entry of shown)
      members.set(entry.kind, (members.get(entry.kind) ?? new Set()).add(entry.exact));
    for (const entry of shown) {
      const kind = (members.get(entry.kind)?.size ?? 0) > FEW ? entry.kind : entry.exact;
      if (seen.has(kind)) continue;
      seen.add(kind);
      let id = Number(entry.el.getAttribute('data-sweep-id') ?? 0);
      if (!id) {
        id = sweep.next++;
        entry.el.setAttribute('data-sweep-id', String(id));
      }
      found.push({ id, kind, top: entry.top });
    }
    return found.sort((a, b) => a.top - b.top).map(({ id, kind }) => ({ id, kind }));
  });
}

/** The page's fields that take text, numbered like the controls. */
export function probeFields(page: Page): Promise<{ id: number; testId: string }[]> {
  return page.evaluate(() => {
    const sweep = (window as unknown as SweepWindow).__sweep!;
    const found: { id: number; testId: string }[] = [];
    for (const el of document.querySelectorAll('input, textarea')) {
      const field = el as HTMLInputElement;
      if (['hidden', 'checkbox', 'radio', 'file', 'date', 'range', 'submit'].includes(field.type)) continue;
      if (field.readOnly || field.disabled) continue;
      const box = field.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) continue;
      if (!field.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      let id = Number(field.getAttribute('data-sweep-id') ?? 0);
      if (!id) {
        id = sweep.next++;
        field.setAttribute('data-sweep-id', String(id));
      }
      found.push({ id, testId: field.getAttribute('data-testid') ?? field.placeholder });
    }
    return found;
  });
}

/**
 * Takes in what the page is now, before an action: what lies on top at each point, where its
 * controls stand and what its fields hold.
 */
export function markBefore(page: Page): Promise<void> {
  return page.evaluate(() => {
    const sweep = (window as unknown as SweepWindow).__sweep!;
    sweep.grid = sweep.points.map(([x, y]) => document.elementFromPoint(x, y));
    sweep.boxes = new Map();
    for (const el of sweep.grid)
      if (el && !sweep.boxes.has(el)) sweep.boxes.set(el, el.getBoundingClientRect());
    sweep.controlsBefore = [...document.querySelectorAll('[data-sweep-id]')]
      .filter((el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
      .map((el) => ({ el, top: el.getBoundingClientRect().top }));
    sweep.fields = [...document.querySelectorAll('input, textarea')].map((el) => ({
      el: el as HTMLInputElement,
      value: (el as HTMLInputElement).value,
    }));
    sweep.layer = [];
  });
}

/**
 * Whether the action since `markBefore` brought a layer up over the page (see the file's head);
 * `acted` is the control that was tapped or typed into.
 */
export function findLayer(page: Page, acted: number): Promise<LayerFinding | null> {
  return page.evaluate((actedId) => {
    const sweep = (window as unknown as SweepWindow).__sweep!;
    const describe = (el: Element) => {
      const named = el.matches('[data-testid]')
        ? el
        : (el.querySelector('[data-testid]') ?? el.closest('[data-testid]'));
      const id = named?.getAttribute('data-testid');
      const text = (el.textContent ?? '').replace(/\s+/g, '').slice(0, 16);
      return id ? `#${id}` : `"${text}"`;
    };
    const shown = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    // Over the page: a point whose part of the page still stands, unmoved, under something new.
    const covering = new Set<Element>();
    let covered = 0;
    sweep.points.forEach(([x, y], at) => {
      const before = sweep.grid[at];
      const now = document.elementFromPoint(x, y);
      if (!before || !now || before === now) return;
      if (!before.isConnected || !shown(before)) return;
      if (before.contains(now) || now.contains(before)) return;
      // It stands where it stood (a scrolled or sliding part of the page is no part under a layer).
      const box = before.getBoundingClientRect();
      const was = sweep.boxes.get(before);
      if (!was || Math.abs(was.top - box.top) > 1 || Math.abs(was.left - box.left) > 1) return;
      if (Math.abs(was.width - box.width) > 1 || Math.abs(was.height - box.height) > 1) return;
      covered += 1;
      covering.add(now);
    });
    if (covered >= 4) {
      // The layer is the outermost new part over the page: what holds every covering element.
      const roots = [...covering].map((el) => {
        let root = el;
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          if (sweep.grid.some((before) => before && up!.contains(before))) break;
          root = up;
        }
        return root;
      });
      sweep.layer = [...new Set(roots)];
      return { how: 'over' as const, what: sweep.layer.map(describe).slice(0, 3).join(', ') };
    }
    // In place: several new controls opened right under (or over) the acted control, nothing of
    // the page went, and the page's content below it moved down to make room.
    const acted = document.querySelector(`[data-sweep-id="${actedId}"]`);
    if (!acted || !acted.isConnected) return null;
    const actedBox = acted.getBoundingClientRect();
    const before = new Set(sweep.controlsBefore.map((entry) => entry.el));
    if (sweep.controlsBefore.some((entry) => !entry.el.isConnected || !shown(entry.el))) return null;
    const fresh = [...document.querySelectorAll('[tabindex="0"], button, [role="button"]')].filter(
      (el) =>
        !before.has(el) &&
        !acted.contains(el) &&
        shown(el) &&
        el.getBoundingClientRect().height >= 4 &&
        el.parentElement?.closest('[tabindex="0"], button, [role="button"]') === null,
    );
    if (fresh.length < 3) return null;
    const tops = fresh.map((el) => el.getBoundingClientRect());
    const blockTop = Math.min(...tops.map((box) => box.top));
    const blockBottom = Math.max(...tops.map((box) => box.bottom));
    const under = blockTop >= actedBox.bottom - 2 && blockTop <= actedBox.bottom + 40;
    if (!under) return null;
    const pushed = sweep.controlsBefore.some(
      (entry) => entry.top >= actedBox.bottom && entry.el.getBoundingClientRect().top - entry.top >= 20,
    );
    if (!pushed || blockBottom - blockTop < 40) return null;
    let root: Element = fresh[0];
    while (root.parentElement && !fresh.every((el) => root.contains(el))) root = root.parentElement;
    sweep.layer = [root];
    return { how: 'in-place' as const, what: describe(root) };
  }, acted);
}

/** Whether the layer found last still stands, and what became of the page under it. */
export function afterBack(page: Page): Promise<BackFinding> {
  return page.evaluate(() => {
    const sweep = (window as unknown as SweepWindow).__sweep;
    // The back loaded another document: the page went with the layer.
    if (!sweep) return { layerStays: false, pageLost: true, fieldsChanged: [] };
    const shown = (el: Element) =>
      el.isConnected && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const layerStays = sweep.layer.some((el) => {
      if (!shown(el)) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    // The page's own parts that were on top before the action are there again, the same elements.
    const standing = sweep.grid.filter((el): el is Element => el !== null);
    const lost = standing.filter((el) => !el.isConnected).length;
    const pageLost = standing.length === 0 || lost > standing.length * 0.2;
    const fieldsChanged = sweep.fields
      .filter((field) => !field.el.isConnected || field.el.value !== field.value)
      .map(
        (field) =>
          `${field.el.getAttribute('data-testid') ?? field.el.placeholder}: ${field.value} → ${
            field.el.isConnected ? field.el.value : '(gone)'
          }`,
      );
    return { layerStays, pageLost, fieldsChanged };
  });
}
