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

/** The longest a transition waits for its new page before capturing it as it is. */
const MAX_SETTLE_MS = 1000;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The elements of the page that carry the view-transition name in their own style. */
export function elementsNamed(name: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[style*="view-transition-name"]')].filter(
    (e) => e.style.viewTransitionName === name,
  );
}

/**
 * Runs `update` as a view transition where the browser has them (and motion is not reduced): the
 * old page is captured, `update` runs, and the new page is captured once `settled` says it is
 * drawn (the router's listeners and React render after the update, a lazy page later still), at
 * least `settleMs` and at most a second on. Elsewhere `update` simply runs. The promise settles
 * once the transition is over (at once without one).
 */
export function runViewTransition(
  update: () => void,
  options: { settleMs?: number; settled?: () => boolean } = {},
): Promise<void> {
  if (!canRunViewTransition()) {
    update();
    return Promise.resolve();
  }
  const { settleMs = 60, settled } = options;
  try {
    const transition = (document as TransitionDocument).startViewTransition!(async () => {
      update();
      const started = performance.now();
      await new Promise((resolve) => setTimeout(resolve, settleMs));
      while (settled && !settled() && performance.now() - started < MAX_SETTLE_MS) await nextFrame();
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
