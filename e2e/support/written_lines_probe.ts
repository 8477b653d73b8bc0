import type { Page } from '@playwright/test';

/** A text written in lines of its own (with line breaks) whose drawn lines outnumber them. */
export interface WrittenLinesFault {
  readonly what: string;
  readonly whatId: string;
  readonly written: number;
  readonly drawn: number;
}

/**
 * Looks for texts that the app writes in lines of its own, each line chosen to stand on one line
 * (a title of two lines, a step's text broken where it should break), of which a line wraps: a
 * word or two left alone on a line of their own. Only text that keeps its line breaks counts
 * (the app's texts do; an article's markup folds its breaks into spaces and wraps as it must).
 */
export function probeWrittenLines(page: Page): Promise<WrittenLinesFault[]> {
  return page.evaluate(() => {
    const faults: { what: string; whatId: string; written: number; drawn: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!text.includes('\n')) continue;
      const el = node.parentElement;
      if (!el) continue;
      const style = getComputedStyle(el);
      if (!/^(pre|pre-wrap|pre-line|break-spaces)$/.test(style.whiteSpace)) continue;
      if (style.display === 'none' || el.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      if (rects.length === 0) continue;
      // one drawn line: the rectangles whose middles stand within half a line of each other
      const middles = rects.map((rect) => (rect.top + rect.bottom) / 2).sort((a, b) => a - b);
      const lineHeight = Math.min(...rects.map((rect) => rect.height));
      let drawn = 1;
      for (let index = 1; index < middles.length; index += 1)
        if (middles[index] - middles[index - 1] > lineHeight / 2) drawn += 1;
      const written = text.split('\n').filter((line) => line.trim() !== '').length;
      if (drawn <= written) continue;
      faults.push({
        what: JSON.stringify(text.trim().slice(0, 30)),
        whatId: el.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        written,
        drawn,
      });
    }
    return faults;
  });
}
