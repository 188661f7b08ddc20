import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import styles from './WheelColumn.module.css';

const SETTLE_MS = 120;
/** The date wheel's row and wheel heights. */
const DEFAULT_ROW = 36;
const DEFAULT_HEIGHT = 184;

export interface WheelColumnProps<V extends string | number> {
  readonly label: string;
  readonly values: readonly V[];
  readonly selected: V;
  readonly text: (value: V) => string;
  readonly onSelect: (value: V) => void;
  readonly rowHeight?: number;
  readonly height?: number;
  /**
   * How many rows a tap at `y` (from the column's top) turns the wheel; without it a tap turns the
   * tapped row into the band.
   */
  readonly tapRowOffset?: (y: number) => number;
}

/** One turning column on scroll snapping: the row in the band is the chosen one. */
export function WheelColumn<V extends string | number>(props: WheelColumnProps<V>): ReactNode {
  const { label, values, selected, text, onSelect, tapRowOffset } = props;
  const row = props.rowHeight ?? DEFAULT_ROW;
  const height = props.height ?? DEFAULT_HEIGHT;
  const ref = useRef<HTMLDivElement | null>(null);
  const index = Math.max(0, values.indexOf(selected));

  // Keep the chosen row in the band when the choice or the rows change from outside.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element && Math.round(element.scrollTop / row) !== index) element.scrollTop = index * row;
  }, [index, values.length, row]);

  // Once the turning stops, the row in the band is taken.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const at = Math.min(values.length - 1, Math.max(0, Math.round(element.scrollTop / row)));
      const value = values[at];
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
  }, [values, selected, onSelect, row]);

  const turnBy = (step: number) => {
    // The wheel's own ends hold: a turn past them stops at the first or last row.
    const next = values[Math.min(values.length - 1, Math.max(0, index + step))];
    if (next !== undefined && next !== selected) onSelect(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    turnBy(step);
  };

  const onTap = tapRowOffset
    ? (event: MouseEvent<HTMLDivElement>) => {
        const top = event.currentTarget.getBoundingClientRect().top;
        turnBy(tapRowOffset(event.clientY - top));
      }
    : undefined;

  const size = { '--wheel-row': `${row}px`, '--wheel-height': `${height}px` } as CSSProperties;
  return (
    <div
      ref={ref}
      className={styles.column}
      style={size}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onClick={onTap}
    >
      {values.map((value) => (
        <div
          key={value}
          role="option"
          aria-selected={value === selected}
          className={styles.row}
          onClick={onTap ? undefined : () => onSelect(value)}
        >
          {text(value)}
        </div>
      ))}
    </div>
  );
}
