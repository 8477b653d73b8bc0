import type { Locator, Page } from '@playwright/test';

/** One finding of the layout probe: what is wrong and where. */
export interface LayoutFault {
  readonly kind: 'covered' | 'past-edge' | 'under-float' | 'cut-float';
  /** The control or text, as a short description (test id, role, text). */
  readonly what: string;
  /** The test id of the element or of its nearest ancestor that has one. */
  readonly whatId: string;
  /** For a covered control: the element found at its centre, and its nearest test id. */
  readonly by?: string;
  readonly byId?: string;
  /** Every test id from the covering element up to the page's root. */
  readonly byIds?: readonly string[];
}

/**
 * Looks at what the page shows now: every visible control whose centre is hidden under another
 * element, and every text that runs past the screen's right edge. Controls under an open dialog
 * are left out: the dialog covers them on purpose.
 */
export function probeLayout(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const describe = (el: Element): string => {
      const id = el.getAttribute('data-testid');
      const role = el.getAttribute('role');
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
      return [el.tagName.toLowerCase(), id && `#${id}`, role && `[${role}]`, text && `"${text}"`]
        .filter(Boolean)
        .join(' ');
    };
    const testIdsOf = (el: Element): string[] => {
      const ids: string[] = [];
      for (let up: Element | null = el; up; up = up.parentElement) {
        const id = up.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids;
    };
    const testIdOf = (el: Element): string => el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    /** The nearest box around `el` that scrolls up and down. */
    const scrollerOf = (el: Element): Element | null => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (
          (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
          up.scrollHeight > up.clientHeight + 1
        )
          return up;
      }
      return null;
    };
    const hidden = (el: Element): boolean => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
          return true;
        if (node.getAttribute('aria-hidden') === 'true') return true;
      }
      return false;
    };
    /** The part of `el`'s box that its clipping ancestors leave on screen. */
    const shownBox = (el: Element) => {
      const rect = el.getBoundingClientRect();
      let left = rect.left;
      let top = rect.top;
      let right = rect.right;
      let bottom = rect.bottom;
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const clipX = style.overflowX !== 'visible';
        const clipY = style.overflowY !== 'visible';
        if (!clipX && !clipY) continue;
        const box = node.getBoundingClientRect();
        if (clipX) {
          left = Math.max(left, box.left);
          right = Math.min(right, box.right);
        }
        if (clipY) {
          top = Math.max(top, box.top);
          bottom = Math.min(bottom, box.bottom);
        }
      }
      return { left, top, right, bottom, rect };
    };
    const faults: {
      kind: 'covered' | 'past-edge';
      what: string;
      whatId: string;
      by?: string;
      byId?: string;
      byIds?: string[];
    }[] = [];
    // The app's dialog layer holds every dialog, sheet and popup over the page.
    const dialogs = [
      ...document.querySelectorAll('[role="dialog"], [aria-modal="true"], [data-testid="dialog-layer"]'),
    ].filter((el) => !hidden(el));
    const controls = document.querySelectorAll(
      [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'textarea',
        'select',
        '[role="button"]',
        '[role="link"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="tab"]',
        '[tabindex="0"][data-testid]',
      ].join(','),
    );
    for (const el of controls) {
      if (dialogs.length > 0 && !dialogs.some((dialog) => dialog.contains(el))) continue;
      if (hidden(el) || getComputedStyle(el).pointerEvents === 'none') continue;
      const box = shownBox(el);
      if (box.right - box.left < 2 || box.bottom - box.top < 2) continue;
      // Mostly clipped away (the next slide peeking into a carousel, a row half scrolled out):
      // not yet a control the user sees.
      const area = box.rect.width * box.rect.height;
      if ((box.right - box.left) * (box.bottom - box.top) < area / 2) continue;
      // A backdrop that closes a dialog or a popup covers the whole screen: no centre to reach.
      if (box.right - box.left >= width * 0.9 && box.bottom - box.top >= height * 0.8) continue;
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      if (x < 0 || y < 0 || x >= width || y >= height) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || el === hit || el.contains(hit)) continue;
      // Content scrolled under a bar that stays put (a header, a bottom bar, both as wide as the
      // list): scrolling on brings it out, and the check after scrolling to the end sees the rest.
      // A floating button is no bar: it must not stand over a control at either end.
      const scroller = scrollerOf(el);
      if (scroller && !scroller.contains(hit)) {
        let layer: Element = hit;
        while (layer.parentElement && !layer.parentElement.contains(el)) layer = layer.parentElement;
        const frame = scroller.getBoundingClientRect();
        const bar = layer.getBoundingClientRect().width >= frame.width * 0.9;
        const lower = y > (frame.top + frame.bottom) / 2;
        const more = scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1;
        if (bar && ((lower && more) || (!lower && scroller.scrollTop > 0))) continue;
      }
      faults.push({
        kind: 'covered',
        what: describe(el),
        whatId: testIdOf(el),
        by: describe(hit),
        byId: testIdOf(hit),
        byIds: testIdsOf(hit),
      });
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const el = node.parentElement;
      if (!el || seen.has(el) || hidden(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.left >= width || rect.bottom <= 0 || rect.top >= height) continue;
      if (rect.right <= width + 1) continue;
      // Text inside a box that scrolls sideways, or clipped inside the screen, does not run past it.
      const box = shownBox(el);
      const scrolls = (() => {
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && up.scrollWidth > up.clientWidth)
            return true;
        }
        return false;
      })();
      if (scrolls || Math.min(box.right, rect.right) <= width + 1) continue;
      seen.add(el);
      faults.push({ kind: 'past-edge', what: describe(el), whatId: testIdOf(el) });
    }
    return faults;
  });
}

