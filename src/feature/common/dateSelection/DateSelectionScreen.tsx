/*
 * Joins the route's arguments, the config texts and the theme to a presenter and draws its state
 * through the shared sheet layout. Wheel turns and save presses go to the presenter, which moves
 * its subjects; the screen then renders again and reads the title and bounds afresh. Closing the
 * sheet is also left to the presenter, which gets the router and the entry key for it.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { DateSelectionRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useSubject } from '@/utils/hooks/useSubject';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { DateSelectionScreenConfig } from './DateSelectionScreenConfig';
import { DateSelectionScreenPresenter } from './DateSelectionScreenPresenter';
import { DateSelectionTheme } from './DateSelectionTheme';
import { DateSheetLayout } from './DateSheetLayout';

/** The date sheet of the dated lists: one date, or with "rangeSelection" a period. */
export function DateSelectionScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const config = useConfig(DateSelectionScreenConfig);
  // The light values step in when the current theme has no extension for the date sheets.
  const theme = useThemeExtension(DateSelectionTheme) ?? DateSelectionTheme.light();
  // The route may come without arguments, so every field is optional here and a missing
  // rangeSelection means one date.
  const args = (entry.route.args ?? {}) as Partial<DateSelectionRouteArgs>;
  const presenter = usePresenter(
    () =>
      new DateSelectionScreenPresenter({
        router,
        entryKey: entry.key,
        config,
        rangeSelection: args.rangeSelection ?? false,
      }),
  );
  // The title and the bounds follow the step.
  useSubject(presenter.step);
  const value = useSubject(presenter.wheel, presenter.wheel.value);
  return (
    <DateSheetLayout
      title={presenter.getTitle()}
      titleId={routeTitleId(entry)}
      value={value}
      bounds={presenter.bounds()}
      saveText={config.saveButton}
      style={theme.toCssVariables('date-sheet') as CSSProperties}
      onChange={(next) => presenter.selectedDate(next)}
      onSave={() => presenter.choiceDate()}
    />
  );
}
