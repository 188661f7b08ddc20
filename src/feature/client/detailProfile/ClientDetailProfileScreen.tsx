/*
 * Connects the personal data screen to its surroundings: it takes the texts, the theme and the
 * customer's profile from context, builds the presenter and hands all of it to the view. It draws
 * nothing itself.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { ClientDetailProfileScreenConfig } from './ClientDetailProfileScreenConfig';
import { ClientDetailProfileScreenPresenter } from './ClientDetailProfileScreenPresenter';
import { ClientDetailProfileScreenTheme } from './ClientDetailProfileScreenTheme';
import { ClientDetailProfileScreenView } from './ClientDetailProfileScreenView';

export function ClientDetailProfileScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const config = useConfig(ClientDetailProfileScreenConfig);
  // The light theme stands in when the current theme carries no extension for this screen.
  const theme = useThemeExtension(ClientDetailProfileScreenTheme) ?? ClientDetailProfileScreenTheme.light();
  // The presenter's parameter types narrow the router to canPop and pop, and the profile to
  // userData, so it cannot change the customer.
  const presenter = usePresenter(() => new ClientDetailProfileScreenPresenter(router, inject(ClientProfile)));
  return (
    <ClientDetailProfileScreenView
      presenter={presenter}
      config={config}
      theme={theme}
      titleId={routeTitleId(entry)}
    />
  );
}