/**
 * Looks for text and fields that a floating button stands over now: at points across each line of
 * text and each field, the element found is a small layer outside the text's own box (not a bar
 * as wide as the screen, not an open dialog), such as a badge or a side column. Scrolled content
 * counts as under a float as much as fixed content does: the page shows it so at rest. And for
 * floating buttons that the screen's edge cuts: a button on a small positioned layer that shows
 * in part while the rest of it lies past the left or right edge.
 */
export function probeFloats(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const testIdOf = (el: Element): string => el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    const testIdsOf = (el: Element): string[] => {
      const ids: string[] = [];
      for (let up: Element | null = el; up; up = up.parentElement) {
        const id = up.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids;
    };
    const hidden = (el: Element): boolean => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
          return true;
        if (node.getAttribute('aria-hidden') === 'true') return true;
      }
      return false;
    };
    const dialogs = [
      ...document.querySelectorAll('[role="dialog"], [aria-modal="true"], [data-testid="dialog-layer"]'),
    ].filter((el) => !hidden(el));
    if (dialogs.length > 0) return [];
    const control = 'button, a[href], [role="button"], [role="link"], [role="tab"]';
    /** The small floating button layer that `hit` belongs to, over content `el`; null for none. */
    const floatOver = (el: Element, hit: Element | null): Element | null => {
      if (!hit || el === hit || el.contains(hit) || hit.contains(el)) return null;
      // parts of one button (a badge's label over its own picture, a card's corner over the card)
      const own = el.closest(control);
      if (own && own.contains(hit)) return null;
      let layer: Element = hit;
      while (layer.parentElement && !layer.parentElement.contains(el)) layer = layer.parentElement;
      // the layer must float (positioned out of the flow of the content under it) and be a button
      let floats = false;
      for (let up: Element | null = hit; up && up !== layer.parentElement; up = up.parentElement) {
        const position = getComputedStyle(up).position;
        if (position === 'absolute' || position === 'fixed') floats = true;
      }
      if (!floats) return null;
      if (!hit.closest(control) && !layer.querySelector(control)) return null;
      const box = layer.getBoundingClientRect();
      // a bar across the screen (a header, a bottom bar) or a backdrop is no floating button
      if (box.width >= width * 0.9) return null;
      return layer;
    };
    const faults: {
      kind: 'under-float' | 'cut-float';
      what: string;
      whatId: string;
      by: string;
      byId: string;
      byIds: string[];
    }[] = [];
    const seen = new Set<Element>();
    const note = (el: Element, what: string, hit: Element) => {
      if (seen.has(el)) return;
      seen.add(el);
      faults.push({
        kind: 'under-float',
        what,
        whatId: testIdOf(el),
        by: `${hit.tagName.toLowerCase()} #${testIdOf(hit)}`,
        byId: testIdOf(hit),
        byIds: testIdsOf(hit),
      });
    };
    /** Whether the point of `el` is on screen and left shown by the boxes that clip it. */
    const shownAt = (el: Element, x: number, y: number): boolean => {
      if (x < 0 || y < 0 || x >= width || y >= height) return false;
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = node.getBoundingClientRect();
        if (style.overflowX !== 'visible' && (x < box.left || x >= box.right)) return false;
        if (style.overflowY !== 'visible' && (y < box.top || y >= box.bottom)) return false;
      }
      return true;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      const el = node.parentElement;
      if (!el || seen.has(el) || hidden(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width < 1 || rect.height < 1) continue;
        const y = rect.top + rect.height / 2;
        for (const fx of [0.02, 0.25, 0.5, 0.75, 0.98]) {
          const x = rect.left + rect.width * fx;
          if (!shownAt(el, x, y)) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit && floatOver(el, hit)) {
            note(el, `"${text.slice(0, 24)}"`, hit);
            break;
          }
        }
      }
    }
    for (const el of document.querySelectorAll('input:not([type="hidden"]), textarea')) {
      if (hidden(el)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width < 2 || rect.height < 2) continue;
      for (const fx of [0.05, 0.5, 0.95])
        for (const fy of [0.2, 0.5, 0.8]) {
          const x = rect.left + rect.width * fx;
          const y = rect.top + rect.height * fy;
          if (!shownAt(el, x, y)) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit && floatOver(el, hit)) note(el, `${el.tagName.toLowerCase()} #${testIdOf(el)}`, hit);
        }
    }
    // Floating buttons that the screen's edge cuts: shown in part, the rest past the left or right
    // edge (not a slide of a carousel or a row that scrolls sideways).
    const cut = new Set<Element>();
    for (const el of document.querySelectorAll(control)) {
      if (hidden(el)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width < 2 || rect.height < 2) continue;
      if (rect.bottom <= 0 || rect.top >= height || rect.right <= 0 || rect.left >= width) continue;
      if (rect.left >= -1 && rect.right <= width + 1) continue;
      // the floating layer it stands on, below the first box as wide as the screen
      let layer: Element | null = null;
      let sideways = false;
      for (let up: Element | null = el; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        const box = up.getBoundingClientRect();
        const scrolls =
          (style.overflowX === 'auto' || style.overflowX === 'scroll') && up.scrollWidth > up.clientWidth + 1;
        // a row that scrolls sideways, or the window of a carousel narrower than the screen
        if (scrolls || (style.overflowX !== 'visible' && box.width < width - 1)) sideways = true;
        if (box.width >= width * 0.9 && up !== el) break;
        if (style.position === 'absolute' || style.position === 'fixed') layer = up;
      }
      if (!layer || sideways) continue;
      const owner = layer.closest('[data-testid]') ?? layer;
      if (cut.has(owner)) continue;
      cut.add(owner);
      const text = (el.textContent ?? '').trim().slice(0, 24);
      faults.push({
        kind: 'cut-float',
        by: '',
        byId: '',
        byIds: [],
        what: `#${testIdOf(el)}${text ? ` "${text}"` : ''} (${Math.round(rect.left)}…${Math.round(rect.right)})`,
        whatId: testIdOf(el),
      });
    }
    return faults;
  });
}

