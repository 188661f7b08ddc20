/*
 * Binds the deadline sheet's presenter to the common date sheet layout. The initial date arrives
 * in the route arguments. A turn of the wheel goes to the presenter, which clamps the day and
 * publishes it through its wheel subject, and that redraws the sheet. Saving pops this route entry
 * with the chosen date as its result.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DateSelectionTheme } from '@/feature/common/dateSelection/DateSelectionTheme';
import { DateSheetLayout } from '@/feature/common/dateSelection/DateSheetLayout';
import type { AddTaskDateSelectionRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useSubject } from '@/utils/hooks/useSubject';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { AddTaskDateSelectionScreenPresenter } from './AddTaskDateSelectionScreenPresenter';

/** The add-task form's deadline sheet. */
export function AddTaskDateSelectionScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  // Without a theme extension in the context, the light variant supplies the CSS variables.
  const theme = useThemeExtension(DateSelectionTheme) ?? DateSelectionTheme.light();
  // The arguments may be missing or incomplete, hence the Partial. The instanceof check below lets
  // only a real Date through; with anything else the sheet opens on today.
  const args = (entry.route.args ?? {}) as Partial<AddTaskDateSelectionRouteArgs>;
  const presenter = usePresenter(
    () =>
      new AddTaskDateSelectionScreenPresenter({
        router,
        entryKey: entry.key,
        initialDate: args.initialDate instanceof Date ? args.initialDate : undefined,
      }),
  );
  const value = useSubject(presenter.wheel, presenter.wheel.value);
  return (
    <DateSheetLayout
      title="Выберите период с ... "
      titleId={routeTitleId(entry)}
      value={value}
      bounds={presenter.bounds()}
      saveText="СОХРАНИТЬ"
      style={theme.toCssVariables('date-sheet') as CSSProperties}
      onChange={(next) => presenter.selectedDate(next)}
      onSave={() => presenter.choiceDate()}
    />
  );
}
