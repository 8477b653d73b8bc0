// Pages: branded_page, tm_settled_in_page, channel_page, outersource_page, brandservice_page, brand_form_page, operate_page, tiktok_page, tiktokdyy_page, tiktokpx_page
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './support/fixtures';

import { ROUTE_ROWS } from '../src/route/route_table';
import { scrollAllTo } from './support/layout_probe';
import { unreadable } from './support/readable';
import { ROUTE_ARGUMENTS, settle, watchPending } from './support/route_arguments';

// Phone size: the service pages, long pages of section pictures, read at every screen of their height.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

/** The routes of the pages the service area draws, as its page module names them. */
function serviceRoutes(): string[] {
  const text = readFileSync(join(__dirname, '../src/ui/pages/service/service_pages.ts'), 'utf8');
  const pages = new Set(
    [...text.matchAll(/export \{([^}]+)\}/g)].flatMap((m) => m[1].split(',').map((name) => name.trim())),
  );
  return ROUTE_ROWS.filter((row) => pages.has(row.page)).map((row) => row.path);
}

test('the long service pages read screen by screen: every text over its section picture as readable as at the ends', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const pending = watchPending(page);
  const routes = serviceRoutes();
  expect(routes.length).toBeGreaterThanOrEqual(10);
  const found: string[] = [];
  for (const route of routes) {
    const query = ROUTE_ARGUMENTS[route];
    const address = query ? `${route}?${query}` : route;
    await page.goto(address);
    await settle(page, pending);
    // as many stops as screens, so that every part of the page is once on the screen
    const screens = await page.evaluate(() =>
      Math.max(
        1,
        ...[...document.querySelectorAll('*')]
          .filter((el) => {
            const style = getComputedStyle(el);
            return (
              (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
              el.scrollHeight > el.clientHeight
            );
          })
          .map((el) => Math.ceil(el.scrollHeight / el.clientHeight)),
      ),
    );
    for (let stop = 0; stop <= screens; stop++) {
      await scrollAllTo(page, stop / screens);
      await settle(page, pending);
      found.push(...(await unreadable(page, route, address, `screen ${stop + 1} of ${screens + 1}`)));
    }
  }
  expect(found).toEqual([]);
});
