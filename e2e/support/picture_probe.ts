import type { Page } from '@playwright/test';

// What the layout sweep measures in pixels: text and icons against what is drawn behind them, and
// bundled pictures against their own size.

/** A text or icon whose colour stands too close to the pixels drawn behind it. */
export interface ContrastFault {
  readonly kind: 'low-contrast';
  readonly what: string;
  readonly whatId: string;
  /** The contrast reached by nine in ten of the pixels behind it, and the least it needs. */
  readonly ratio: number;
  readonly needs: number;
}

interface TextPatch {
  what: string;
  whatId: string;
  /** The text's colour (0..255) and its alpha with every ancestor's opacity. */
  rgb: [number, number, number];
  alpha: number;
  overPicture: boolean;
  box: { left: number; top: number; right: number; bottom: number };
}

/**
 * Every text and icon glyph on screen and what is behind it: the page's words are hidden (made
 * transparent) for one screenshot, and each text's colour is set against the pixels of its box in
 * that screenshot. A text drawn over a picture (an image, or a box with a background picture, under
 * it, with no solid ground of its own between) needs 3:1 over nine in ten of the pixels behind it;
 * any other text needs 1.5:1. Controls that are switched off are left out, as WCAG leaves them.
 */
export async function probeContrast(page: Page): Promise<ContrastFault[]> {
  const collect = () =>
    page.evaluate(() => {
      const out: TextPatch[] = [];
      const width = window.innerWidth;
      const height = window.innerHeight;
      const parse = (colour: string): [number, number, number, number] => {
        const m = /rgba?\(([^)]+)\)/.exec(colour);
        if (!m) return [0, 0, 0, 1];
        const parts = m[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
      };
      const shown = (el: Element): number | null => {
        let alpha = 1;
        for (let node: Element | null = el; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.display === 'none' || style.visibility === 'hidden') return null;
          if (node.getAttribute('aria-hidden') === 'true') return null;
          alpha *= Number(style.opacity);
        }
        return alpha;
      };
      const inactive = (el: Element) =>
        el.closest('[aria-disabled="true"], [disabled], [aria-busy="true"]') !== null;
      const describe = (el: Element, text: string) => {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        return `${id ? `#${id} ` : ''}"${text.slice(0, 24)}"`;
      };
      const isPicture = (el: Element) => {
        if (el.tagName === 'IMG' || el.tagName === 'VIDEO' || el.tagName === 'CANVAS') return true;
        const bg = getComputedStyle(el).backgroundImage;
        return bg !== 'none' && bg.includes('url(');
      };
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const el = node.parentElement;
        if (!text || !el || inactive(el)) continue;
        const alpha = shown(el);
        if (alpha === null || alpha < 0.05) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        const box = {
          left: Math.max(0, rect.left),
          top: Math.max(0, rect.top),
          right: Math.min(width, rect.right),
          bottom: Math.min(height, rect.bottom),
        };
        if (box.right - box.left < 2 || box.bottom - box.top < 2) continue;
        // clipped by a box that scrolls or hides its overflow
        let clipped = false;
        for (let up = el.parentElement; up && !clipped; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const r = up.getBoundingClientRect();
          const cx = (box.left + box.right) / 2;
          const cy = (box.top + box.bottom) / 2;
          if (cx < r.left || cx > r.right || cy < r.top || cy > r.bottom) clipped = true;
        }
        if (clipped) continue;
        const cx = (box.left + box.right) / 2;
        const cy = (box.top + box.bottom) / 2;
        const stack = document.elementsFromPoint(cx, cy);
        // the text must be what is seen there (not under a dialog or another layer)
        const at = stack.findIndex((hit) => hit === el || el.contains(hit) || hit.contains(el));
        if (at < 0) continue;
        if (!stack.slice(0, at).every((hit) => hit.contains(el) || el.contains(hit))) continue;
        // partly under a bar or a layer: seen whole at the other end of the sweep, or not at all
        const corners = [
          [box.left + 1, box.top + 1],
          [box.right - 1, box.top + 1],
          [box.left + 1, box.bottom - 1],
          [box.right - 1, box.bottom - 1],
        ];
        if (
          corners.some(([x, y]) => {
            const top = document.elementFromPoint(x, y);
            return top !== null && !top.contains(el) && !el.contains(top) && top !== el;
          })
        )
          continue;
        const style = getComputedStyle(el);
        const [r, g, b, a] = parse(style.color);
        // a text in a colour that draws nothing (a kept place, such as the listing's unmarked "*")
        if (a * alpha < 0.05) continue;
        out.push({
          what: describe(el, text),
          whatId: el.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
          rgb: [r, g, b],
          alpha: a * alpha,
          overPicture: (() => {
            // the first picture under the text, unless a solid ground (a button, a scrim) lies between
            for (const hit of stack.slice(at)) {
              if (isPicture(hit)) return true;
              if (parse(getComputedStyle(hit).backgroundColor)[3] >= 0.9) return false;
            }
            return false;
          })(),
          box,
        });
      }
      return out;
    });
  const before = await collect();
  if (before.length === 0) return [];
  const shown = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  const hide = await page.addStyleTag({
    content:
      '* { color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }',
  });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  await hide.evaluate((el) => (el as HTMLElement).remove());
  // only texts that stood still while the screenshot was taken (a list that lays out rows again
  // after a scroll moves them under other pixels)
  const key = (p: TextPatch) =>
    `${p.what}@${Math.round(p.box.left)},${Math.round(p.box.top)},${Math.round(p.box.right)},${Math.round(p.box.bottom)}`;
  const after = new Set((await collect()).map(key));
  const patches = before.filter((p) => after.has(key(p)));
  // the screenshot is read back in the page's own canvas: no image library in the tests
  return page.evaluate(
    async ({ data, ink, patches, width }) => {
      const read = async (png: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        context.drawImage(img, 0, 0);
        return { pixels: context.getImageData(0, 0, canvas.width, canvas.height).data, canvas };
      };
      const { pixels, canvas } = await read(data);
      // the screenshot with the words drawn: where it differs, a glyph's ink lies
      const inked = (await read(ink)).pixels;
      const scale = canvas.width / width;
      const lin = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (c: number[]) => 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
      const faults: ContrastFault[] = [];
      for (const patch of patches) {
        const needs = patch.overPicture ? 3 : 1.5;
        const ratios: number[] = [];
        const x0 = Math.floor(patch.box.left * scale);
        const x1 = Math.min(canvas.width, Math.ceil(patch.box.right * scale));
        const y0 = Math.floor(patch.box.top * scale);
        const y1 = Math.min(canvas.height, Math.ceil(patch.box.bottom * scale));
        // the ground under the glyphs' ink; where no ink shows (words in the colour of their ground),
        // the whole box
        const under: number[] = [];
        const all: number[] = [];
        for (let y = y0; y < y1; y += 1)
          for (let x = x0; x < x1; x += 1) {
            const at = (y * canvas.width + x) * 4;
            all.push(at);
            const diff =
              Math.abs(pixels[at] - inked[at]) +
              Math.abs(pixels[at + 1] - inked[at + 1]) +
              Math.abs(pixels[at + 2] - inked[at + 2]);
            if (diff > 24) under.push(at);
          }
        const spots = under.length >= 4 ? under : all;
        const step = Math.max(1, Math.floor(spots.length / 600));
        for (let i = 0; i < spots.length; i += step) {
          const at = spots[i];
          const bg = [pixels[at], pixels[at + 1], pixels[at + 2]];
          const fg = patch.rgb.map((v, c) => v * patch.alpha + bg[c] * (1 - patch.alpha));
          const [hi, lo] = [luminance(fg), luminance(bg)].sort((p, q) => q - p);
          ratios.push((hi + 0.05) / (lo + 0.05));
        }
        if (ratios.length === 0) continue;
        ratios.sort((p, q) => p - q);
        const ratio = ratios[Math.floor(ratios.length * 0.1)];
        if (ratio < needs)
          faults.push({
            kind: 'low-contrast',
            what: patch.what,
            whatId: patch.whatId,
            ratio: Math.round(ratio * 100) / 100,
            needs,
          });
      }
      return faults;
    },
    {
      data: shot.toString('base64'),
      ink: shown.toString('base64'),
      patches,
      width: page.viewportSize()?.width ?? 390,
    },
  );
}

