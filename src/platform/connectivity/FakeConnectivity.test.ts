/*
 * Drives the fake through one subscription, to pin that reports come synchronously from `set` and
 * stop at unsubscribe.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from './FakeConnectivity';
import type { ConnectionKind } from './IConnectivity';

describe('FakeConnectivity', () => {
  it('reports every set at once, a repeat included, to each current listener', () => {
    const connectivity = new FakeConnectivity('none');
    const seen: ConnectionKind[] = [];
    const subscription = connectivity.subscribe((kind) => seen.push(kind));
    connectivity.set('wifi');
    connectivity.set('wifi');
    subscription.unsubscribe();
    // Nobody listens any more, so this changes what `current` gives but adds nothing to `seen`.
    connectivity.set('mobile');
    expect(seen).toEqual(['wifi', 'wifi']);
    expect(connectivity.current()).toBe('mobile');
    expect(connectivity.listenerCount).toBe(0);
  });
});
