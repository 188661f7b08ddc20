/*
 * Opens the category sheet in two stages. While the lazily loaded idea managers are not there, it
 * draws the frame with a spinner, or with a failure and a retry. Once they are, an inner component
 * makes one manager, hands it to a presenter and lets the view fill the same frame.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useLazyShared } from '@/di/useLazyShared';
import { IdeaManagers } from '@/di/tokens';
import type { IdeaManager } from '@/domain/managers/ideas/IdeaManager';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { IdeaSheetFailure, IdeaSheetSpinner } from '../components/IdeaSheetBox';
import { IdeaSelectCategoryConfig, type IdeaSelectCategoryConfigValues } from './IdeaSelectCategoryConfig';
import { IdeaSelectCategoryScreenPresenter } from './IdeaSelectCategoryScreenPresenter';
import { IdeaSelectCategoryScreenView, IdeaSelectCategoryFrame } from './IdeaSelectCategoryScreenView';
import { IdeaSelectCategoryTheme } from './IdeaSelectCategoryTheme';

/** "Категории": the sheet of the idea form's category field, with its own idea manager. */
export function IdeaSelectCategoryScreen({ entry }: PageProps): ReactNode {
  const config = useConfig(IdeaSelectCategoryConfig);
  // Falls back to the light values when the theme carries no such extension.
  const theme = useThemeExtension(IdeaSelectCategoryTheme) ?? IdeaSelectCategoryTheme.light();
  const router = useRouter();
  const managers = useLazyShared(IdeaManagers);
  const frame = {
    config,
    titleId: routeTitleId(entry),
    style: theme.toCssVariables('sheet') as CSSProperties,
    // Lets the user leave before a presenter exists; it pops the entry without a category.
    onCancel: () => router.popEntry(entry.key),
  };
  // The instance is a factory, not a manager, so it is passed on uncalled.
  if (managers.instance) return <Loaded make={managers.instance} entryKey={entry.key} frame={frame} />;
  return (
    <IdeaSelectCategoryFrame {...frame}>
      {managers.failed ? (
        <IdeaSheetFailure text={config.loadFailed} retryText={config.retry} onRetry={managers.retry} />
      ) : (
        <IdeaSheetSpinner />
      )}
    </IdeaSelectCategoryFrame>
  );
}

/**
 * A component of its own because the presenter hook needs the factory, and hooks may not run
 * conditionally in the parent.
 */
function Loaded(props: {
  make: () => IdeaManager;
  entryKey: string;
  frame: { config: IdeaSelectCategoryConfigValues; titleId: string; style: CSSProperties };
}): ReactNode {
  const router = useRouter();
  // The manager is made inside the callback, together with the presenter that uses it.
  const presenter = usePresenter(
    () => new IdeaSelectCategoryScreenPresenter(router, props.entryKey, props.make()),
  );
  return <IdeaSelectCategoryScreenView presenter={presenter} {...props.frame} />;
}
