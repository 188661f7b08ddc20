import type { IMiddleware } from '../events/EventBus';
import {
  BundleNavigationEvent,
  NavigationEvent,
  PopUntilAndPushReplaceEvent,
  PopUntilWithTabScreenEvent,
  type IEvent,
} from '../events/IEvent';

/** What the navigation middleware needs of the application's router. */
export interface NavigableRouter {
  /** Pushes on the root stack. */
  pushRoot(route: unknown): void;
  /** Pops the root stack to its first route and replaces that route. */
  resetRootTo(route: unknown): void;
  /** Pops the root stack until the named route is on top; false when it is not on the stack. */
  popRootUntil(name: string): boolean;
  /** The tab router of the named root route, if it has one. */
  tabsOf(
    name: string,
  ):
    | { setActiveTab(index: number): void; popTabToFirst(tabName: string): void; tabNames: readonly string[] }
    | undefined;
}

/**
 * Turns navigation events into router operations. Pushes and the root replacement run in the
 * microtask after the fold, so they follow the sender's current step; resetting tab stacks runs at
 * once, inside the fold.
 */
export class NavigationMiddleware implements IMiddleware {
  constructor(private readonly router: NavigableRouter) {}

  handleEvent(event: IEvent): IEvent {
    if (!(event instanceof NavigationEvent)) return event;
    if (event instanceof PopUntilAndPushReplaceEvent) {
      const route = event.route;
      queueMicrotask(() => this.router.resetRootTo(route));
    } else if (event instanceof BundleNavigationEvent) {
      const route = event.route;
      queueMicrotask(() => this.router.pushRoot(route));
    } else if (event instanceof PopUntilWithTabScreenEvent) {
      this.router.popRootUntil(event.key);
      const tabs = this.router.tabsOf(event.key);
      if (tabs) {
        // The customer tab.
        tabs.setActiveTab(1);
        for (const name of tabs.tabNames) if (event.tabNames.includes(name)) tabs.popTabToFirst(name);
      }
    }
    // A PopNavigationEvent is read by the screen it names.
    return event;
  }
}
