// Pages: shop_list_page, preferred_shop_list_page
import { PanelSwitch } from './market_panels';

/** An entry view laid out at `left` across the bar, 60 wide and 40 high, 100 from the top. */
const at = (left: number) => ({
  measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) =>
    callback(left, 100, 60, 40),
});

/** A panel that stays open until `close` is called; what its opener took is written to `log`. */
function panel(no: number, log: string[]) {
  let close: () => void = () => undefined;
  const open = () =>
    new Promise<void>((done) => {
      log.push(`open ${no}`);
      close = () => done();
    }).then(() => log.push(`taken ${no}`));
  return { open, close: () => close() };
}

function bar() {
  const log: string[] = [];
  const panels = new PanelSwitch();
  const entries = [1, 2, 3].map((no) => {
    const entry = panel(no, log);
    panels.setEntry(no, { ref: at((no - 1) * 60), open: entry.open });
    return entry;
  });
  return { panels, entries, log };
}

describe('one drop-down panel at a time under the condition bar', () => {
  test('a tap on an entry opens its panel; the bar knows which is open until it closes', async () => {
    const { panels, entries, log } = bar();
    const done = panels.run(2, () => entries[1].open());
    expect(panels.open).toBe(2);
    entries[1].close();
    await done;
    expect(panels.open).toBe(0);
    expect(log).toEqual(['open 2', 'taken 2']);
  });

  test.each([
    [
      'on another entry: the closing panel is taken, then that one opens',
      150,
      120,
      3,
      ['open 1', 'taken 1', 'open 3'],
    ],
    ['on the open entry itself: it only closes', 30, 120, 0, ['open 1', 'taken 1']],
    ['beside the bar: nothing opens', 150, 300, 0, ['open 1', 'taken 1']],
  ])('a tap outside the open panel %s', async (_case, x, y, opened, expected) => {
    const { panels, entries, log } = bar();
    void panels.run(1, () => entries[0].open());
    // The popup closes as the tap lands, and tells where it landed.
    entries[0].close();
    const tap = panels.tapAt(x, y);
    await new Promise((settled) => setTimeout(settled, 0));
    expect(panels.open).toBe(opened);
    expect(log).toEqual(expected);
    entries.forEach((entry) => entry.close());
    await tap;
  });
});
