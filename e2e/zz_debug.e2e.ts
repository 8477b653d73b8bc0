import { test } from '@playwright/test';
import { prepareStart } from './support/demo_login';
for (const url of ['/videoDetailPage?id=304']) test('debug ' + url, async ({ page }) => {
  await prepareStart(page);
  await page.addInitScript(() => {
    const orig = HTMLMediaElement.prototype.play;
    let n = 0;
    HTMLMediaElement.prototype.play = function () {
      const id = (this as any).__id ??= ++n;
      const p = orig.call(this);
      console.log('PLAY called on', id, new Error().stack?.split('\n').slice(2, 6).join(' | '));
      p.then(() => console.log('PLAY ok', id), (e) => console.log('PLAY rejected', id, e.name));
      return p;
    };
  });
  page.on('console', (m) => { if (/DEBUG|PLAY/.test(m.text())) console.log(m.text()); });
  await page.goto(url);
  await page.waitForTimeout(4000);
});
