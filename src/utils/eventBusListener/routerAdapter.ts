import type { AppRouter } from '@/router/AppRouter';
import type { RouteInfo } from '@/router/routes';
import type { NavigableRouter } from './NavigationMiddleware';

/** The application's router as the navigation middleware drives it. */
export function navigableRouter(router: AppRouter): NavigableRouter {
  return {
    pushRoot: (route) => void router.push(route as RouteInfo<unknown>),
    resetRootTo: (route) => {
      router.popUntilRoot();
      void router.replace(route as RouteInfo<unknown>);
    },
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
