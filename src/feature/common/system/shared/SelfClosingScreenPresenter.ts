import type { AppRouter } from '@/router/AppRouter';
import type { EventBus } from '@/utils/events/EventBus';
import { PopNavigationEvent } from '@/utils/events/IEvent';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import type { Subscription } from '@/utils/Subject';

/**
 * A screen that a handler opened through the bus and that only that handler closes, with a pop event
 * of its key. Until then the system back leaves it in place.
 */
export abstract class SelfClosingScreenPresenter extends Presenter implements PresenterLifecycle {
  private _closing = false;
  private _subscription: Subscription | undefined;

  protected constructor(
    private readonly router: AppRouter,
    private readonly bus: EventBus,
    /** The key of the screen's own route entry. */
    private readonly entryKey: string,
    private readonly handlerKey: string,
  ) {
    super();
  }

  /** Set once the pop event has arrived; never cleared. */
  get isClosing(): boolean {
    return this._closing;
  }

  init(): void {
    this.router.setBackBlocked(this.entryKey, true);
    // The bus replays its latest event first: a pop that came before the screen was shown closes it at once.
    this._subscription = this.bus.on(PopNavigationEvent, (event) => this.onPop(event));
  }

  dispose(): void {
    this._subscription?.unsubscribe();
    this._subscription = undefined;
  }

  private onPop(event: PopNavigationEvent): void {
    if (this._closing || event.key !== this.handlerKey) return;
    this._closing = true;
    this.dispose();
    this.router.setBackBlocked(this.entryKey, false);
    // Its own entry, wherever it stands: the top of the stack may be another route by now.
    this.router.removeEntry(this.entryKey);
  }
}
