import { ConnectivityListeners, type ConnectionKind, type IConnectivity } from './IConnectivity';

/** Connectivity for tests: `set` reports a kind to every listener, a repeat included. */
export class FakeConnectivity implements IConnectivity {
  private kind: ConnectionKind;
  private readonly listeners = new ConnectivityListeners();

  constructor(initial: ConnectionKind = 'wifi') {
    this.kind = initial;
  }

  /** How many listeners wait for reports now. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  current(): ConnectionKind {
    return this.kind;
  }

  subscribe(listener: (kind: ConnectionKind) => void) {
    return this.listeners.add(listener);
  }

  set(kind: ConnectionKind): void {
    this.kind = kind;
    this.listeners.report(kind);
  }
}
