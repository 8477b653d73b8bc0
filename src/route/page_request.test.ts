/*
 * Checks that a request built by `pageRequest` opens the intended route and gives back what went
 * in. The first two tests run once per row of `ROUTE_ROWS`, against a router filled from those
 * rows, so a new row is covered without a new test. Arguments go through `pageRequest`, the
 * router's match and `namedArgs`, then are compared with the originals.
 */
import { FluroConvertUtils } from '@/utils/fluro_convert_util';
import { freeText } from '@/utils/route_request';

import { pageRequest, ROUTE_PATHS } from './page_request';
import { TovraRouter } from './router';
import { namedArgs } from './routes_handler';
import { ROUTE_ROWS, type RoutePageClass, type RouteRow } from './route_table';

function router(): TovraRouter<RouteRow> {
  const made = new TovraRouter<RouteRow>();
  for (const row of ROUTE_ROWS) made.define(row.path, row);
  return made;
}

/** A value for each parameter that would break a hand-joined request. */
function sample(row: RouteRow, name: string): string | number {
  if (row.integers?.includes(name)) return 42;
  if (row.codec?.includes(name)) return `女装&鞋/帽?${name}=1`;
  // For "sid" this gives "a&b=c/sid?#%+". The name inside makes each value differ, so two swapped
  // parameters fail the comparison.
  return `a&b=c/${name}?#%+`;
}

/** What the page reads: integers as numbers, free texts decoded by the route codec. */
function read(row: RouteRow, name: string, value: unknown): unknown {
  // `namedArgs` hands codec texts over still encoded, so they are decoded here before comparing.
  if (typeof value === 'string' && row.codec?.includes(name))
    return FluroConvertUtils.fluroCnParamsDecode(value);
  return value;
}

describe.each(ROUTE_ROWS.map((row) => [row.page, row] as const))('%s', (page, row) => {
  const routes = router();

  test('without arguments: the bare path, which opens the route', () => {
    const request = pageRequest(page as RoutePageClass);
    expect(request).toBe(row.path);
    expect(routes.match(request)?.handler).toBe(row);
  });

  test('with every argument: each reaches the page as given, and nothing else does', () => {
    if (row.params.length === 0) return;
    const args = Object.fromEntries(row.params.map((name) => [name, sample(row, name)]));
    const match = routes.match(pageRequest(page as RoutePageClass, args as never));
    expect(match?.handler).toBe(row);
    const got = namedArgs(row, match!.parameters);
    for (const name of row.params) expect(read(row, name, got[name])).toEqual(args[name]);
    // Looks at the raw parameters, since `namedArgs` could hide a stray "b" split off from
    // "a&b=c".
    expect(Object.keys(match!.parameters).sort()).toEqual([...row.params].sort());
  });
});

test('arguments keep the order given, absent ones are left out, and a marked free text is not encoded twice', () => {
  // A 0 stays in the request though it is falsy; undefined drops the name.
  expect(pageRequest('ShopPayPage', { conId: '88', deposit: 0 })).toBe('/shopPayPage?conId=88&deposit=0');
  expect(pageRequest('ShopPayPage', { deposit: 0, conId: undefined })).toBe('/shopPayPage?deposit=0');
  // A value holding "&", "=" or "?" stays one value; joined by hand it would add a second "type".
  expect(pageRequest('BrandFormPage', { type: '1&type=0?' })).toBe('/brandFormPage?type=1%26type%3D0%3F');
  expect(pageRequest('ShopListPage', { keyWord: '女装' })).toBe(
    pageRequest('ShopListPage', { keyWord: freeText('女装') }),
  );
});

test('the path names are the route table', () => {
  expect(ROUTE_PATHS.root).toBe('/');
  expect(ROUTE_PATHS.shopDetail).toBe('/shopDetail');
  // Two rows sharing a name would overwrite each other in `ROUTE_PATHS`, and the lists would then
  // differ in length.
  expect(Object.values(ROUTE_PATHS).sort()).toEqual(ROUTE_ROWS.map((row) => row.path).sort());
});
