/*
 * Shows the date sheet that follows a period choice, as a single month step or as a start and end
 * step of a range. The presenter holds the wheel value, the bounds and the step, and this
 * component redraws from them and sends wheel changes and saves back. A finished choice closes the
 * sheet with the period as its result.
 */
import type { CSSProperties, ReactNode } from 'react';
import { PeriodType } from '@/domain/models/kpi/PeriodType';
import { DateSelectionTheme } from '@/feature/common/dateSelection/DateSelectionTheme';
import { DateSheetLayout } from '@/feature/common/dateSelection/DateSheetLayout';
import type { SelectKpiDateRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useSubject } from '@/utils/hooks/useSubject';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { SelectDateScreenConfig } from './SelectDateScreenConfig';
import { SelectDateScreenPresenter } from './SelectDateScreenPresenter';

/** The KPI date sheet: a month picker, a range picker, or (for `day`) nothing. */
export function SelectDateScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const config = useConfig(SelectDateScreenConfig);
  const theme = useThemeExtension(DateSelectionTheme) ?? DateSelectionTheme.light();
  // The route may come without arguments; the period then defaults to custom, which means a range.
  const args = (entry.route.args ?? {}) as Partial<SelectKpiDateRouteArgs>;
  const presenter = usePresenter(
    () =>
      new SelectDateScreenPresenter({
        router,
        entryKey: entry.key,
        period: args.period ?? PeriodType.custom,
      }),
  );
  // This subscription also redraws the sheet when the step changes, so bounds(), a plain call, is
  // read again for the second date.
  const step = useSubject(presenter.step, 'first');
  const value = useSubject(presenter.wheel, presenter.wheel.value);
  const titleId = routeTitleId(entry);
  // Placed after all the hooks, because React needs them called in the same order on every render.
  if (presenter.period === PeriodType.day) return <div id={titleId} aria-label="Выбор даты" />;
  // Month mode saves once and keeps the first title. In range mode the title follows the step, and
  // a save closes the sheet only when it yields a complete range.
  const month = presenter.period === PeriodType.month;
  return (
    <DateSheetLayout
      title={month || step === 'first' ? config.fromTitle : config.toTitle}
      titleId={titleId}
      value={value}
      bounds={presenter.bounds()}
      mode={month ? 'monthYear' : 'dayMonthYear'}
      saveText={config.saveButton}
      style={theme.toCssVariables('date-sheet') as CSSProperties}
      onChange={(next) => presenter.setDate(next)}
      onSave={() => (month ? presenter.saveDateFrom() : presenter.savePeriod())}
    />
  );
}
