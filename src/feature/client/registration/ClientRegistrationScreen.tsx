/*
 * Wires the registration form to the container, the router and the arguments its route was opened
 * with. The presenter gets the registration strategy and the session manager, plus two callbacks
 * that hide the router's stack from it: one returns to the start, the other tells whether this
 * screen has gone. The back button removes this screen's own entry by key, not whichever happens
 * to be on top.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { ClientRegistrationStrategy } from '@/domain/strategy/ClientRegistrationStrategy';
import type { ClientRegistrationRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { ClientRegistrationScreenConfig } from './ClientRegistrationScreenConfig';
import { ClientRegistrationScreenPresenter } from './ClientRegistrationScreenPresenter';
import { ClientRegistrationScreenTheme } from './ClientRegistrationScreenTheme';
import { ClientRegistrationScreenView } from './ClientRegistrationScreenView';

/** The registration form of a new customer, opened in place of the code screen. */
export function ClientRegistrationScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const config = useConfig(ClientRegistrationScreenConfig);
  const theme = useThemeExtension(ClientRegistrationScreenTheme) ?? ClientRegistrationScreenTheme.light();
  // Treated as possibly absent or incomplete, so a route opened without arguments still renders
  // and the presenter gets an undefined `bundle`.
  const args = entry.route.args as Partial<ClientRegistrationRouteArgs> | undefined;
  const presenter = usePresenter(
    () =>
      new ClientRegistrationScreenPresenter({
        router,
        config,
        strategy: inject(ClientRegistrationStrategy),
        clientProfile: inject(ClientProfile),
        bundle: args?.bundle,
        // Back to the home route the sign-in started from (the root's first page once signed in).
        returnToFirstPage: () => {
          // When the router reports that it reached the home route, the work is done and the
          // fallback below must not remove anything more.
          if (router.popUntil('HomeRoute')) return;
          // Looks in the stack holding this screen for the entry just above its first page, at
          // index 1. With a single entry, or no such stack, there is nothing to remove.
          const second = router.stackOf(entry.key)?.entries[1];
          if (second) router.popEntry(second.key);
        },
        // Passed as a function so that the presenter gets the entry's state at the moment it asks,
        // for instance after a slow request, and not the state at creation.
        isLeft: () => entry.isDone,
      }),
  );
  return (
    <ClientRegistrationScreenView
      presenter={presenter}
      theme={theme}
      titleId={routeTitleId(entry)}
      onBack={() => router.popEntry(entry.key)}
    />
  );
}
