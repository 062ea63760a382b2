/** How long work put off for an idle moment waits at most, should the page never fall idle. */
const LONGEST_WAIT_MS = 2000;

interface IdleScheduler {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `callback` once the main thread has nothing better to do (at the latest after two seconds);
 * returns what cancels it. Without an idle callback (Jest, old engines) it runs on a timer.
 */
export function whenIdle(callback: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  if (scheduler.requestIdleCallback && scheduler.cancelIdleCallback) {
    const handle = scheduler.requestIdleCallback(callback, { timeout: LONGEST_WAIT_MS });
    return () => scheduler.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}
