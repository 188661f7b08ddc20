import type { CSSProperties, ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { ComparisonKpiManager } from '@/domain/managers/kpi/ComparisonKpiManager';
import type { ComparisonKpiRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { ComparisonKpiConfig } from './ComparisonKpiConfig';
import { ComparisonKpiScreenPresenter } from './ComparisonKpiScreenPresenter';
import { ComparisonKpiScreenView } from './ComparisonKpiScreenView';
import { ComparisonKpiTheme } from './ComparisonKpiTheme';

/** The KPI comparison, reached by its route path only. */
export function ComparisonKpiScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const config = useConfig(ComparisonKpiConfig);
  const theme = useThemeExtension(ComparisonKpiTheme) ?? ComparisonKpiTheme.light();
  const presenter = usePresenter(
    () =>
      new ComparisonKpiScreenPresenter({
        router,
        entryKey: entry.key,
        manager: inject(ComparisonKpiManager),
        config,
        args: (entry.route.args ?? {}) as Partial<ComparisonKpiRouteArgs>,
      }),
  );
  return (
    <div style={theme.toCssVariables('cmp') as CSSProperties}>
      <ComparisonKpiScreenView presenter={presenter} config={config} entry={entry} />
    </div>
  );
}
