type IdleScope = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `work` once the app has nothing else to do (at the latest after `timeout` ms); where the
 * platform has no idle callback, after a short pause. Gives a way to call it off.
 */
export function whenIdle(work: () => void, timeout = 2000): () => void {
  const scope = globalThis as IdleScope;
  if (typeof scope.requestIdleCallback === 'function') {
    const handle = scope.requestIdleCallback(work, { timeout });
    return () => scope.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 50);
  return () => clearTimeout(timer);
}

type FrameScope = {
  requestAnimationFrame?: (run: () => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
};

/**
 * Runs `work` just after the next frame has been painted (the frame's callback queues a task,
 * which runs once the frame is on screen), so that work a page starts as it opens is not done
 * while its first frame is being put up. Gives a way to call it off.
 */
export function afterPaint(work: () => void): () => void {
  const scope = globalThis as FrameScope;
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof scope.requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const frame = scope.requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    scope.cancelAnimationFrame?.(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
