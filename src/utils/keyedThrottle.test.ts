/*
 * Moves a hand-held clock to test both sides of the period's edge.
 */
import { describe, expect, it } from 'vitest';
import { KeyedThrottle } from './keyedThrottle';

describe('KeyedThrottle', () => {
  it('drops a call of the same tag within the period and keeps other tags apart', () => {
    let now = 1000;
    const throttle = new KeyedThrottle(() => now);
    const ran: string[] = [];
    const run = (tag: string, what: string) => throttle.run(tag, 250, () => ran.push(what));
    run('a', 'a1');
    now += 249;
    run('a', 'a2');
    run('b', 'b1');
    // At 1250 exactly 250 ms have passed since a1, no longer less than the period, so a3 runs.
    now += 1;
    run('a', 'a3');
    expect(ran).toEqual(['a1', 'b1', 'a3']);
  });
});
