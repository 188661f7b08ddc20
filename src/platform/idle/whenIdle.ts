/** How long work queued for an idle period waits at most while the page stays busy. */
const IDLE_WAIT_MS = 500;

/**
 * Resolves in the next idle period of the page (or after a short wait at the latest), so background
 * work started one piece per call runs in short tasks between frames and taps.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}
