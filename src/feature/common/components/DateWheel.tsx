import type { ReactNode } from 'react';
import type { CalendarDate } from '@/utils/calendarDate';
import styles from './DateWheel.module.css';
import { WheelColumn } from './WheelColumn';
import {
  changeDatePart,
  MONTH_NAMES,
  STAND_ALONE_MONTH_NAMES,
  wheelColumns,
  type DateBounds,
  type DateWheelMode,
} from './dateWheelModel';

export interface DateWheelProps extends DateBounds {
  /** The date on the wheel; keep it inside the bounds (`clampIntoBounds`). */
  readonly value: CalendarDate;
  readonly onChange: (date: CalendarDate) => void;
  /** Day, month and year columns, or month and year only; day-month-year unless given. */
  readonly mode?: DateWheelMode;
}

/** A date wheel that offers nothing outside its bounds; each turn gives the new date. */
export function DateWheel(props: DateWheelProps): ReactNode {
  const { value, min, max, onChange } = props;
  const mode = props.mode ?? 'dayMonthYear';
  const bounds = { min, max };
  const columns = wheelColumns(value, bounds);
  const change = (part: keyof CalendarDate) => (next: number) =>
    onChange(changeDatePart(value, part, next, bounds));
  const monthNames = mode === 'monthYear' ? STAND_ALONE_MONTH_NAMES : MONTH_NAMES;
  return (
    <div className={`${styles.wheel} ${mode === 'monthYear' ? styles.monthYear : ''}`}>
      <div className={styles.band} aria-hidden="true" />
      {mode === 'dayMonthYear' && (
        <WheelColumn
          label="День"
          values={columns.days}
          selected={value.day}
          text={String}
          onSelect={change('day')}
        />
      )}
      <WheelColumn
        label="Месяц"
        values={columns.months}
        selected={value.month}
        text={(month) => monthNames[month - 1]!}
        onSelect={change('month')}
      />
      <WheelColumn
        label="Год"
        values={columns.years}
        selected={value.year}
        text={String}
        onSelect={change('year')}
      />
    </div>
  );
}
