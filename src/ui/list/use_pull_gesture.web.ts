import { useEffect, useRef, type RefObject } from 'react';

import { PullTracker } from './pull_tracker';
import type { PullGestureOptions } from './use_pull_gesture';

export type { PullGestureOptions } from './use_pull_gesture';

function edges(node: HTMLElement | null): { atTop: boolean; atEnd: boolean } {
  if (!node) return { atTop: true, atEnd: true };
  return {
    atTop: node.scrollTop <= 0,
    atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 2,
  };
}

/**
 * Follows pulls of the list's edges on the web build, where the browser has no pull-to-refresh of
 * its own for an element: touches (which keep their native scrolling until a pull starts) and
 * mouse drags (which otherwise do nothing in a browser) on the list area. A drag that pulled does
 * not end in a click on the row under it.
 */
export function usePullGesture(area: RefObject<unknown>, options: PullGestureOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const root = area.current as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return;
    const tracker = new PullTracker();
    let swallowClick = false;
    /** The press began on an edge that can be pulled: a drag must not select text. */
    let pullable = false;

    const scrollNode = () => (latest.current.scrollNode() as HTMLElement | null) ?? null;
    const allowed = () => {
      const { atTop, atEnd } = edges(scrollNode());
      return { atTop: atTop && latest.current.top, atEnd: atEnd && latest.current.end };
    };
    const begin = (y: number) => {
      const { atTop, atEnd } = allowed();
      pullable = atTop || atEnd;
      tracker.press(y, atTop, atEnd);
    };
    /** Returns whether the move belongs to a pull (and must not scroll the page). */
    const follow = (y: number): boolean => {
      if (!tracker.active) return false;
      const { atTop, atEnd } = allowed();
      const before = tracker.current.edge;
      const pull = tracker.move(y, atTop, atEnd);
      if (pull.edge !== 'none' || before !== 'none') latest.current.onPull(pull);
      return pull.edge !== 'none';
    };
    const finish = () => {
      if (!tracker.active) return;
      const pulled = tracker.current.edge !== 'none';
      if (tracker.dragged) swallowClick = true;
      const asked = tracker.release();
      if (pulled) latest.current.onPull({ edge: 'none' });
      latest.current.onRelease(asked);
    };

    // touch
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
      else tracker.cancel();
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      if (follow(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => finish();
    const onTouchCancel = () => {
      if (tracker.current.edge !== 'none') latest.current.onPull({ edge: 'none' });
      tracker.cancel();
    };

    // mouse
    const onMouseMove = (event: MouseEvent) => {
      if (follow(event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      finish();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      swallowClick = false;
      begin(event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onSelectStart = (event: Event) => {
      if (tracker.active && pullable) event.preventDefault();
    };
    const onClickCapture = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', onTouchCancel);
    root.addEventListener('mousedown', onMouseDown);
    root.addEventListener('selectstart', onSelectStart);
    root.addEventListener('click', onClickCapture, true);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchCancel);
      root.removeEventListener('mousedown', onMouseDown);
      root.removeEventListener('selectstart', onSelectStart);
      root.removeEventListener('click', onClickCapture, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [area]);
}
