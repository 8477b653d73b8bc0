import { Platform } from 'react-native';

import { downloader } from '@/platform/downloader/downloader';
import { overlayHistoryReady } from '@/platform/page_history/overlay_entries';
import { keepScrollPlaces } from '@/platform/page_history/page_history';
import { systemBars } from '@/platform/system_bars/system_bars';
import {
  SERVICE_WORKER_BASIC_USAGE,
  SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST,
  webViewSetup,
} from '@/platform/webview_setup/webview_setup';
import { setAppRouter } from '@/route/app_router';
import { TovraRouter } from '@/route/router';
import { Routes } from '@/route/routes';
import type { RouteHandler } from '@/route/routes_handler';
import { developmentLine } from '@/utils/logger';
import { SpUtil } from '@/platform/preferences/sp_util';

/** What start-up runs on; the defaults are the app's own, tests pass fakes. */
export interface StartUpEnvironment {
  readonly os: string;
  /** Development build: web-view contents may be opened in a debugger. */
  readonly devBuild: boolean;
  readonly openPreferences: () => Promise<unknown>;
}

function defaultEnvironment(): StartUpEnvironment {
  return { os: Platform.OS, devBuild: __DEV__, openPreferences: () => SpUtil.getInstance() };
}

/** An address without its query string, for a log line. */
function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The start-up steps, run once per process before the root view. */
export class Global {
  static async init(
    onReady: () => void,
    environment: StartUpEnvironment = defaultEnvironment(),
  ): Promise<void> {
    // The view toolkit is bound to the platform before this module runs; nothing to wait for here.
    const android = environment.os === 'android';
    if (android) {
      const setup = webViewSetup();
      await setup.setContentsDebuggingEnabled(environment.devBuild);
      const basic = await setup.isFeatureSupported(SERVICE_WORKER_BASIC_USAGE);
      const intercept = await setup.isFeatureSupported(SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST);
      if (basic && intercept) {
        await setup.setServiceWorkerClient((request) => {
          developmentLine(`service worker: ${request.method} ${withoutQuery(request.url)}`);
          return null;
        });
      }
    }
    await downloader().initialize({ debug: true });
    const router = new TovraRouter<RouteHandler>();
    setAppRouter(router);
    Routes.configureRoutes(router);
    await environment.openPreferences();
    keepScrollPlaces();
    // the navigator starts on the page's own entry, not on the mark of an overlay a reload ended
    await overlayHistoryReady();
    if (android) {
      // The bars are see-through over the light app: dark status icons, and dark buttons on the
      // navigation bar (light ones would stand on the white foot of every page).
      systemBars().apply({ statusBarIcons: 'dark', navigationBarIcons: 'dark' });
    }
    onReady();
  }
}
