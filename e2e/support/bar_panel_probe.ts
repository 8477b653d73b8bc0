import type { Locator, Page } from '@playwright/test';

/**
 * The condition bars of the page (a `condition-bar` of entries `condition-N`, each of which drops
 * a panel under the bar): with one entry's panel open, a single tap on the next entry opens the
 * next entry's panel; the page around an open panel shows as it is, under no dimming layer; and
 * the panel stands lifted over it on a shadow of its own. Answers what failed.
 */
export async function probeBarPanels(page: Page, where: string): Promise<string[]> {
  const found: string[] = [];
  const bars = page.getByTestId('condition-bar');
  for (let b = 0; b < (await bars.count()); b += 1) {
    const bar = bars.nth(b);
    if (!(await bar.isVisible())) continue;
    const ids = await bar.evaluate((el) =>
      [...el.querySelectorAll('[data-testid]')]
        .map((entry) => entry.getAttribute('data-testid') ?? '')
        .filter((id) => /^condition-\d+$/.test(id)),
    );
    if (ids.length < 2) continue;
    for (let at = 0; at < ids.length; at += 1) {
      const first = ids[at];
      const next = ids[(at + 1) % ids.length];
      await tapAt(page, bar.getByTestId(first));
      const opened = await panelText(page, null);
      if (opened === null) {
        found.push(`${where}: ${first} opens no panel`);
        await closePanels(page);
        continue;
      }
      const look = await panelLook(page);
      if (look.dimmed.length > 0)
        found.push(`${where}: with ${first}'s panel open, the page is dimmed (${look.dimmed.join(', ')})`);
      if (!look.lifted) found.push(`${where}: ${first}'s panel lies flat on the page, with no shadow`);
      await tapAt(page, bar.getByTestId(next));
      if ((await panelText(page, opened)) === null)
        found.push(`${where}: with ${first}'s panel open, a tap on ${next} does not open its panel`);
      await closePanels(page);
    }
  }
  return found;
}

/** A tap at the middle of `target` as a finger gives it: on whatever lies on top there. */
async function tapAt(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The text of the open popup once one stands open, drawn in full, with other text than `other`
 * (within 2 s); else null.
 */
async function panelText(page: Page, other: string | null): Promise<string | null> {
  const read = () =>
    page.evaluate(() => {
      const layers = document.querySelectorAll('[data-testid="dialog-layer"]');
      const top = layers[layers.length - 1] as HTMLElement | undefined;
      return top ? top.innerText : null;
    });
  const deadline = Date.now() + 2000;
  while (Date.now() < deadline) {
    const text = await read();
    if (text !== null && text !== other) {
      // the same text a moment later: the popup is drawn and not on its way out
      await page.waitForTimeout(250);
      if ((await read()) === text) return text;
    }
    await page.waitForTimeout(50);
  }
  return null;
}

/**
 * How the open popup stands over the page: the parts of its layer that lay a ground of their own
 * over the page beside its panel (a dimmed page; a layer that lets the page show as it is has
 * none), and whether its panel casts a shadow.
 */
function panelLook(page: Page): Promise<{ dimmed: string[]; lifted: boolean }> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('[data-testid="dialog-layer"]');
    const layer = layers[layers.length - 1];
    const panel = layer?.querySelector('[data-testid="custom-popu-panel"]');
    if (!layer || !panel) return { dimmed: [], lifted: true };
    const alphaOf = (colour: string) => {
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
      if (parts.length < 3) return 0;
      return parts.length >= 4 ? parts[3] : 1;
    };
    const { top, bottom } = panel.getBoundingClientRect();
    const w = window.innerWidth;
    const h = window.innerHeight;
    // points beside the panel: above it (where the bar lies) and down to the screen's foot
    const rows = [top / 2, bottom + 12, (bottom + h) / 2, h * 0.95].filter(
      (y) => y > 2 && y < h - 2 && (y < top || y > bottom),
    );
    const dimmed = new Set<string>();
    for (const y of rows)
      for (const x of [w * 0.2, w * 0.5, w * 0.8])
        for (const el of [layer, ...layer.querySelectorAll('*')]) {
          if (panel.contains(el)) continue;
          const box = el.getBoundingClientRect();
          if (x < box.left || x >= box.right || y < box.top || y >= box.bottom) continue;
          const ground = getComputedStyle(el).backgroundColor;
          if (alphaOf(ground) > 0.03)
            dimmed.add(`${el.getAttribute('data-testid') ?? el.tagName}: ${ground}`);
        }
    const lifted = [panel, ...panel.querySelectorAll('*')].some(
      (el) => getComputedStyle(el).boxShadow !== 'none',
    );
    return { dimmed: [...dimmed], lifted };
  });
}

/** Closes every open popup: a tap on the screen's top left corner, outside any panel. */
async function closePanels(page: Page): Promise<void> {
  for (let tries = 0; tries < 3; tries += 1) {
    if ((await page.getByTestId('dialog-layer').count()) === 0) return;
    await page.mouse.click(4, 4);
    await page.waitForTimeout(300);
  }
}
