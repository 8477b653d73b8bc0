import { ROUTE_PATHS } from './page_request';
import { ROUTE_TABLE } from './route_table';
import { handlerFor, notFoundHandler, type RouteHandler } from './routes_handler';
import type { TovraRouter } from './router';

/**
 * The paths of the app's pages, made from the route table (`Routes.shopListPage` is
 * "/shopListPage", `Routes.root` is "/"), and the registration of every route. Requests with
 * arguments are made by `pageRequest`.
 */
export const Routes = Object.freeze({
  ...ROUTE_PATHS,
  /** Sets the not-found handler, then registers every route in table order. */
  configureRoutes(router: TovraRouter<RouteHandler>): void {
    router.notFoundHandler = notFoundHandler;
    for (const row of ROUTE_TABLE) router.define(row.path, handlerFor(row));
  },
});
