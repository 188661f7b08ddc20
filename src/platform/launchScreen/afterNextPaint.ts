/** How long to wait for a frame that a hidden page may never draw. */
const FRAME_WAIT_MS = 500;

/**
 * Resolves once the browser has drawn the next frame (a task after its animation frame), or after a
 * short wait when no frame comes, as in a page opened in the background.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, FRAME_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
