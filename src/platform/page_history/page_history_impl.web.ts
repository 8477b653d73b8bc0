import { parseAddress } from '@/utils/web_address';

import type { PageHistory } from './page_history';

const withoutFragment = () => `${window.location.pathname}${window.location.search}`;

export const platformPageHistory: PageHistory | null = {
  get entryState() {
    return window.history.state;
  },
  get fragment() {
    return window.location.hash;
  },
  shows(path) {
    // Written as the browser writes an address it is given (its escapes), to compare like with like.
    const url = parseAddress(path, window.location.origin);
    return url !== undefined && `${url.pathname}${url.search}` === withoutFragment();
  },
  pushFragment(fragment) {
    window.history.pushState(window.history.state, '', `${withoutFragment()}${fragment}`);
  },
  replaceFragment(fragment) {
    window.history.replaceState(window.history.state, '', `${withoutFragment()}${fragment}`);
  },
  go(delta) {
    window.history.go(delta);
  },
  listen(listener) {
    // Heard while capturing, before the navigator's own listener; a move taken stops there.
    const onPop = (event: PopStateEvent) => {
      if (listener()) event.stopImmediatePropagation();
    };
    window.addEventListener('popstate', onPop, true);
    return () => window.removeEventListener('popstate', onPop, true);
  },
};
