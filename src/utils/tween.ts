/** Schedules one callback for the next frame with the frame's time; returns its cancel. */
export type FrameScheduler = (callback: (now: number) => void) => () => void;

export const animationFrames: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame !== 'function') {
    const handle = setTimeout(() => callback(Date.now()), 16);
    return () => clearTimeout(handle);
  }
  const handle = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(handle);
};

/** Slow at both ends, like the toolkit's default scroll curve. */
export const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Moves a value from `from` to `to` over `durationMs`, calling `onValue` on every frame and last
 * with `to` itself; resolves when done. A duration of 0 or less sets the end value at once.
 */
export function tween(options: {
  from: number;
  to: number;
  durationMs: number;
  onValue: (value: number) => void;
  frames?: FrameScheduler;
  curve?: (t: number) => number;
}): Promise<void> {
  const { from, to, durationMs, onValue, frames = animationFrames, curve = easeInOut } = options;
  if (durationMs <= 0 || from === to) {
    onValue(to);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      onValue(t === 1 ? to : from + (to - from) * curve(t));
      if (t === 1) resolve();
      else frames(step);
    };
    frames(step);
  });
}
