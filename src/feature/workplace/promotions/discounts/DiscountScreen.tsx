/*
 * Opens the discounts list in two stages. DiscountScreen first waits for the lazily loaded
 * manager, showing progress or an error with a retry meanwhile. Once the instance is there, Loaded
 * builds the presenter around it and hands over to the view, which tracks the loading of the
 * promotions themselves.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SharesManagerKey } from '@/di/tokens';
import { useLazyShared } from '@/di/useLazyShared';
import type { SharesManager } from '@/domain/managers/shares/SharesManager';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { ProgressIndicator } from '@/feature/common/components/ProgressIndicator';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { DiscountConfig } from './DiscountConfig';
import styles from './Discounts.module.css';
import { DiscountScreenPresenter } from './DiscountScreenPresenter';
import { DiscountScreenView } from './DiscountScreenView';
import { DiscountTheme } from './DiscountTheme';

/**
 * A component of its own because the presenter needs a finished manager and hooks may not be
 * called conditionally; mounting it only when the instance exists satisfies both.
 */
function Loaded(props: { manager: SharesManager; titleId: string }): ReactNode {
  const router = useRouter();
  const config = useConfig(DiscountConfig);
  const presenter = usePresenter(
    () => new DiscountScreenPresenter({ router, config, manager: props.manager }),
  );
  return <DiscountScreenView presenter={presenter} config={config} titleId={props.titleId} />;
}

/** "Скидки и акции": the employee's promotions by status; the shared manager's code comes in on first use. */
export function DiscountScreen({ entry }: PageProps): ReactNode {
  const theme = useThemeExtension(DiscountTheme) ?? DiscountTheme.light();
  const config = useConfig(DiscountConfig);
  const manager = useLazyShared(SharesManagerKey);
  let body: ReactNode;
  // The title id is passed down because the app bar that carries it is drawn by the view, not
  // here.
  if (manager.instance) body = <Loaded manager={manager.instance} titleId={routeTitleId(entry)} />;
  else if (manager.failed) {
    // This retry fetches the manager again. A failed request for promotions is handled further
    // down by the presenter's retry, which does not exist yet at this point.
    body = <LoadErrorView message={config.loadFailed} retryText={config.retry} onRetry={manager.retry} />;
  } else body = <ProgressIndicator />;
  return (
    <div className={styles.root} style={theme.toCssVariables('discounts') as CSSProperties}>
      {body}
    </div>
  );
}
