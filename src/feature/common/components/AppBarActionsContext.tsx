import { createContext, useContext, type ReactNode } from 'react';
import { useRouter } from '@/router/view/RouterContext';
import type { ReadonlySubject } from '@/utils/Subject';
import { CartRoute } from '@/router/routes';

/** What the app-bar actions read and do; the home screen provides it to its tabs. */
export interface AppBarActionsSources {
  /** true while a customer is selected */
  readonly clientSelected: ReadonlySubject<boolean>;
  /** the favourite products of the current city */
  readonly favourites: ReadonlySubject<readonly unknown[]>;
  /** the latest cart; none yet counts as empty */
  readonly cart: ReadonlySubject<{ readonly count: number } | null>;
  readonly openClient?: () => void;
  readonly openFavourites?: () => void;
  readonly openCart?: () => void;
}

export type AppBarActions = Required<AppBarActionsSources>;

export const AppBarActionsContext = createContext<AppBarActionsSources | undefined>(undefined);

export function AppBarActionsProvider(props: {
  value: AppBarActionsSources;
  children: ReactNode;
}): ReactNode {
  return <AppBarActionsContext.Provider value={props.value}>{props.children}</AppBarActionsContext.Provider>;
}

/** The sources of the app-bar actions, with navigations by path where the provider gives none. */
export function useAppBarActions(): AppBarActions {
  const sources = useContext(AppBarActionsContext);
  const router = useRouter();
  if (!sources) throw new Error('The app-bar actions work only inside the home route');
  return {
    ...sources,
    openClient: sources.openClient ?? (() => router.navigate('client-tab')),
    openFavourites: sources.openFavourites ?? (() => router.navigate('favoritesScreen')),
    // By route info, so the router finds the cart in the catalog tab from whichever tab is active.
    openCart: sources.openCart ?? (() => void router.push(CartRoute())),
  };
}
