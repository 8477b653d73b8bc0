import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { Global } from './common/global';
import { installSharedChunkLoader } from './common/shared_chunk';
import { setPageFactory } from './route/routes_handler';
import { pageFactory } from './ui/page_table';
import { TovraApp } from './tovra_app';

let started = false;
const waiting = new Set<() => void>();

/** Shows the root view once start-up has run all its steps. */
function StartedApp() {
  const [ready, setReady] = useState(started);
  useEffect(() => {
    if (started) return;
    const open = () => setReady(true);
    waiting.add(open);
    return () => {
      waiting.delete(open);
    };
  }, []);
  return ready || started ? createElement(TovraApp) : null;
}

/** The entry point: start-up, then the root view; nothing waits on the result. */
export function main(): void {
  installSharedChunkLoader();
  setPageFactory(pageFactory);
  void Global.init(() => {
    started = true;
    for (const open of waiting) open();
  });
  registerRootComponent(StartedApp);
}

main();
