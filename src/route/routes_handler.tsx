import type { ReactElement } from 'react';

import { MainPage } from '@/ui/pages/main/main_page';
import { NotFoundPage } from '@/ui/pages/placeholder/not_found_page';
import { PlaceholderPage } from '@/ui/pages/placeholder/placeholder_page';
import { CommWebviewPage } from '@/ui/pages/web/comm_webview_page';
import { ProtocolPage } from '@/ui/pages/web/protocol_page';
import { WebViewPage } from '@/ui/pages/web/web_view_page';

import type { QueryParameters } from './router';
import type { RouteRow } from './route_table';

/** A page parameter as the handler passes it: the first value of its name, or absent. */
export type PageArg = string | number | undefined;

/** Builds the page of a route from the request's query parameters. */
export type RouteHandler = (parameters: QueryParameters) => ReactElement;

type PageBuilder = (args: readonly PageArg[]) => ReactElement;

const text = (value: PageArg): string | undefined => (value === undefined ? undefined : String(value));

/**
 * The pages built so far, by page class. A route whose page is not here opens the shared
 * placeholder page, which names the route and shows its parameters.
 */
const PAGES: Readonly<Partial<Record<string, PageBuilder>>> = {
  MainPage: () => <MainPage />,
  WebViewPage: ([url, title]) => <WebViewPage url={text(url)} title={text(title)} />,
  CommWebviewPage: ([path, title]) => <CommWebviewPage path={text(path)} title={text(title)} />,
  ProtocolPage: ([title, path]) => <ProtocolPage title={text(title) ?? ''} path={text(path) ?? ''} />,
};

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

const handlers = new Map<RouteRow, RouteHandler>();

/** The handler of a route, created on first use and then shared. */
export function handlerFor(row: RouteRow): RouteHandler {
  let handler = handlers.get(row);
  if (!handler) {
    handler = (parameters) => {
      const args = pageArgs(row, parameters);
      const build = PAGES[row.page];
      return build ? build(args) : <PlaceholderPage row={row} args={args} />;
    };
    handlers.set(row, handler);
  }
  return handler;
}

/** A path no route has: an empty page that back closes. */
export const notFoundHandler: RouteHandler = () => <NotFoundPage />;
