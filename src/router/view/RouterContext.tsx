import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRouter } from '../AppRouter';
import type { RouteEntry } from '../routerState';
import type { SnackBarController } from './SnackBarController';

interface RouterContextValue {
  readonly router: AppRouter;
  readonly snackBar?: SnackBarController;
}

const RouterContext = createContext<RouterContextValue | undefined>(undefined);

/** The route a page belongs to; set by the router view around every page it renders. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

export function RouterProvider(props: {
  router: AppRouter;
  snackBar?: SnackBarController;
  children: ReactNode;
}): ReactNode {
  const { router, snackBar } = props;
  const value = useMemo(() => ({ router, snackBar }), [router, snackBar]);
  return <RouterContext.Provider value={value}>{props.children}</RouterContext.Provider>;
}

export function useRouter(): AppRouter {
  const value = useContext(RouterContext);
  if (!value) throw new Error('useRouter needs a RouterProvider above it');
  return value.router;
}

/** What a screen may do with the app's snack bars. */
export type PageSnackBars = Pick<SnackBarController, 'show' | 'showInfo' | 'showError'>;

/**
 * The app's snack bars, when the provider was given them. Inside a routed page a bar is shown only
 * while the page's route is still open: an answer that comes back after the screen closed shows
 * nothing over the next one.
 */
export function useSnackBar(): PageSnackBars {
  const value = useContext(RouterContext);
  const entry = useContext(RouteEntryContext);
  const controller = value?.snackBar;
  const bars = useMemo((): PageSnackBars | undefined => {
    if (!controller || !entry) return controller;
    const whileOpen =
      (show: (text: string) => void) =>
      (text: string): void => {
        if (!entry.isDone) show(text);
      };
    return {
      show: whileOpen((text) => controller.show(text)),
      showInfo: whileOpen((text) => controller.showInfo(text)),
      showError: whileOpen((text) => controller.showError(text)),
    };
  }, [controller, entry]);
  if (!bars) throw new Error('useSnackBar needs a RouterProvider with a snackBar');
  return bars;
}

/** The entry of the page this component is part of. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry is only for components inside a routed page');
  return entry;
}

/** A value read from the router, re-read after every change of its state. */
export function useRouterSnapshot<T>(router: AppRouter, read: () => T): T {
  const subscribe = useCallback((onChange: () => void) => router.subscribe(onChange), [router]);
  return useSyncExternalStore(subscribe, read, read);
}
