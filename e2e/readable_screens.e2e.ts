// Pages: every route of the route table
import { expect, test } from './support/fixtures';

import { signIn } from './support/demo_login';
import { scrollAllTo } from './support/layout_probe';
import { unreadable } from './support/readable';
import { ROUTE_ADDRESSES, settle, watchPending } from './support/route_arguments';

// Phone size: every page, the long pages of section pictures among them, read at every screen of
// its height, so that a text or icon half-way down a page is held to the same contrast as at its ends.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

// The shards run side by side, one to a worker; every SHARDS-th route, so that the long pages spread.
const SHARDS = 6;
// A page taller than this many screens is read at as many evenly spaced stops.
const MOST_STOPS = 12;

for (let shard = 0; shard < SHARDS; shard += 1) {
  test(`routes ${shard + 1} of ${SHARDS} read screen by screen: every text over its ground as readable as at the ends`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    await signIn(page, { reset: true });
    const pending = watchPending(page);
    const routes = ROUTE_ADDRESSES.filter((_, at) => at % SHARDS === shard);
    expect(routes.length).toBeGreaterThan(8);
    const found: string[] = [];
    for (const { path: route, address } of routes) {
      await page.goto(address);
      await settle(page, pending);
      // as many stops as screens, so that every part of the page is once on the screen
      const screens = await page.evaluate(
        (most) =>
          Math.min(
            most,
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
          ),
        MOST_STOPS,
      );
      for (let stop = 0; stop <= screens; stop++) {
        await scrollAllTo(page, stop / screens);
        await settle(page, pending);
        found.push(...(await unreadable(page, route, address, `screen ${stop + 1} of ${screens + 1}`)));
      }
    }
    expect(found).toEqual([]);
  });
}
