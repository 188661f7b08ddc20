import type { AppRouter } from '@/router/AppRouter';
import type { RouteInfo } from '@/router/routes';
import type { NavigableRouter } from './NavigationMiddleware';

/**
 * Screens that stand for a state of the app, not a step: every request that fails the same way asks
 * for one, and one on the root stack is enough.
 */
const ONE_ON_ROOT: ReadonlySet<string> = new Set(['NoNetworkRoute', 'NoAccessRoute']);

/** The application's router as the navigation middleware drives it. */
export function navigableRouter(router: AppRouter): NavigableRouter {
  return {
    pushRoot: (route) => {
      const info = route as RouteInfo<unknown>;
      if (ONE_ON_ROOT.has(info.name) && router.root.entries.some((e) => e.name === info.name)) return;
      void router.push(info);
    },
    resetRootTo: (route) => void router.resetRoot(route as RouteInfo<unknown>),
    popRootUntil: (name) => router.popUntil(name),
    tabsOf: (name) => {
      const entry = router.root.entries.find((e) => e.name === name);
      const tabs = entry?.tabs;
      if (!tabs) return undefined;
      return {
        setActiveTab: (index) => void router.setActiveTab(index),
        popTabToFirst: (tab) => void router.popTabToFirst(tab),
        tabNames: tabs.tabs.map((t) => t.tab?.name ?? ''),
      };
    },
  };
}
