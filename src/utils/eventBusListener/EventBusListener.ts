import type { EventBus, IMiddleware } from '../events/EventBus';
import { NavigationMiddleware, type NavigableRouter } from './NavigationMiddleware';
import { RestartMiddleware } from './RestartMiddleware';
import { SnackMiddleware } from './SnackMiddleware';

/**
 * Adds the application view's middlewares behind the analytics ones: navigation, snack bar,
 * restart. Disposing removes them, so a view rebuilt after a configuration change does not leave
 * stale middlewares driving its old router.
 */
export class EventBusListener {
  private _added: IMiddleware[] = [];

  constructor(
    private readonly bus: EventBus,
    private readonly router: NavigableRouter,
    private readonly showInfoSnackBar: (text: string) => void,
  ) {}

  init(): void {
    if (this._added.length) return;
    this._added = [
      new NavigationMiddleware(this.router),
      new SnackMiddleware(this.showInfoSnackBar),
      new RestartMiddleware(),
    ];
    for (const m of this._added) this.bus.addMiddleware(m);
  }

  dispose(): void {
    for (const m of this._added) this.bus.removeMiddleware(m);
    this._added = [];
  }
}
