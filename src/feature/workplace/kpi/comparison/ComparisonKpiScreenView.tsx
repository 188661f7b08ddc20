/*
 * Renders the comparison as a loading page, an error page or a table, chosen from the rows and the
 * failure mark it subscribes to. Rows take precedence: the error page appears only when there are
 * none and the last load failed. Taps go straight to the presenter, whose changes come back
 * through the two subjects. The heading and the rows are separate grids that share one column
 * template.
 */
import type { ReactNode } from 'react';
import type { ComparisonKpi } from '@/domain/models/kpi/ComparisonKpi';
import { AppBarShop } from '@/feature/common/components/AppBarShop';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import type { RouteEntry } from '@/router/routerState';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useSubject } from '@/utils/hooks/useSubject';
import { KpiAppBar } from '../common/KpiAppBar';
import { LoadingPage } from '../userKpi/KpiScreenView';
import styles from './ComparisonKpiScreen.module.css';
import type { ComparisonKpiConfigValues } from './ComparisonKpiConfig';
import type { ComparisonKpiScreenPresenter } from './ComparisonKpiScreenPresenter';

/**
 * Both a missing and an empty figure become a dash; "0" is a non-empty string and is shown.
 */
const figure = (value: string | undefined) => (value === undefined || value === '' ? '-' : value);

/**
 * One table row. The index serves only the striping: indexes 1, 3 and so on get the odd style, so
 * the first row is plain.
 */
function KpiTile(props: {
  row: ComparisonKpi;
  index: number;
  columns: string;
  onInfo: (description: string) => void;
}): ReactNode {
  const { row } = props;
  // Held in a constant so that the check for undefined below still counts inside the click
  // handler, which runs later.
  const description = row.description;
  return (
    <li
      className={`${styles.row} ${props.index % 2 === 1 ? styles.odd : ''}`}
      style={{ gridTemplateColumns: props.columns }}
    >
      <span className={styles.title}>
        <span>{row.title}</span>
        {description !== undefined && description !== '' && (
          <button
            type="button"
            className={styles.badge}
            aria-label={`Подробнее: ${row.title}`}
            onClick={() => props.onInfo(description)}
          >
            i
          </button>
        )}
      </span>
      <span className={styles.figure}>{figure(row.employee)}</span>
      <span className={styles.figure}>{figure(row.store)}</span>
    </li>
  );
}

export function ComparisonKpiScreenView(props: {
  presenter: ComparisonKpiScreenPresenter;
  config: ComparisonKpiConfigValues;
  entry: RouteEntry;
}): ReactNode {
  const { presenter, config } = props;
  const rows = useSubject(presenter.comparison);
  const failed = useSubject(presenter.failed, false);
  const titleId = routeTitleId(props.entry);
  // Widths of 5, 2 and 2 become "5fr 2fr 2fr". Heading and rows must use the same string or their
  // columns would not line up.
  const columns = config.columnFlex.map((flex) => `${flex}fr`).join(' ');
  // An empty array is truthy, so a successful load with no rows shows an empty table instead of
  // loading forever.
  if (!rows && !failed) return <LoadingPage />;

  // Shared by the error page and the table. Without rows the title is blank and the change action
  // is left out, while going back still works.
  const bar = (
    <KpiAppBar
      title={rows ? presenter.getAppBarText() : ''}
      titleId={titleId}
      onBack={() => presenter.routeToBack()}
      action={rows ? { text: config.changeText, onTap: () => void presenter.changePeriod() } : undefined}
      element="div"
    />
  );
  // The early return above leaves only the failed case here. Retrying clears the mark, which
  // brings the loading page back while there are still no rows.
  if (!rows) {
    return (
      <>
        <AppBarShop bottom={bar} />
        <LoadErrorView
          message={config.loadFailed}
          retryText={config.retry}
          onRetry={() => void presenter.getComparisonKpi()}
        />
      </>
    );
  }
  return (
    <>
      <AppBarShop bottom={bar} />
      <div className={styles.heading} style={{ gridTemplateColumns: columns }}>
        <span />
        <span>{config.employeeTitle}</span>
        <span>{config.storeTitle}</span>
      </div>
      <hr className={styles.divider} />
      <ul className={styles.rows} aria-label="Показатели">
        {rows.map((row, index) => (
          <KpiTile
            key={index}
            row={row}
            index={index}
            columns={columns}
            onInfo={(description) => presenter.openDescription(description)}
          />
        ))}
      </ul>
    </>
  );
}
