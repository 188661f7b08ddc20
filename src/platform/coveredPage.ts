/** What the page's animations are read through; absent where the browser has no Web Animations. */
interface AnimatedDocument {
  getAnimations?: () => Animation[];
}

/**
 * Stops what would keep the browser working on a page as it is covered: an animation or a
 * transition in a page hidden with content-visibility still ticks, on the main thread and in every
 * frame, since the compositor has nothing of the hidden page to move. A transition jumps to its end,
 * as it would have reached it before the page shows again; an animation is paused and handed back
 * to be played when the page is uncovered.
 */
export function quietCoveredPage(page: HTMLElement): () => void {
  const all = (page.ownerDocument as AnimatedDocument).getAnimations?.() ?? [];
  const paused: Animation[] = [];
  for (const animation of all) {
    const target = (animation.effect as KeyframeEffect | null)?.target;
    if (!target || !page.contains(target) || animation.playState !== 'running') continue;
    if (typeof CSSTransition !== 'undefined' && animation instanceof CSSTransition) {
      animation.finish();
    } else {
      animation.pause();
      paused.push(animation);
    }
  }
  return () => {
    for (const animation of paused) if (animation.playState === 'paused') animation.play();
  };
}
