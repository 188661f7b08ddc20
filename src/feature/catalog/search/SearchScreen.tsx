/*
 * Joins the search screen's parts: it takes the router, snack bar, container, config and theme
 * from context, builds the presenter from them and renders the view. State and actions live in the
 * presenter, and the view gets everything through props.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { Permissions } from '@/di/tokens';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { SearchScreenConfig } from './SearchScreenConfig';
import { SearchScreenPresenter } from './SearchScreenPresenter';
import { SearchScreenView } from './SearchScreenView';
import { SearchTheme } from './SearchTheme';

export function SearchScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const snackBar = useSnackBar();
  const inject = useInject();
  const config = useConfig(SearchScreenConfig);
  // Without a registered SearchTheme extension the light values apply, so the view always has a
  // theme.
  const theme = useThemeExtension(SearchTheme) ?? SearchTheme.light();
  // The container lookups sit inside the factory, so they run when usePresenter calls it and not
  // as part of each render.
  const presenter = usePresenter(
    () =>
      new SearchScreenPresenter({
        router,
        permissions: inject(Permissions),
        showError: (text) => snackBar.showError(text),
        bus: inject(EventBus),
        preferences: inject(SharedPreferencesManager),
      }),
  );
  return (
    <SearchScreenView presenter={presenter} config={config} theme={theme} titleId={routeTitleId(entry)} />
  );
}
