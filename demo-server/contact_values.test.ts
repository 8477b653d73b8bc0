/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { CompanySettings } from '@/config/company';
import { type RunningDemoServer, startDemoServerProcess } from '@/test_support/demo_server';

let server: RunningDemoServer;
beforeAll(async () => {
  server = await startDemoServerProcess();
});
afterAll(() => server.close());

/** The demo server's own files: code, pages and fixtures. */
function files(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.(mjs|html|json)$/.test(name) ? [path] : [];
  });
}

test("the operator's mobile pages name the hotline a demo build of the app shows", async () => {
  for (const page of ['/m/index.html', '/m/lp/swhezuoApp', '/m/activity/operation/operateApp?isfrom=3']) {
    const html = await (await fetch(`${server.url}${page}`)).text();
    expect([page, html.includes(`客服热线 ${CompanySettings.hotline}`)]).toEqual([page, true]);
  }
});

test('no other hotline stands in a page or fixture of the demo server', () => {
  const hotlines = files(__dirname).flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(/\b400-\d{3,4}-\d{4}\b/g)].map((match) => [
      relative(__dirname, path),
      match[0],
    ]),
  );
  expect(hotlines.filter(([, number]) => number !== CompanySettings.hotline)).toEqual([]);
});
