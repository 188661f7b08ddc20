/** The device's back action: the Android back button, or the browser's back button on the web. */
export interface ISystemBack {
  /** Calls `handler` on every back press while subscribed; returns the unsubscribe. */
  subscribe(handler: () => void): () => void;
  /** Leaves the app when there is nothing left to go back to; a browser tab stays as it is. */
  exitApp(): void;
}

/** The handlers of a back port; a failing handler does not keep the others from the press. */
export class BackHandlers {
  private readonly handlers = new Set<{ handler: () => void }>();

  get size(): number {
    return this.handlers.size;
  }

  add(handler: () => void): () => void {
    // Wrapped, so one function subscribed twice is called twice and unsubscribes once each.
    const entry = { handler };
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }

  press(): void {
    for (const entry of [...this.handlers]) {
      try {
        entry.handler();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
