/*
 * Checks which animations are stopped when a page is covered and which resume when it is
 * uncovered. Fake animations stand in for the browser's: each spy also moves `playState`, because
 * quietCoveredPage reads that state both when covering and when uncovering. `page` builds the
 * elements and makes the document list the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quietCoveredPage } from './coveredPage';

class FakeAnimation {
  constructor(
    readonly effect: { target: Element },
    public playState: 'running' | 'paused' | 'finished',
  ) {}
  finish = vi.fn(() => void (this.playState = 'finished'));
  pause = vi.fn(() => void (this.playState = 'paused'));
  play = vi.fn(() => void (this.playState = 'running'));
}
/**
 * Has no behaviour of its own; its class is what the instanceof check against the stubbed
 * CSSTransition global recognises, so that it is finished rather than paused.
 */
class FakeTransition extends FakeAnimation {}

describe('quietCoveredPage', () => {
  beforeEach(() => vi.stubGlobal('CSSTransition', FakeTransition));
  afterEach(() => vi.unstubAllGlobals());

  function page(animations: (target: { inside: Element; outside: Element }) => FakeAnimation[]) {
    const root = document.createElement('div');
    const covered = document.createElement('section');
    const inside = document.createElement('span');
    const outside = document.createElement('span');
    covered.append(inside);
    root.append(covered, outside);
    const all = animations({ inside, outside });
    // The elements are never attached, but their ownerDocument is still this document, so the stub
    // is found. It must be configurable, or the afterEach below could not delete it.
    Object.defineProperty(document, 'getAnimations', { value: () => all, configurable: true });
    return { covered, all };
  }
  afterEach(() => Reflect.deleteProperty(document, 'getAnimations'));

  it('finishes the transitions and pauses the animations running in the page, until it shows again', () => {
    const { covered, all } = page(({ inside, outside }) => [
      new FakeTransition({ target: inside }, 'running'),
      new FakeAnimation({ target: inside }, 'running'),
      new FakeAnimation({ target: inside }, 'paused'),
      new FakeAnimation({ target: outside }, 'running'),
      new FakeTransition({ target: outside }, 'running'),
    ]);
    const [transition, spinner, pausedBefore, outsideSpinner, outsideTransition] = all as [
      FakeAnimation,
      FakeAnimation,
      FakeAnimation,
      FakeAnimation,
      FakeAnimation,
    ];
    const uncover = quietCoveredPage(covered);
    expect(transition.finish).toHaveBeenCalled();
    expect(spinner.playState).toBe('paused');
    for (const untouched of [pausedBefore, outsideSpinner, outsideTransition]) {
      expect(untouched.finish).not.toHaveBeenCalled();
      expect(untouched.pause).not.toHaveBeenCalled();
    }
    uncover();
    // Uncovering plays just what covering had paused. `pausedBefore` was not running then, so it
    // never entered that list.
    expect(spinner.playState).toBe('running');
    // One paused by the page itself stays paused.
    expect(pausedBefore.play).not.toHaveBeenCalled();
  });

  it('does nothing where the browser cannot list animations', () => {
    const covered = document.createElement('section');
    expect(() => quietCoveredPage(covered)()).not.toThrow();
  });
});
