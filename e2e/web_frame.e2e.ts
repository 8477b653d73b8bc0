import { expect, test } from './support/fixtures';

test.use({ viewport: { width: 1440, height: 900 } });

test('on a wide window the app draws in a centred phone column, the holiday notice fully on screen', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('key_protocol', 'protocol'));
  await page.goto('/');
  const column = page.getByTestId('phone-column');
  await expect(column).toBeVisible();
  const box = (await column.boundingBox())!;
  expect(box.width).toBe(480);
  expect(box.height).toBe(900);
  expect(Math.abs(box.x + box.width / 2 - 720)).toBeLessThanOrEqual(1);

  const tabs = (await page.getByTestId('main-tab-0').boundingBox())!;
  expect(tabs.x).toBeGreaterThanOrEqual(box.x);
  expect(tabs.x + tabs.width).toBeLessThanOrEqual(box.x + box.width);

  await expect(page.getByTestId('notice-tip')).toBeVisible();
  const close = (await page.getByTestId('notice-close').boundingBox())!;
  expect(close.y).toBeGreaterThanOrEqual(0);
  expect(close.y + close.height).toBeLessThanOrEqual(900);
  expect(close.x).toBeGreaterThanOrEqual(box.x);
  expect(close.x + close.width).toBeLessThanOrEqual(box.x + box.width);
  await page.getByTestId('notice-close').click();
  await expect(page.getByTestId('notice-tip')).toHaveCount(0);
});

test('the page is Chinese, its text in a Chinese sans-serif, with no focus ring after a click', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('key_protocol', 'protocol'));
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await page.getByTestId('notice-close').click();

  // The font the browser really draws the tab label with.
  const client = await page.context().newCDPSession(page);
  await client.send('DOM.enable');
  await client.send('CSS.enable');
  const { root } = await client.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await client.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-testid="main-tab-4"] div',
  });
  const families = new Set<string>();
  for (const nodeId of nodeIds) {
    const { fonts } = await client.send('CSS.getPlatformFontsForNode', { nodeId });
    for (const font of fonts) families.add(font.familyName);
  }
  expect([...families].some((name) => /CJK SC|PingFang|YaHei|Source Han Sans|WenQuanYi/.test(name))).toBe(
    true,
  );
  expect([...families].some((name) => /Serif|Song|Ming|JP/.test(name))).toBe(false);

  const tab = page.getByTestId('main-tab-4');
  await tab.click();
  const focus = await tab.evaluate((el) => {
    const focused = document.activeElement;
    return {
      onTab: focused !== null && el.contains(focused),
      outline: focused ? getComputedStyle(focused).outlineStyle : '',
    };
  });
  expect(focus).toEqual({ onTab: true, outline: 'none' });
});
