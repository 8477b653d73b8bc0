import { registerRootComponent } from 'expo';
import { createElement, useSyncExternalStore } from 'react';

import { setPageFactory } from './route/routes_handler';
import { Global } from './start/global';
import { installSharedChunkLoader } from './start/shared_chunk';
import { StartUp } from './start/start_up';
import { loadAppIconFont } from './ui/atoms/app_icon';
import { StartFailedView } from './ui/pages/main/start_failed_view';
import { pageFactory } from './ui/page_table';
import { TovraApp } from './tovra_app';

const startUp = new StartUp((onReady) => Global.init(onReady));

/**
 * Shows the root view once start-up has run all its steps; a failed step shows the failure view
 * with a retry instead of an empty screen.
 */
export function StartedApp({ run = startUp }: { run?: StartUp }) {
  const state = useSyncExternalStore(
    (listener) => run.subscribe(listener),
    () => run.state,
    () => run.state,
  );
  if (state === 'ready') return createElement(TovraApp);
  if (state === 'failed') return createElement(StartFailedView, { onRetry: () => void run.run() });
  return null;
}

/** The entry point: start-up, then the root view; nothing waits on the result. */
export function main(): void {
  installSharedChunkLoader();
  loadAppIconFont();
  setPageFactory(pageFactory);
  void startUp.run();
  registerRootComponent(StartedApp);
}

main();
