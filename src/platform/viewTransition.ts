/** What the browser's View Transitions API gives, where it has one. */
interface TransitionDocument {
  startViewTransition?: (update: () => Promise<void>) => unknown;
}

/** Whether the screen should animate a move of an element into another page. */
export function canRunViewTransition(): boolean {
  if (typeof document === 'undefined' || typeof window === 'undefined') return false;
  if (typeof (document as TransitionDocument).startViewTransition !== 'function') return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Runs `update` as a view transition where the browser has them (and motion is not reduced): the
 * old page is captured, `update` runs, and the new page is captured once it has settled. Elsewhere
 * `update` simply runs.
 */
export function runViewTransition(update: () => void, settleMs = 60): void {
  if (!canRunViewTransition()) {
    update();
    return;
  }
  try {
    (document as TransitionDocument).startViewTransition!(async () => {
      update();
      // The router's listeners and React render after the update; the new page is captured after that.
      await new Promise((resolve) => setTimeout(resolve, settleMs));
    });
  } catch {
    update();
  }
}
