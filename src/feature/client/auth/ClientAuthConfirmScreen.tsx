/*
 * Builds the code entry page for one route entry. It reads the phone and the way onward from the
 * route's arguments, takes the sign-in strategy, customer profile and event bus from the
 * container, and hands the presenter to the view. The entry's key goes along too, so that closing
 * concerns this page and not whichever happens to be on top.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { SmsLoginWithPublicDataStrategy } from '@/domain/strategy/SmsLoginWithPublicDataStrategy';
import type { ClientAuthConfirmRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { ClientAuthConfig } from './ClientAuthConfig';
import { ClientAuthConfirmScreenPresenter } from './ClientAuthConfirmScreenPresenter';
import { ClientAuthConfirmScreenView } from './ClientAuthConfirmScreenView';
import { ClientAuthScreenTheme } from './ClientAuthScreenTheme';

/** The customer's code entry; it closes with true once the customer has signed in. */
export function ClientAuthConfirmScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const config = useConfig(ClientAuthConfig);
  const theme = useThemeExtension(ClientAuthScreenTheme) ?? ClientAuthScreenTheme.light();
  // Partial, since a route may arrive without arguments. The phone then falls back to an empty
  // text, which leaves the phone field editable, and routeToOrder to false, so the checkout is not
  // opened after signing in.
  const args = entry.route.args as Partial<ClientAuthConfirmRouteArgs> | undefined;
  const presenter = usePresenter(
    () =>
      new ClientAuthConfirmScreenPresenter({
        router,
        entryKey: entry.key,
        config,
        strategy: inject(SmsLoginWithPublicDataStrategy),
        clientProfile: inject(ClientProfile),
        bus: inject(EventBus),
        phone: args?.phone ?? '',
        routeToOrder: args?.routeToOrder ?? false,
      }),
  );
  // The back arrow closes the entry without a result, which the opener can tell from the true of a
  // finished sign-in.
  return (
    <ClientAuthConfirmScreenView
      presenter={presenter}
      theme={theme}
      titleId={routeTitleId(entry)}
      onBack={() => router.popEntry(entry.key)}
    />
  );
}
