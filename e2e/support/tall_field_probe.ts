import type { Page } from './fixtures';

/** A label or icon beside a field of several lines that stands lower than the field's first line. */
export interface TallFieldFault {
  readonly what: string;
  readonly below: number;
}

/**
 * Looks at every field of several lines (a remark, other needs): what stands before it in its row
 * (its label, its icon, the thin line after a label) is level with its first line, as a reader
 * looks for it, not with the middle of the empty box.
 */
export function probeTallFields(page: Page): Promise<TallFieldFault[]> {
  return page.evaluate(() => {
    const faults: { what: string; below: number }[] = [];
    for (const area of document.querySelectorAll('textarea')) {
      const rect = area.getBoundingClientRect();
      const style = getComputedStyle(area);
      if (rect.width < 2 || style.visibility === 'hidden') continue;
      const fontSize = parseFloat(style.fontSize);
      const line = style.lineHeight === 'normal' ? fontSize * 1.4 : parseFloat(style.lineHeight);
      if (rect.height < line * 3) continue;
      // the foot of the field's first line
      const firstLine = rect.top + parseFloat(style.paddingTop) + line;
      for (const side of area.parentElement?.children ?? []) {
        if (side === area) break;
        const box = side.getBoundingClientRect();
        if (box.width < 1 || box.height < 1 || box.left >= rect.left) continue;
        if (box.top > firstLine)
          faults.push({
            what: `"${(side.textContent ?? '').trim().slice(0, 12) || side.tagName}" beside "${area.placeholder}"`,
            below: Math.round(box.top - firstLine),
          });
      }
    }
    return faults;
  });
}
