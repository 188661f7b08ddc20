/*
 * Lays out a date sheet from its props and keeps no state of its own. The value and the bounds
 * come from the caller, while turns and the save press go out through callbacks, so the caller
 * must pass the new date back in.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DateWheel } from '@/feature/common/components/DateWheel';
import type { DateBounds, DateWheelMode } from '@/feature/common/components/dateWheelModel';
import type { CalendarDate } from '@/utils/calendarDate';
import styles from './DateSheetLayout.module.css';

/** A date sheet: the title in its band, the wheel and the save button. */
export function DateSheetLayout(props: {
  title: string;
  /**
   * Set on the heading, so that an element outside can name itself by the title.
   */
  titleId: string;
  value: CalendarDate;
  /**
   * Either end may be missing; an empty object hands the wheel undefined for both.
   */
  bounds: DateBounds;
  mode?: DateWheelMode;
  saveText: string;
  onChange: (date: CalendarDate) => void;
  onSave: () => void;
  /** The sheet's theme as CSS variables ("--date-sheet-..."). */
  style?: CSSProperties;
}): ReactNode {
  return (
    <div className={styles.sheet} style={props.style}>
      <div className={styles.band}>
        <h2 id={props.titleId} className={styles.title}>
          {props.title}
        </h2>
      </div>
      <DateWheel
        value={props.value}
        min={props.bounds.min}
        max={props.bounds.max}
        mode={props.mode}
        onChange={props.onChange}
      />
      <div className={styles.actions}>
        <button type="button" className="button button--filled" onClick={props.onSave}>
          {props.saveText}
        </button>
      </div>
    </div>
  );
}
