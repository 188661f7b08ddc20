/*
 * Connects the phone entry to the application: it takes the router, config, theme and SMS strategy
 * from their contexts, builds the presenter from them and hands it to the view. Rules about the
 * phone live in the presenter and markup in the view, so only the wiring belongs here.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { SmsLoginWithPublicDataStrategy } from '@/domain/strategy/SmsLoginWithPublicDataStrategy';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { ClientAuthConfig } from './ClientAuthConfig';
import { ClientAuthScreenPresenter } from './ClientAuthScreenPresenter';
import { ClientAuthScreenTheme } from './ClientAuthScreenTheme';
import { ClientAuthScreenView } from './ClientAuthScreenView';

/** The customer's phone entry before the checkout. */
export function ClientAuthScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const config = useConfig(ClientAuthConfig);
  const theme = useThemeExtension(ClientAuthScreenTheme) ?? ClientAuthScreenTheme.light();
  // The presenter gets its construction as a callback, and the strategy is resolved inside it, so
  // the container is asked only when a presenter is really built. Router and config are captured
  // at that moment.
  const presenter = usePresenter(
    () => new ClientAuthScreenPresenter({ router, config, strategy: inject(SmsLoginWithPublicDataStrategy) }),
  );
  return (
    <ClientAuthScreenView
      presenter={presenter}
      theme={theme}
      titleId={routeTitleId(entry)}
      onBack={() => router.popEntry(entry.key)}
    />
  );
}
