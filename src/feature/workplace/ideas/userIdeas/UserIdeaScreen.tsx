/*
 * Opens the list of the employee's own ideas. A gate waits for the lazily loaded idea managers and
 * covers the time before they arrive and a failed load; then the inner component makes one
 * manager, builds the presenter on it and draws the view.
 */
import type { ReactNode } from 'react';
import { IdeaManagers } from '@/di/tokens';
import { useLazyShared } from '@/di/useLazyShared';
import type { IdeaManager } from '@/domain/managers/ideas/IdeaManager';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { LazyManagerGate } from '../../components/LazyManagerGate';
import { UserIdeaScreenConfig } from './UserIdeaScreenConfig';
import { UserIdeaScreenPresenter } from './UserIdeaScreenPresenter';
import { UserIdeaScreenView } from './UserIdeaScreenView';
import { UserIdeaTheme } from './UserIdeaTheme';

/** "Мои идеи", with its own idea manager. */
export function UserIdeaScreen({ entry }: PageProps): ReactNode {
  // The gate passes on a factory, so no manager is made before the inner component asks for one.
  const managers = useLazyShared(IdeaManagers);
  return (
    <LazyManagerGate lazy={managers} failedText="Не удалось открыть идеи">
      {(make) => <Loaded make={make} entry={entry} />}
    </LazyManagerGate>
  );
}

/**
 * Rendered just inside the gate, where the factory its presenter needs is at hand.
 */
function Loaded(props: { make: () => IdeaManager; entry: PageProps['entry'] }): ReactNode {
  const router = useRouter();
  const config = useConfig(UserIdeaScreenConfig);
  const theme = useThemeExtension(UserIdeaTheme) ?? UserIdeaTheme.light();
  // Manager and presenter are made in the same callback, so they belong together.
  const presenter = usePresenter(() => new UserIdeaScreenPresenter(router, props.entry.key, props.make()));
  return (
    <UserIdeaScreenView
      presenter={presenter}
      config={config}
      theme={theme}
      titleId={routeTitleId(props.entry)}
    />
  );
}
