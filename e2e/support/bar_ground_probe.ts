import type { Page } from '@playwright/test';

/** A bar pinned over the foot of a scrolling page, through which the page shows. */
export interface BarGroundFault {
  readonly what: string;
  readonly x: number;
  readonly y: number;
}

/**
 * Looks for bars pinned over the lower edge of a page that scrolls under them (a pair of buttons,
 * a bottom bar as wide as the screen): at its corners and the middle of its upper edge, the bar
 * or a part of it paints a ground, so that the rows scrolled under it never show between or
 * around its buttons, cut by them.
 */
export function probeBarGrounds(page: Page): Promise<BarGroundFault[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const paints = (el: Element): boolean => {
      const style = getComputedStyle(el);
      return (
        !/^(rgba\(0, 0, 0, 0\)|transparent)$/.test(style.backgroundColor) || style.backgroundImage !== 'none'
      );
    };
    const scrollers = [...document.querySelectorAll('*')].filter((el) => {
      const style = getComputedStyle(el);
      return /^(auto|scroll)$/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
    });
    const faults: { what: string; x: number; y: number }[] = [];
    for (const bar of document.querySelectorAll('*')) {
      const style = getComputedStyle(bar);
      if (style.position !== 'absolute' && style.position !== 'fixed') continue;
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const box = bar.getBoundingClientRect();
      if (box.width < width * 0.9 || Math.abs(box.bottom - height) > 2) continue;
      if (box.height < 20 || box.height > 160) continue;
      const under = scrollers.some((scroller) => {
        const frame = scroller.getBoundingClientRect();
        return (
          frame.top < box.top &&
          frame.bottom > box.top + 1 &&
          !scroller.contains(bar) &&
          !bar.contains(scroller)
        );
      });
      if (!under) continue;
      const points: [number, number][] = [
        [box.left + 2, box.top + 2],
        [box.right - 2, box.top + 2],
        [box.left + box.width / 2, box.top + 2],
        [box.left + 2, box.bottom - 2],
        [box.right - 2, box.bottom - 2],
      ];
      for (const [x, y] of points) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !bar.contains(hit)) continue;
        let ground = false;
        for (let node: Element | null = hit; node; node = node.parentElement) {
          if (paints(node)) {
            ground = true;
            break;
          }
          if (node === bar) break;
        }
        if (ground) continue;
        const id = bar.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '';
        faults.push({ what: `the bar of #${id}`, x: Math.round(x), y: Math.round(y) });
        break;
      }
    }
    return faults;
  });
}
