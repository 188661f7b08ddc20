/*
 * Runs WebConnectivity against a hand-made window, navigator and connection instead of the real
 * browser. A test changes the fake state first and then fires an event, because the port takes the
 * kind from that state and not from the event. The fake targets also count their listeners, which
 * shows when the port attaches and detaches.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionKind } from './IConnectivity';
import {
  WebConnectivity,
  type ConnectivityEnvironment,
  type NetworkInformationLike,
} from './WebConnectivity';

class FakeTarget {
  readonly listeners = new Map<string, Set<() => void>>();
  addEventListener(type: string, listener: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: string) {
    // Goes through a copy, so a listener that subscribes or unsubscribes during the event does not
    // change who is told of it.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
  count(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
}

class FakeConnection extends FakeTarget implements NetworkInformationLike {
  constructor(public type?: string) {
    super();
  }
}

/**
 * The returned navigator is the very object the port reads, so a test can flip `onLine` after the
 * port is built.
 */
function browser(onLine: boolean, connection?: FakeConnection) {
  const window = new FakeTarget();
  const navigator = { onLine, connection };
  const env: ConnectivityEnvironment = {
    navigator,
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
  };
  return { window, navigator, connectivity: new WebConnectivity(env) };
}

describe('WebConnectivity', () => {
  it.each<{ onLine: boolean; type?: string; kind: ConnectionKind }>([
    { onLine: false, kind: 'none' },
    { onLine: true, kind: 'wifi' },
    { onLine: true, type: 'wifi', kind: 'wifi' },
    { onLine: true, type: 'ethernet', kind: 'wifi' },
    { onLine: true, type: 'unknown', kind: 'wifi' },
    { onLine: true, type: 'cellular', kind: 'mobile' },
    { onLine: true, type: 'none', kind: 'none' },
    { onLine: false, type: 'cellular', kind: 'none' },
  ])('online $onLine with connection type $type is $kind', ({ onLine, type, kind }) => {
    // A row without a type gets no connection object at all, which is a different path from a
    // connection whose type is 'unknown'.
    const { connectivity } = browser(onLine, type === undefined ? undefined : new FakeConnection(type));
    expect(connectivity.current()).toBe(kind);
  });

  it('reports online, offline and connection changes while someone listens, and detaches after', () => {
    const connection = new FakeConnection('wifi');
    const { window, navigator, connectivity } = browser(true, connection);
    const seen: ConnectionKind[] = [];
    const subscription = connectivity.subscribe((kind) => seen.push(kind));
    const other = connectivity.subscribe(() => {});

    navigator.onLine = false;
    window.fire('offline');
    navigator.onLine = true;
    connection.type = 'cellular';
    window.fire('online');
    connection.type = 'wifi';
    connection.fire('change');
    expect(seen).toEqual(['none', 'mobile', 'wifi']);

    subscription.unsubscribe();
    // The second call must do nothing: the other subscriber still needs the browser events.
    subscription.unsubscribe();
    // However many subscribe, the port attaches one shared handler: online and offline on the
    // window plus change on the connection make 3.
    expect(window.count() + connection.count()).toBe(3);
    other.unsubscribe();
    expect(window.count() + connection.count()).toBe(0);
    window.fire('offline');
    expect(seen).toHaveLength(3);
  });
});
