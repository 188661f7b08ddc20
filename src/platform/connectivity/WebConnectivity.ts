import { ConnectivityListeners, type ConnectionKind, type IConnectivity } from './IConnectivity';

/** The Network Information API where the browser has it (Chromium on Android does). */
export interface NetworkInformationLike {
  readonly type?: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

/** The parts of `window` and `navigator` the port uses; tests pass their own. */
export interface ConnectivityEnvironment {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * Connectivity in a browser. A browser only knows whether it is online; any online state counts as
 * Wi-Fi unless the connection type says cellular. Events are listened to only while someone listens.
 */
export class WebConnectivity implements IConnectivity {
  private readonly listeners = new ConnectivityListeners();
  private readonly onChange = () => this.listeners.report(this.current());

  constructor(private readonly env: ConnectivityEnvironment = browserEnvironment()) {}

  current(): ConnectionKind {
    const nav = this.env.navigator;
    if (!nav.onLine) return 'none';
    const type = nav.connection?.type;
    if (type === 'none') return 'none';
    return type === 'cellular' ? 'mobile' : 'wifi';
  }

  subscribe(listener: (kind: ConnectionKind) => void) {
    if (this.listeners.size === 0) this.attach();
    const subscription = this.listeners.add(listener);
    let active = true;
    return {
      unsubscribe: () => {
        if (!active) return;
        active = false;
        subscription.unsubscribe();
        if (this.listeners.size === 0) this.detach();
      },
    };
  }

  private attach(): void {
    this.env.addEventListener('online', this.onChange);
    this.env.addEventListener('offline', this.onChange);
    this.env.navigator.connection?.addEventListener('change', this.onChange);
  }

  private detach(): void {
    this.env.removeEventListener('online', this.onChange);
    this.env.removeEventListener('offline', this.onChange);
    this.env.navigator.connection?.removeEventListener('change', this.onChange);
  }
}

function browserEnvironment(): ConnectivityEnvironment {
  return {
    navigator: navigator as ConnectivityEnvironment['navigator'],
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
  };
}
