/*
 * Exercises the route layer from query text to rendered page. The query reader is tested alone
 * first, then a router holding the full route table, and finally each row of that table except "/"
 * is matched, turned into arguments and rendered. Handlers look up the page factory when they are
 * called, so it has to be installed before anything renders.
 */
import { render, screen } from '@testing-library/react-native';

import { FluroConvertUtils } from '@/utils/fluro_convert_util';

import { MalformedRouteRequest, parseQuery, TovraRouter } from './router';
import { Routes } from './routes';
import { PLACEHOLDER_PAGES, pageFactory } from '@/ui/page_table';

import { pageArgs, type RouteHandler, setPageFactory } from './routes_handler';
import { ROUTE_ROWS } from './route_table';

// Jest hoists these mocks above the imports, so the page table already loads with the replaced
// navigation hook and main page.
jest.mock('@/route/navigation', () => ({
  usePageRoute: () => ({ request: '/', close: jest.fn() }),
}));
jest.mock('@/ui/pages/main/main_page', () => ({ MainPage: () => null }));

/**
 * The factory is module-wide state while the router is new on each call, so tests share the former
 * but never a route tree.
 */
function configured(): TovraRouter<RouteHandler> {
  setPageFactory(pageFactory);
  const router = new TovraRouter<RouteHandler>();
  Routes.configureRoutes(router);
  return router;
}

describe('query reading', () => {
  // A name needs at least one character, so the empty pieces of "&&a=1&" vanish. It ends at the
  // first "=", which leaves "b=c" as a value. Blanks replace "+" before decoding, so "%2B"
  // survives as a plus.
  test.each([
    ['a=1&b=2', { a: ['1'], b: ['2'] }],
    ['a=1&a=2', { a: ['1', '2'] }],
    ['q=a+b', { q: ['a b'] }],
    ['q=%E4%B8%AD%2B', { q: ['中+'] }],
    ['flag&x=', { flag: [''], x: [''] }],
    ['a=b=c', { a: ['b=c'] }],
    ['&&a=1&', { a: ['1'] }],
  ])('%s', (query, expected) => {
    expect({ ...parseQuery(query) }).toEqual(expected);
  });

  test('a name such as __proto__ is only a name', () => {
    const parameters = parseQuery('__proto__=1&a=2');
    // With an ordinary object, reading `__proto__` would find the inherited prototype instead of
    // creating a list.
    expect(Object.keys(parameters)).toEqual(['__proto__', 'a']);
    expect(parameters['__proto__']).toEqual(['1']);
  });

  test('a name repeated very often keeps every value', () => {
    const match = configured().match(`/shopListPage?${'spIndex=1&'.repeat(400_000)}spIndex=2`)!;
    expect(match.path).toBe('/shopListPage');
    expect(match.parameters.spIndex).toHaveLength(400_001);
    expect(match.parameters.spIndex.at(-1)).toBe('2');
  });

  test('a malformed percent escape fails the whole request', () => {
    expect(() => parseQuery('a=%E4%B8')).toThrow(MalformedRouteRequest);
    expect(() => configured().match('/shopListPage?keyWord=100%')).toThrow(MalformedRouteRequest);
  });
});

describe('matching', () => {
  const router = configured();

  // Only text between the first and second "?" is read as a query, and the leading slash is
  // optional.
  test.each([
    ['/', '/'],
    ['/?x=1', '/'],
    ['/shopListPage?spIndex=11', '/shopListPage'],
    ['shopListPage', '/shopListPage'],
    ['/shopDetail?sid=1&shopsId=2?ignored=3', '/shopDetail'],
  ])('%s opens %s', (request, path) => {
    expect(router.match(request)?.path).toBe(path);
  });

  // The request is split at each "/" before "?" is looked for, so an unescaped URL value yields
  // further components ("", "a.b", "c") that no route has. A trailing slash likewise adds an empty
  // component.
  test.each([
    '/nowhere',
    '/ShopListPage',
    '/shopListPage/x',
    '/webViewPage?url=https://a.b/c',
    '/shopDetail/',
  ])('%s matches nothing', (request) => {
    expect(router.match(request)).toBeNull();
  });

  test('only the first value of a name reaches the page, the others stay absent', () => {
    const match = router.match('/shopListPage?spIndex=1&spIndex=2')!;
    const row = ROUTE_ROWS.find((candidate) => candidate.path === match.path)!;
    expect(pageArgs(row, match.parameters)).toEqual(['1', undefined, undefined, undefined]);
  });

  test('index of the income details is read as an integer', () => {
    const row = ROUTE_ROWS.find((candidate) => candidate.path === Routes.incomeExpensesDetailPage)!;
    expect(pageArgs(row, router.match('/incomeExpensesDetailPage?index=1')!.parameters)).toEqual([1]);
    // Text that is not a decimal integer becomes absent rather than NaN.
    expect(pageArgs(row, router.match('/incomeExpensesDetailPage?index=x')!.parameters)).toEqual([undefined]);
  });
});

describe('the route table', () => {
  test('holds 97 distinct routes', () => {
    expect(ROUTE_ROWS).toHaveLength(97);
    // Defining a path twice silently replaces the earlier handler, so a duplicate would show only
    // here.
    expect(new Set(ROUTE_ROWS.map((row) => row.path)).size).toBe(97);
  });

  const withValues = ROUTE_ROWS.filter((row) => row.path !== '/').map((row) => [row.path, row] as const);

  test.each(withValues)('%s opens with its parameters', (path, row) => {
    // Values differ by position, so swapped arguments are noticed.
    const values = row.params.map((name, index) =>
      row.codec?.includes(name) ? FluroConvertUtils.fluroCnParamsEncode(`文本${index}`) : String(index + 1),
    );
    const query = row.params.map((name, index) => `${name}=${values[index]}`).join('&');
    const match = configured().match(query ? `${path}?${query}` : path)!;
    expect(match.path).toBe(path);
    const args = pageArgs(row, match.parameters);
    // Codec values are still encoded at this point; the placeholder page shows them decoded.
    expect(args).toEqual(
      values.map((value, index) => (row.integers?.includes(row.params[index]) ? Number(value) : value)),
    );

    render(match.handler(match.parameters));
    // For other pages the test proves only that rendering does not throw.
    if (!(PLACEHOLDER_PAGES as readonly string[]).includes(row.page)) return;
    expect(screen.getByTestId('placeholder-path')).toHaveTextContent(`页面 ${row.page}（${path}）尚未开放`);
    row.params.forEach((name, index) => {
      const shown = row.codec?.includes(name) ? `（文本${index}）` : `${name} = ${values[index]}`;
      expect(screen.getByTestId(`placeholder-param-${name}`)).toHaveTextContent(shown, { exact: false });
    });
  });

  test('a path no route has opens the empty page', () => {
    const router = configured();
    expect(router.match('/nowhere')).toBeNull();
    render(router.notFoundHandler!({}));
    expect(screen.getByTestId('not-found-page')).toBeTruthy();
  });
});