/** Scrolls every box that scrolls downwards, and the window, to halfway (`fraction` 0.5) or its end. */
export async function scrollAllTo(page: Page, fraction: number): Promise<void> {
  await page.evaluate((part) => {
    for (const el of document.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight)
        el.scrollTop = Math.round((el.scrollHeight - el.clientHeight) * part);
    }
  }, fraction);
}

/** Scrolls every box that scrolls downwards, and the window, to its end. */
export async function scrollAllToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight)
        el.scrollTop = el.scrollHeight;
    }
    window.scrollTo(0, document.body.scrollHeight);
  });
}

/**
 * What stands over the element with `testId`, looked for at nine points across it: null when the
 * element itself (or a part of it) is found at each of them.
 */
export function coverOf(page: Page, target: string | Locator): Promise<string | null> {
  const element = typeof target === 'string' ? page.getByTestId(target) : target;
  return element.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    for (const fx of [0.2, 0.5, 0.8])
      for (const fy of [0.2, 0.5, 0.8]) {
        const hit = document.elementFromPoint(rect.left + rect.width * fx, rect.top + rect.height * fy);
        if (hit && (hit === el || el.contains(hit))) continue;
        return hit ? (hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName) : 'nothing';
      }
    return null;
  });
}

/** Scrolls the element with `testId` until its middle is level with the middle of `floatId`. */
export async function alignWith(page: Page, testId: string, floatId: string): Promise<void> {
  const float = await page.getByTestId(floatId).boundingBox();
  if (!float) throw new Error(`${floatId} is not shown`);
  await page.getByTestId(testId).evaluate(
    (el, level) => {
      el.scrollIntoView({ block: 'center' });
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (
          (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
          up.scrollHeight > up.clientHeight
        ) {
          const rect = el.getBoundingClientRect();
          up.scrollTop += rect.top + rect.height / 2 - level;
          return;
        }
      }
    },
    float.y + float.height / 2,
  );
}

