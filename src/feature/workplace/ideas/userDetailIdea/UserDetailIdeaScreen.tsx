/*
 * Opens the detail of one idea. The idea comes with the route's arguments and is not fetched here;
 * the screen hands it to a new presenter and passes that to the view along with texts and theme.
 */
import type { ReactNode } from 'react';
import type { UserDetailIdeaRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { UserDetailIdeaScreenConfig } from './UserDetailIdeaScreenConfig';
import { UserDetailIdeaScreenPresenter } from './UserDetailIdeaScreenPresenter';
import { UserDetailIdeaScreenView } from './UserDetailIdeaScreenView';
import { UserDetailIdeaTheme } from './UserDetailIdeaTheme';

/** One of the employee's ideas; opened by path it has none and shows empty fields. */
export function UserDetailIdeaScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const config = useConfig(UserDetailIdeaScreenConfig);
  const theme = useThemeExtension(UserDetailIdeaTheme) ?? UserDetailIdeaTheme.light();
  // A route without arguments gives an empty object, so the idea reads as undefined instead of
  // throwing.
  const args = (entry.route.args ?? {}) as Partial<UserDetailIdeaRouteArgs>;
  // The presenter takes the idea at creation, so it works on that one.
  const presenter = usePresenter(() => new UserDetailIdeaScreenPresenter(router, entry.key, args.idea));
  return (
    <UserDetailIdeaScreenView
      presenter={presenter}
      config={config}
      theme={theme}
      titleId={routeTitleId(entry)}
    />
  );
}
