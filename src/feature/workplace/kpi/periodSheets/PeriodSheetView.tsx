/*
 * Draws a period sheet from its properties alone and reports the picked kind or a cancel through
 * callbacks. It keeps no state and does not close itself; that is up to the caller.
 */
import { ChevronRight } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import type { PeriodType } from '@/domain/models/kpi/PeriodType';
import styles from './PeriodSheet.module.css';

/** One offered period: a one-entry map from the kind to its caption. */
export type PeriodOption = Readonly<Partial<Record<PeriodType, string>>>;

/** A period sheet: the title, one row per option with a forward arrow, and "Отмена". */
export function PeriodSheetView(props: {
  title: string;
  titleId: string;
  /**
   * Rows appear in array order. The kind is also the React key, so each kind should occur only
   * once in the list.
   */
  options: readonly PeriodOption[];
  cancelText: string;
  /**
   * Receives the kind, not the caption, so texts can change without affecting the choice.
   */
  onSelect: (period: PeriodType) => void;
  onCancel: () => void;
  style?: CSSProperties;
}): ReactNode {
  return (
    <div className={styles.sheet} style={props.style}>
      <h2 id={props.titleId} className={styles.title}>
        {props.title}
      </h2>
      <ul className={styles.rows}>
        {props.options.flatMap((option) =>
          (Object.entries(option) as [PeriodType, string][]).map(([period, caption]) => (
            <li key={period}>
              <button type="button" className={styles.row} onClick={() => props.onSelect(period)}>
                <span>{caption}</span>
                <ChevronRight className={styles.arrow} size={18} aria-hidden="true" />
              </button>
            </li>
          )),
        )}
        <li>
          <button type="button" className={`${styles.row} ${styles.cancel}`} onClick={props.onCancel}>
            {props.cancelText}
          </button>
        </li>
      </ul>
    </div>
  );
}
