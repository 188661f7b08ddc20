/*
 * Opens the idea form once the factory for its manager has been loaded. LazyManagerGate stands in
 * front and passes that factory to the inner component, which gathers the router, texts, theme and
 * event bus. These go into a presenter and a view, so neither of them looks up dependencies
 * itself.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { IdeaManagers } from '@/di/tokens';
import { useLazyShared } from '@/di/useLazyShared';
import type { IdeaManager } from '@/domain/managers/ideas/IdeaManager';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { LazyManagerGate } from '../../components/LazyManagerGate';
import { AddIdeaScreenConfig } from './AddIdeaScreenConfig';
import { AddIdeaScreenPresenter } from './AddIdeaScreenPresenter';
import { AddIdeaScreenView } from './AddIdeaScreenView';
import { AddIdeaTheme } from './AddIdeaTheme';

/** "Предложить идею": the idea form, with its own idea manager. */
export function AddIdeaScreen({ entry }: PageProps): ReactNode {
  const managers = useLazyShared(IdeaManagers);
  return (
    <LazyManagerGate lazy={managers} failedText="Не удалось открыть форму">
      {(make) => <Loaded make={make} entry={entry} />}
    </LazyManagerGate>
  );
}

/**
 * Kept apart from the gate because its hooks need make, which exists only once the gate renders
 * its child function.
 */
function Loaded(props: { make: () => IdeaManager; entry: PageProps['entry'] }): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const config = useConfig(AddIdeaScreenConfig);
  // A theme without this extension falls back to the light values, so the view can read its
  // colours without a null check.
  const theme = useThemeExtension(AddIdeaTheme) ?? AddIdeaTheme.light();
  // The manager is made inside this factory, together with the presenter that uses it. The entry's
  // key goes along so that closing names this form's own route entry: a send may finish while
  // another page, such as the category choice, lies on top.
  const presenter = usePresenter(
    () =>
      new AddIdeaScreenPresenter({
        router,
        entryKey: props.entry.key,
        config,
        manager: props.make(),
        bus: inject(EventBus),
        hideKeyboard: KeyboardProvider.hideKeyboard,
      }),
  );
  return (
    <AddIdeaScreenView
      presenter={presenter}
      config={config}
      theme={theme}
      titleId={routeTitleId(props.entry)}
    />
  );
}
