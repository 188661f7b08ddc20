/*
 * Shows the date wheel in a sheet and returns the chosen date to whoever opened it. The presenter
 * owns the date: the wheel reports a move through `setDate`, the subject emits the limited date,
 * and the wheel is drawn again from it. Saving closes this router entry with the formatted text as
 * its result.
 */
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import type { SelectBirthdateRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useSubject } from '@/utils/hooks/useSubject';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import type { CalendarDate } from '@/utils/calendarDate';
import { DateWheel } from '@/feature/common/components/DateWheel';
import styles from './SelectBirthdate.module.css';
import { SelectBirthdateScreenConfig } from './SelectBirthdateScreenConfig';
import { SelectBirthdateScreenPresenter } from './SelectBirthdateScreenPresenter';
import { SelectBirthdateScreenTheme } from './SelectBirthdateScreenTheme';

/** The birthday sheet; "СОХРАНИТЬ" closes it with the chosen date, any other way with nothing. */
export function SelectBirthdateScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const config = useConfig(SelectBirthdateScreenConfig);
  const theme = useThemeExtension(SelectBirthdateScreenTheme) ?? SelectBirthdateScreenTheme.light();
  // The arguments may be absent altogether; a missing birthdate then becomes an empty text, and
  // the presenter falls back to its default start.
  const args = entry.route.args as Partial<SelectBirthdateRouteArgs> | undefined;
  const presenter = usePresenter(
    () =>
      new SelectBirthdateScreenPresenter({ router, entryKey: entry.key, birthdate: args?.birthdate ?? '' }),
  );
  // The fallback is computed the same way as the subject's first value, so both give the wheel the
  // same starting date.
  const date = useSubject(presenter.date, presenter.getInitialDate());
  // The callback keeps its identity between renders for as long as the presenter stays the same.
  const onChange = useCallback((next: CalendarDate) => presenter.setDate(next), [presenter]);
  return (
    <div
      className={styles.sheet}
      style={{ ...theme.toCssVariables('birthdate'), ...theme.toCssVariables('wheel') } as CSSProperties}
    >
      <h2 id={routeTitleId(entry)} className={styles.title}>
        {config.title}
      </h2>
      <DateWheel value={date} max={presenter.maximumDate} onChange={onChange} />
      <button type="button" className="button button--filled" onClick={() => presenter.saveDate()}>
        {config.saveButton}
      </button>
    </div>
  );
}
