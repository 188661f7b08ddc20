/** The kind of the device's current connection. */
export type ConnectionKind = 'mobile' | 'wifi' | 'other' | 'none';

export type ConnectivityListener = (kind: ConnectionKind) => void;

export interface ConnectivitySubscription {
  unsubscribe(): void;
}

/** A stream of connectivity reports. */
export interface IConnectivity {
  /** The kind known now. */
  current(): ConnectionKind;
  /** Tells the listener every later report, synchronously as it comes; no replay of the current kind. */
  subscribe(listener: ConnectivityListener): ConnectivitySubscription;
}

/** The listeners of a connectivity port; a failing listener does not keep the others from the report. */
export class ConnectivityListeners {
  private readonly listeners = new Set<{ listener: ConnectivityListener }>();

  get size(): number {
    return this.listeners.size;
  }

  add(listener: ConnectivityListener): ConnectivitySubscription {
    // Wrapped, so one function subscribed twice is told twice and unsubscribes once each.
    const entry = { listener };
    this.listeners.add(entry);
    return { unsubscribe: () => this.listeners.delete(entry) };
  }

  report(kind: ConnectionKind): void {
    for (const entry of [...this.listeners]) {
      try {
        entry.listener(kind);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
