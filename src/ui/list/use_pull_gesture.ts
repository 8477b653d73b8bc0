import type { RefObject } from 'react';

import type { Pull } from './pull_tracker';

export type PullGestureOptions = {
  /** The element that scrolls (its scroll position tells top and end). */
  scrollNode: () => unknown;
  /** Which edges may be pulled. */
  top: boolean;
  end: boolean;
  onPull: (pull: Pull) => void;
  onRelease: (asked: 'refresh' | 'load' | 'none') => void;
};

/**
 * Follows pulls of the list's edges by touch and by mouse on the web build. On a phone the list's
 * own refresh control and scroll events do this, so here it does nothing.
 */
export function usePullGesture(_area: RefObject<unknown>, _options: PullGestureOptions): void {}