/** A bundled picture drawn larger than its own pixels allow. */
export interface ScaleFault {
  readonly kind: 'blown-up';
  readonly what: string;
  /** Device pixels drawn for each pixel of the picture. */
  readonly scale: number;
}

/**
 * Every bundled picture on screen drawn at more than `limit` device pixels for each of its own
 * pixels (the page's device scale times the CSS pixels each picture pixel takes, by its fit).
 */
export function probeScale(page: Page, limit = 1.5): Promise<ScaleFault[]> {
  return page.evaluate((limit) => {
    const out: ScaleFault[] = [];
    const ratio = window.devicePixelRatio;
    for (const img of document.querySelectorAll('img')) {
      const src = img.currentSrc || img.src;
      const m = /\/assets\/assets\/(.*?)(\.[0-9a-f]{32})?\.(png|jpe?g|gif|webp)/.exec(src);
      if (!m || !img.naturalWidth) continue;
      // react-native-web's Image keeps a hidden <img> and draws the picture as the background of
      // a sibling, sized by its resize mode
      let box = img.getBoundingClientRect();
      let fit = getComputedStyle(img).objectFit;
      if (getComputedStyle(img).opacity === '0' && img.parentElement) {
        const drawn = [...img.parentElement.children].find(
          (el) => el !== img && getComputedStyle(el).backgroundImage.includes('url('),
        );
        if (!drawn) continue;
        box = drawn.getBoundingClientRect();
        const size = getComputedStyle(drawn).backgroundSize;
        fit = size === 'contain' ? 'contain' : size === 'cover' ? 'cover' : 'fill';
      }
      if (box.width < 1 || box.height < 1) continue;
      if (box.bottom <= 0 || box.top >= window.innerHeight || box.right <= 0 || box.left >= window.innerWidth)
        continue;
      let visible = true;
      for (let node: Element | null = img; node && visible; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') visible = false;
      }
      if (!visible) continue;
      const sx = box.width / img.naturalWidth;
      const sy = box.height / img.naturalHeight;
      const scale = (fit === 'contain' || fit === 'scale-down' ? Math.min(sx, sy) : Math.max(sx, sy)) * ratio;
      if (scale > limit) out.push({ kind: 'blown-up', what: m[1], scale: Math.round(scale * 100) / 100 });
    }
    return out;
  }, limit);
}

