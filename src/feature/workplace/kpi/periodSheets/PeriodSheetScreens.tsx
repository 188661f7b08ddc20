import type { CSSProperties, ReactNode } from 'react';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { ComparisonKpiPeriodConfig, SelectKpiPeriodScreenConfig } from './periodSheetConfigs';
import { ComparisonKpiPeriodScreenPresenter, SelectKpiPeriodScreenPresenter } from './PeriodSheetPresenters';
import { ComparisonKpiPeriodTheme, SelectKpiPeriodScreenTheme } from './PeriodSheetTheme';
import { PeriodSheetView } from './PeriodSheetView';

/** The KPI period sheet "Мои KPI". */
export function SelectKpiPeriodScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const config = useConfig(SelectKpiPeriodScreenConfig);
  const theme = useThemeExtension(SelectKpiPeriodScreenTheme) ?? SelectKpiPeriodScreenTheme.light();
  const presenter = usePresenter(() => new SelectKpiPeriodScreenPresenter({ router, entryKey: entry.key }));
  return (
    <PeriodSheetView
      {...config}
      titleId={routeTitleId(entry)}
      onSelect={(period) => presenter.selectPeriod(period)}
      onCancel={() => presenter.cancel()}
      style={theme.toCssVariables('period') as CSSProperties}
    />
  );
}

/** The comparison period sheet "KPI магазина". */
export function ComparisonKpiPeriodScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const config = useConfig(ComparisonKpiPeriodConfig);
  const theme = useThemeExtension(ComparisonKpiPeriodTheme) ?? ComparisonKpiPeriodTheme.light();
  const presenter = usePresenter(
    () => new ComparisonKpiPeriodScreenPresenter({ router, entryKey: entry.key }),
  );
  return (
    <PeriodSheetView
      {...config}
      titleId={routeTitleId(entry)}
      onSelect={(period) => presenter.selectPeriod(period)}
      onCancel={() => presenter.cancel()}
      style={theme.toCssVariables('period') as CSSProperties}
    />
  );
}
