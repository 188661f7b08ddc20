/** What the browser's View Transitions API gives, where it has one. */
interface TransitionDocument {
  startViewTransition?: (update: () => Promise<void>) => { readonly finished?: Promise<unknown> };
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
 * `update` simply runs. The promise settles once the transition is over (at once without one).
 */
export function runViewTransition(update: () => void, settleMs = 60): Promise<void> {
  if (!canRunViewTransition()) {
    update();
    return Promise.resolve();
  }
  try {
    const transition = (document as TransitionDocument).startViewTransition!(async () => {
      update();
      // The router's listeners and React render after the update; the new page is captured after that.
      await new Promise((resolve) => setTimeout(resolve, settleMs));
    });
    return Promise.resolve(transition?.finished).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    update();
    return Promise.resolve();
  }
}
