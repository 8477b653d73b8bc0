import type { ReactElement } from 'react';

import type { FirstReply } from '@/http/first_reply';

import type { QueryParameters } from './router';
import { ROUTE_TABLE, type RouteRow } from './route_table';

/** A page parameter as the handler passes it: the first value of its name, or absent. */
export type PageArg = string | number | undefined;

/** A page's parameters by name. */
export type PageArgs = Readonly<Record<string, PageArg>>;

/** What a page is opened with beside its arguments. */
export interface PageOpening {
  /** The reply to the page's first request, sent as the page opened from an address. */
  readonly firstReply?: FirstReply<unknown>;
}

/** Builds the page of a route from the request's query parameters. */
export type RouteHandler = (parameters: QueryParameters, opening?: PageOpening) => ReactElement;

/** What builds the pages; the page table of the views puts it in place at start-up. */
export interface PageFactory {
  page(row: RouteRow, args: PageArgs, opening?: PageOpening): ReactElement;
  notFound(): ReactElement;
  /** Sends the first request of a page, where the page names one; else undefined. */
  firstRequest?(row: RouteRow, args: PageArgs): FirstReply<unknown> | undefined;
}

let factory: PageFactory | undefined;

/** Puts the page builder in place (once at start-up; tests may put their own). */
export function setPageFactory(next: PageFactory): void {
  factory = next;
}

function currentFactory(): PageFactory {
  if (!factory) throw new Error('the page table is installed at start-up, before the first page');
  return factory;
}

/** Reads a decimal integer; anything else is absent. */
function decimalInteger(value: string | undefined): number | undefined {
  if (value === undefined || !/^[+-]?\d+$/.test(value.trim())) return undefined;
  return Number.parseInt(value.trim(), 10);
}

/** The page's arguments: for each parameter name of the row, in order, the first value or absent. */
export function pageArgs(row: RouteRow, parameters: QueryParameters): PageArg[] {
  return row.params.map((name) => {
    const first = Object.prototype.hasOwnProperty.call(parameters, name) ? parameters[name][0] : undefined;
    return row.integers?.includes(name) ? decimalInteger(first) : first;
  });
}

/** The page's arguments by parameter name. */
export function namedArgs(row: RouteRow, parameters: QueryParameters): PageArgs {
  const values = pageArgs(row, parameters);
  const args: Record<string, PageArg> = {};
  row.params.forEach((name, index) => {
    args[name] = values[index];
  });
  return args;
}

const handlers = new Map<RouteRow, RouteHandler>();

/** The handler of a route, created on first use and then shared. */
export function handlerFor(row: RouteRow): RouteHandler {
  let handler = handlers.get(row);
  if (!handler) {
    handler = (parameters, opening) => currentFactory().page(row, namedArgs(row, parameters), opening);
    handlers.set(row, handler);
  }
  return handler;
}

/** A path no route has: an empty page that back closes. */
export const notFoundHandler: RouteHandler = () => currentFactory().notFound();

/**
 * Sends the first request of the page of route `path` with `parameters`, for a page opened from
 * an address: its reply then travels while the page's code loads. Undefined where the page names
 * no first request.
 */
export function sendFirstRequest(path: string, parameters: QueryParameters): FirstReply<unknown> | undefined {
  const row = ROUTE_TABLE.find((candidate) => candidate.path === path);
  if (!row || !factory?.firstRequest) return undefined;
  try {
    return factory.firstRequest(row, namedArgs(row, parameters));
  } catch {
    // The page then asks by itself, as when opened in the app.
    return undefined;
  }
}
