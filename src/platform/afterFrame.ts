/** How long to wait for a frame that a hidden page may never draw. */
const FRAME_WAIT_MS = 500;

/**
 * Resolves right after the browser has drawn the next frame: a message task posted from the frame's
 * animation callback, which runs once that frame's paint is done and ahead of the timer queue a
 * timeout would wait in. After a short wait instead when no frame comes, as in a background page.
 */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, FRAME_WAIT_MS);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        clearTimeout(fallback);
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  });
}
