import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { CalendarDate } from '@/utils/calendarDate';
import styles from './DateWheel.module.css';
import {
  changeDatePart,
  MONTH_NAMES,
  STAND_ALONE_MONTH_NAMES,
  wheelColumns,
  type DateBounds,
  type DateWheelMode,
} from './dateWheelModel';

/** Must match the row height in the style sheet. */
const ROW = 36;
const SETTLE_MS = 120;

interface WheelColumnProps {
  readonly label: string;
  readonly values: readonly number[];
  readonly selected: number;
  readonly text: (value: number) => string;
  readonly onSelect: (value: number) => void;
}

/** One turning column: the row in the band is the chosen one; a tap on a row turns it there. */
function WheelColumn({ label, values, selected, text, onSelect }: WheelColumnProps): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  const index = Math.max(0, values.indexOf(selected));

  // Keep the chosen row in the band when the choice or the rows change from outside.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element && Math.round(element.scrollTop / ROW) !== index) element.scrollTop = index * ROW;
  }, [index, values.length]);

  // Once the turning stops, the row in the band is taken.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const row = Math.min(values.length - 1, Math.max(0, Math.round(element.scrollTop / ROW)));
      const value = values[row];
      if (value !== undefined && value !== selected) onSelect(value);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
    };
  }, [values, selected, onSelect]);

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = values[index + step];
    if (next !== undefined) onSelect(next);
  };

  return (
    <div
      ref={ref}
      className={styles.column}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
    >
      {values.map((value) => (
        <div
          key={value}
          role="option"
          aria-selected={value === selected}
          className={styles.row}
          onClick={() => onSelect(value)}
        >
          {text(value)}
        </div>
      ))}
    </div>
  );
}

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