/**
 * Neighbouring tiles of one drawing: each pair side by side in one row, or one above the other in
 * one column (about the same size, less than a tile apart), that show the same file, and side by
 * side also pictures that, drawn small, match pixel for pixel (within a little noise); named by the
 * test id nearest the first of them. The
 * whole page counts, scrolled out of view or not; pictures under 24 points (marks, icons in lines)
 * are left out.
 */
export function probeTwinPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urlOf = (el: Element): string | null => {
      if (el instanceof HTMLImageElement) return el.currentSrc || el.src || null;
      const match = /^url\("?(.*?)"?\)$/.exec(getComputedStyle(el).backgroundImage);
      return match ? match[1] : null;
    };
    const shown = (el: Element): boolean => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
          return false;
      }
      return true;
    };
    const side = 16;
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const looks = new Map<string, Promise<Uint8ClampedArray | null>>();
    const lookOf = (url: string) => {
      if (!looks.has(url))
        looks.set(
          url,
          new Promise((settle) => {
            const picture = new Image();
            picture.crossOrigin = 'anonymous';
            picture.onload = () => {
              try {
                context.clearRect(0, 0, side, side);
                context.drawImage(picture, 0, 0, side, side);
                settle(context.getImageData(0, 0, side, side).data);
              } catch {
                settle(null);
              }
            };
            picture.onerror = () => settle(null);
            picture.src = url;
          }),
        );
      return looks.get(url)!;
    };
    const alike = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
      let difference = 0;
      for (let at = 0; at < a.length; at += 1) difference += Math.abs(a[at] - b[at]);
      return difference / a.length < 2;
    };
    const tiles: { url: string; box: DOMRect; id: string }[] = [];
    for (const el of document.querySelectorAll('img, div')) {
      const url = urlOf(el);
      if (!url || el.getAttribute('aria-hidden') === 'true') continue;
      const box = el.getBoundingClientRect();
      if (box.width < 24 || box.height < 24 || !shown(el)) continue;
      tiles.push({ url, box, id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? '' });
    }
    const found = new Set<string>();
    for (const a of tiles)
      for (const b of tiles) {
        if (a === b) continue;
        const sameRow = Math.abs(a.box.top - b.box.top) < 4 && Math.abs(a.box.height - b.box.height) < 4;
        const right = b.box.left - a.box.right < a.box.width && b.box.left >= a.box.right - 1;
        const sameColumn = Math.abs(a.box.left - b.box.left) < 4 && Math.abs(a.box.width - b.box.width) < 4;
        const below = b.box.top - a.box.bottom < a.box.height && b.box.top >= a.box.bottom - 1;
        const where = sameRow && right ? 'right' : sameColumn && below ? 'lower' : null;
        if (where === null) continue;
        if (a.url === b.url) {
          found.add(`${a.id || 'a picture'} and its ${where} neighbour`);
          continue;
        }
        // side by side, a picture that looks the same counts too
        if (where !== 'right') continue;
        const [first, second] = await Promise.all([lookOf(a.url), lookOf(b.url)]);
        if (first && second && alike(first, second))
          found.add(`${a.id || 'a picture'} and its right neighbour`);
      }
    return [...found];
  });
}

/**
 * Pictures on the pages of a carousel that the browser would drag away itself: a drag that starts
 * on one then never reaches the carousel, which does not turn. Each is named by its carousel page.
 */
export function probeDraggedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.draggable)
      .map((img) => img.closest('[data-testid]'))
      .map((slot) => {
        for (let up = slot; up; up = up.parentElement?.closest('[data-testid]') ?? null) {
          const id = up.getAttribute('data-testid') ?? '';
          if (/-slot-\d+$/.test(id)) return id;
        }
        return null;
      })
      .filter((id): id is string => id !== null)
      .filter((id, index, all) => all.indexOf(id) === index),
  );
}
