import { App, type AppPlugin } from '@capacitor/app';
import { BackHandlers, type ISystemBack } from './ISystemBack';

/**
 * The Android back button through the Capacitor App plugin. While a listener is registered the
 * plugin leaves the press to us, so leaving the app is our call (`exitApp`).
 */
export class CapacitorSystemBack implements ISystemBack {
  private readonly handlers = new BackHandlers();
  private removal: Promise<void> | undefined;
  private listening: Promise<{ remove(): Promise<void> }> | undefined;

  constructor(private readonly plugin: Pick<AppPlugin, 'addListener' | 'exitApp'> = App) {}

  subscribe(handler: () => void): () => void {
    if (this.handlers.size === 0) this.attach();
    const remove = this.handlers.add(handler);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      remove();
      if (this.handlers.size === 0) this.detach();
    };
  }

  exitApp(): void {
    void this.plugin.exitApp();
  }

  private attach(): void {
    // A detach still in flight finishes first, so the old handle never removes the new one.
    const before = this.removal ?? Promise.resolve();
    this.listening = before.then(() => this.plugin.addListener('backButton', () => this.handlers.press()));
  }

  private detach(): void {
    const listening = this.listening;
    this.listening = undefined;
    this.removal = listening?.then((handle) => handle.remove());
  }
}
