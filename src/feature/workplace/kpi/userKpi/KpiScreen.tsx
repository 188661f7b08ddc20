/*
 * Puts the KPI screen together in two stages. The outer component applies the theme and waits for
 * the shared manager, showing a spinner or an error page with a retry meanwhile. Once the manager
 * is there, the inner component builds the presenter around it and hands it to KpiScreenView,
 * which draws all later states, including failures of the data load itself.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { KpiManagerKey } from '@/di/tokens';
import { useLazyShared } from '@/di/useLazyShared';
import type { KpiManager } from '@/domain/managers/kpi/KpiManager';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import type { UserKpiRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import styles from './KpiScreen.module.css';
import { KpiScreenConfig } from './KpiScreenConfig';
import { KpiScreenPresenter } from './KpiScreenPresenter';
import { KpiScreenTheme } from './KpiScreenTheme';
import { KpiScreenView, LoadingPage } from './KpiScreenView';

/**
 * A component of its own because the presenter needs a ready manager and hooks may not be called
 * conditionally; KpiScreen mounts it only when the manager exists.
 */
function KpiScreenWithManager(props: PageProps & { manager: KpiManager }): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const config = useConfig(KpiScreenConfig);
  const presenter = usePresenter(
    () =>
      new KpiScreenPresenter({
        router,
        entryKey: props.entry.key,
        manager: props.manager,
        preferences: inject(SharedPreferencesManager),
        config,
        args: (props.entry.route.args ?? {}) as Partial<UserKpiRouteArgs>,
      }),
  );
  return <KpiScreenView presenter={presenter} config={config} entry={props.entry} />;
}

/** The employee's KPI by shop for a month; the shared manager's code comes in on first use. */
export function KpiScreen(props: PageProps): ReactNode {
  const theme = useThemeExtension(KpiScreenTheme) ?? KpiScreenTheme.light();
  const config = useConfig(KpiScreenConfig);
  const manager = useLazyShared(KpiManagerKey);
  let body: ReactNode;
  // An instance wins over a failure, and having neither means the load is still running. The retry
  // here repeats the loading of the manager, not the KPI request.
  if (manager.instance) body = <KpiScreenWithManager {...props} manager={manager.instance} />;
  else if (manager.failed) {
    body = <LoadErrorView message={config.loadFailed} retryText={config.retry} onRetry={manager.retry} />;
  } else body = <LoadingPage />;
  return (
    <div className={styles.screen} style={theme.toCssVariables('kpi') as CSSProperties}>
      {body}
    </div>
  );
}
