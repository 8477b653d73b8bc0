import type { TovraRouter } from './router';
import type { RouteHandler } from './routes_handler';

let current: TovraRouter<RouteHandler> | undefined;

/** Stores the app-wide router; start-up does this once, before the first page. */
export function setAppRouter(router: TovraRouter<RouteHandler>): void {
  current = router;
}

/** The app-wide router. Start-up creates it before the root view asks for a page. */
export function appRouter(): TovraRouter<RouteHandler> {
  if (!current) throw new Error('the router is created at start-up, before the first page');
  return current;
}

export function hasAppRouter(): boolean {
  return current !== undefined;
}
