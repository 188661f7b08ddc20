/*
 * Draws the month's KPI as one large button. The figures are looked up in the totals by the
 * helpers of sellerKpi, and each block below the header depends on what those lookups found, so a
 * missing record leaves a header that can still be tapped. Pairs of texts go through one row
 * component, which places them by flex and styles them by look.
 */
import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import backgroundUrl from '@/assets/seller/pofile_kpi_statistics.svg';
import type { UserDetailSaleKpiInfo } from '@/domain/models/kpi/UserDetailSaleKpiInfo';
import {
  getPersonalKpi,
  getPrice,
  getRevenueKpi,
  getTotalKpi,
  monthName,
  revenueProgress,
} from '../sellerKpi';
import styles from './SellerMonthKpi.module.css';

/**
 * Each look is also the key of a class in the CSS module, so a new one needs a class of the same
 * name there.
 */
type CellLook = 'caption' | 'label' | 'figure';

/** A text at the left and one at the right, in the given flexes. */
function KpiCardRowInfo(props: {
  left: string;
  right: string;
  /**
   * The two flexes are relative shares of the row: 3 and 2 divide it three to two, 2 and 1 two to
   * one.
   */
  leftFlex: number;
  rightFlex: number;
  leftLook: CellLook;
  rightLook: CellLook;
}): ReactNode {
  // Built from spans because the row sits inside a button, where HTML allows phrasing content and
  // no block elements such as div or p.
  return (
    <span className={styles.row}>
      <span className={`${styles.cell} ${styles[props.leftLook]}`} style={{ flex: props.leftFlex }}>
        {props.left}
      </span>
      <span
        className={`${styles.cell} ${styles.end} ${styles[props.rightLook]}`}
        style={{ flex: props.rightFlex }}
      >
        {props.right}
      </span>
    </span>
  );
}

/**
 * The month's KPI card: the estimated pay with its footnote, own revenue against the norm and the
 * bar between them; each part only when its figures came. A tap opens the month's KPI screen.
 */
export function SellerMonthKpi(props: {
  kpi: UserDetailSaleKpiInfo | null | undefined;
  /**
   * Names the month in the header, which therefore shows even when no KPI record has come.
   */
  today: Date;
  onTap: () => void;
}): ReactNode {
  // Undefined without a record; the three lookups accept that and find nothing.
  const items = props.kpi?.totals;
  const total = getTotalKpi(items);
  const personal = getPersonalKpi(items);
  const norm = getRevenueKpi(items);
  // A pay of 0 or below hides the row together with its footnote, since the asterisk on the name
  // refers to that footnote.
  const showTotal = total !== undefined && total.value > 0;
  // Tests the items and not their values, so a norm of 0 still gives a bar, an empty one. Own
  // revenue of 300 against a norm of 600 gives 0.5, drawn as a width of 50%; 900 against 600 stops
  // at 100%. With either item missing there is no bar.
  const progress = personal && norm ? revenueProgress(personal.value, norm.value) : undefined;
  return (
    <button
      type="button"
      className={styles.card}
      style={{ backgroundImage: `url("${backgroundUrl}")` }}
      onClick={props.onTap}
    >
      <span className={styles.header}>
        <span className={styles.title}>{`Мотивация\nза ${monthName(props.today)}`}</span>
        <span className={styles.mark} aria-hidden="true">
          <ChevronRight size={22} />
        </span>
      </span>
      {showTotal && (
        <span className={styles.block}>
          <KpiCardRowInfo
            left={`${total.name}*`}
            right={getPrice(total.value)}
            leftFlex={3}
            rightFlex={2}
            leftLook="label"
            rightLook="figure"
          />
          <span className={styles.footnote}>{'*не является официальным расчетом\nзаработной платы '}</span>
        </span>
      )}
      {(personal || norm) && (
        <span className={styles.block}>
          <KpiCardRowInfo
            left={personal?.name ?? ''}
            right={norm?.name ?? ''}
            leftFlex={2}
            rightFlex={1}
            leftLook="caption"
            rightLook="caption"
          />
          <KpiCardRowInfo
            left={getPrice(personal?.value)}
            right={getPrice(norm?.value)}
            leftFlex={2}
            rightFlex={1}
            leftLook="figure"
            rightLook="figure"
          />
        </span>
      )}
      {progress !== undefined && (
        <span
          className={styles.progress}
          role="progressbar"
          aria-label="Выполнение нормы выручки"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <span className={styles.progressFill} style={{ width: `${progress * 100}%` }} />
        </span>
      )}
    </button>
  );
}