/**
 * Why the text of `target` does not fit, or null: it runs past the screen's right edge, is cut
 * inside its own box, or takes more than one line.
 */
export function misfitOf(target: Locator): Promise<string | null> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    const box = range.getBoundingClientRect();
    const text = (el.textContent ?? '').trim();
    if (box.right > window.innerWidth + 1) return `"${text}" runs past the right edge`;
    if (el.scrollWidth > el.clientWidth + 1) return `"${text}" is cut`;
    if (lines.size > 1) return `"${text}" takes ${lines.size} lines`;
    return null;
  });
}

/** A page whose content is laid out narrower than the screen: its widest block and the strips it leaves. */
export interface SqueezeFault {
  readonly widest: number;
  readonly left: number;
  readonly right: number;
}

/**
 * Looks for a page squeezed off one side: in each box that scrolls up and down across most of the
 * screen, the widest block in it (as far as the boxes that clip it leave it shown) must run the
 * screen's width. A margin of the page's own at both sides, alike and small,
 * is no squeeze; a strip left bare down one side (a column laid out beside a floating button) is.
 */
export function probeSqueeze(page: Page): Promise<SqueezeFault[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const hidden = (el: Element): boolean => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return true;
      }
      return false;
    };
    const faults: { widest: number; left: number; right: number }[] = [];
    for (const scroller of document.querySelectorAll('*')) {
      const style = getComputedStyle(scroller);
      if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
      if (scroller.scrollHeight <= scroller.clientHeight + 1 || hidden(scroller)) continue;
      const frame = scroller.getBoundingClientRect();
      if (frame.width < width / 2 || frame.height < 100) continue;
      let best = { left: 0, right: 0 };
      const blocks = scroller.firstElementChild ? scroller.firstElementChild.querySelectorAll('*') : [];
      for (const block of blocks) {
        const rect = block.getBoundingClientRect();
        if (rect.height < 1 || rect.width <= best.right - best.left) continue;
        let left = Math.max(rect.left, frame.left);
        let right = Math.min(rect.right, frame.right);
        for (let up = block.parentElement; up && up !== scroller; up = up.parentElement) {
          if (getComputedStyle(up).overflowX === 'visible') continue;
          const clip = up.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        if (right - left > best.right - best.left && !hidden(block)) best = { left, right };
      }
      if (best.right <= best.left) continue;
      const left = Math.round(Math.max(0, best.left));
      const right = Math.round(Math.max(0, width - best.right));
      if (left + right <= 1) continue;
      // margins alike at both sides and no wider than a card's gutter are the page's own look
      if (Math.abs(left - right) <= 2 && left + right <= 40) continue;
      faults.push({ widest: Math.round(best.right - best.left), left, right });
    }
    return faults;
  });
}
