/*
 * Obtains the comparison manager asynchronously and shows a loading page, an error page with a
 * retry, or the comparison itself, depending on how that went. The presenter needs a manager from
 * its first moment, so it is created in an inner component that mounts only once the manager has
 * arrived. The outer component stays mounted through all three states and puts the theme's CSS
 * variables on the element around them.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { ComparisonKpiManagerFactory } from '@/di/tokens';
import type { ComparisonKpiManager } from '@/domain/managers/kpi/ComparisonKpiManager';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { LoadingPage } from '../userKpi/KpiScreenView';
import type { ComparisonKpiRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import styles from './ComparisonKpiScreen.module.css';
import { ComparisonKpiConfig } from './ComparisonKpiConfig';
import { ComparisonKpiScreenPresenter } from './ComparisonKpiScreenPresenter';
import { ComparisonKpiScreenView } from './ComparisonKpiScreenView';
import { ComparisonKpiTheme } from './ComparisonKpiTheme';

/**
 * Split from the outer component because hooks cannot be called conditionally: here the manager is
 * certain to exist when usePresenter builds the presenter.
 */
function ComparisonKpiScreenWithManager(props: PageProps & { manager: ComparisonKpiManager }): ReactNode {
  const { entry } = props;
  const router = useRouter();
  const config = useConfig(ComparisonKpiConfig);
  const presenter = usePresenter(
    () =>
      new ComparisonKpiScreenPresenter({
        router,
        entryKey: entry.key,
        manager: props.manager,
        config,
        args: (entry.route.args ?? {}) as Partial<ComparisonKpiRouteArgs>,
      }),
  );
  return <ComparisonKpiScreenView presenter={presenter} config={config} entry={entry} />;
}

/** The KPI comparison, reached by its route path only; its own manager comes with its chunk. */
export function ComparisonKpiScreen(props: PageProps): ReactNode {
  const inject = useInject();
  const config = useConfig(ComparisonKpiConfig);
  const theme = useThemeExtension(ComparisonKpiTheme) ?? ComparisonKpiTheme.light();
  // Undefined means still loading, 'failed' means the request was rejected, and otherwise this is
  // the manager itself.
  const [manager, setManager] = useState<ComparisonKpiManager | 'failed'>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each effect run has its own flag, so a promise that settles after unmount or after a newer
    // attempt changes no state.
    let live = true;
    inject(ComparisonKpiManagerFactory).then(
      (made) => live && setManager(made),
      () => live && setManager('failed'),
    );
    return () => {
      live = false;
    };
    // One manager per screen; a retry after a failed chunk load asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  let body: ReactNode = <LoadingPage />;
  if (manager === 'failed') {
    body = (
      <LoadErrorView
        message={config.loadFailed}
        retryText={config.retry}
        onRetry={() => {
          // Clearing the state brings the loading page back; raising the attempt is what reruns
          // the effect, since it is the effect's only dependency.
          setManager(undefined);
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else if (manager) body = <ComparisonKpiScreenWithManager {...props} manager={manager} />;
  return (
    <div className={styles.screen} style={theme.toCssVariables('cmp') as CSSProperties}>
      {body}
    </div>
  );
}
