/*
 * Builds the two period sheet screens from one factory, which differ only in their config, theme
 * and presenter. The generated component resolves the texts and theme from context, passes them to
 * the shared view and forwards a picked row or a cancel to the presenter. The presenter then
 * closes the sheet, with the chosen period as the result or with none.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import type { ConfigType } from '@/utils/config/ConfigType';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import {
  ComparisonKpiPeriodConfig,
  SelectKpiPeriodScreenConfig,
  type PeriodSheetConfigValues,
} from './periodSheetConfigs';
import {
  ComparisonKpiPeriodScreenPresenter,
  SelectKpiPeriodScreenPresenter,
  type PeriodSheetDeps,
} from './PeriodSheetPresenters';
import { ComparisonKpiPeriodTheme, SelectKpiPeriodScreenTheme } from './PeriodSheetTheme';
import { PeriodSheetView } from './PeriodSheetView';

/**
 * The classes themselves, not instances: the factory needs the class both as the lookup key and
 * for its static light().
 */
type SheetTheme = typeof SelectKpiPeriodScreenTheme | typeof ComparisonKpiPeriodTheme;

/** A period sheet screen: its texts, its theme and the presenter that turns a row into a period. */
function periodSheetScreen(
  configType: ConfigType<PeriodSheetConfigValues>,
  themeType: SheetTheme,
  makePresenter: (
    deps: PeriodSheetDeps,
  ) => SelectKpiPeriodScreenPresenter | ComparisonKpiPeriodScreenPresenter,
) {
  // The factory runs once per sheet when the module loads, which keeps each component's identity
  // stable. Calling it during a render would produce a new component type and make React remount
  // the sheet.
  return function PeriodSheetScreen({ entry }: PageProps): ReactNode {
    const router = useRouter();
    const config = useConfig(configType);
    // Without a registered extension the sheet uses the light values of its own theme class.
    const theme = useThemeExtension(themeType) ?? themeType.light();
    // No clock is passed, so the presenters work from the real current time.
    const presenter = usePresenter(() => makePresenter({ router, entryKey: entry.key }));
    return (
      <PeriodSheetView
        {...config}
        titleId={routeTitleId(entry)}
        onSelect={(period) => presenter.selectPeriod(period)}
        onCancel={() => presenter.cancel()}
        style={theme.toCssVariables('period') as CSSProperties}
      />
    );
  };
}

/** The KPI period sheet "Мои KPI". */
export const SelectKpiPeriodScreen = periodSheetScreen(
  SelectKpiPeriodScreenConfig,
  SelectKpiPeriodScreenTheme,
  (deps) => new SelectKpiPeriodScreenPresenter(deps),
);

/** The comparison period sheet "KPI магазина". */
export const ComparisonKpiPeriodScreen = periodSheetScreen(
  ComparisonKpiPeriodConfig,
  ComparisonKpiPeriodTheme,
  (deps) => new ComparisonKpiPeriodScreenPresenter(deps),
);
