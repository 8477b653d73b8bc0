import { routeRequest, freeText, type RouteValue } from '@/utils/route_request';

import { ROUTE_TABLE, type RoutePageClass, type RouteRow } from './route_table';

type AnyRow = (typeof ROUTE_TABLE)[number];
type RowOf<P extends RoutePageClass> = Extract<AnyRow, { readonly page: P }>;

/** What a request to a page may carry: any of the route's query names, each a route value. */
export type PageRequestArgs<P extends RoutePageClass> = {
  readonly [K in RowOf<P>['params'][number]]?: RouteValue;
};

const rowOfPage = new Map<string, RouteRow>(ROUTE_TABLE.map((row) => [row.page, row]));

/**
 * The request that opens page `page` with `args`, in the order given: "path?name=value&…".
 * Values go through the route request encoder, so an outside value can add no parameter; a plain
 * text given for a parameter that carries free text goes through the route codec.
 */
export function pageRequest<P extends RoutePageClass>(page: P, args: PageRequestArgs<P> = {}): string {
  const row = rowOfPage.get(page);
  if (!row) throw new Error(`no route opens ${page}`);
  const values: Record<string, RouteValue> = {};
  for (const [name, value] of Object.entries(args as Readonly<Record<string, RouteValue>>)) {
    values[name] = typeof value === 'string' && row.codec?.includes(name) ? freeText(value) : value;
  }
  return routeRequest(row.path, values);
}

type PathName<P extends string> = P extends '/' ? 'root' : P extends `/${infer N}` ? N : never;

/** The path of every route under its name (the path without its "/"; "/" is `root`). */
export type RoutePaths = { readonly [R in AnyRow as PathName<R['path']>]: R['path'] };

/** The paths of the routes, made from the route table. */
export const ROUTE_PATHS = Object.freeze(
  Object.fromEntries(ROUTE_TABLE.map((row) => [row.path === '/' ? 'root' : row.path.slice(1), row.path])),
) as RoutePaths;
