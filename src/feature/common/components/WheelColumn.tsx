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
const SCROLL_KEYS = new Set(['PageUp', 'PageDown', 'Home', 'End', ' ']);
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
  // Only the user's own turning chooses a row by scrolling: a wheel placed, re-snapped or gliding
  // to a tapped row never takes the rows it passes.
  const turning = useRef(false);
  const held = useRef(false);
  // The next placement glides: the user tapped a row or pressed an arrow.
  const glide = useRef(false);

  // Keep the chosen row in the band when the choice or the rows change: at once, so a wheel opens
  // standing on its row.
  useLayoutEffect(() => {
    const element = ref.current;
    const smooth = glide.current;
    glide.current = false;
    if (!element || Math.round(element.scrollTop / row) === index) return;
    // A glide follows the column's scroll behaviour (smooth unless reduced motion is asked).
    if (smooth || typeof element.scrollTo !== 'function') element.scrollTop = index * row;
    else element.scrollTo({ top: index * row, behavior: 'instant' });
  }, [index, values.length, row]);

  // Once the user's turning stops, the row in the band is taken.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const doc = element.ownerDocument;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      if (!turning.current) return;
      if (!held.current) turning.current = false;
      const at = Math.min(values.length - 1, Math.max(0, Math.round(element.scrollTop / row)));
      const value = values[at];
      if (value !== undefined && value !== selected) onSelect(value);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    const turn = () => {
      turning.current = true;
    };
    const press = () => {
      held.current = true;
      turning.current = true;
    };
    const release = () => {
      held.current = false;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('wheel', turn, { passive: true });
    element.addEventListener('pointerdown', press);
    doc.addEventListener('pointerup', release);
    doc.addEventListener('pointercancel', release);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('wheel', turn);
      element.removeEventListener('pointerdown', press);
      doc.removeEventListener('pointerup', release);
      doc.removeEventListener('pointercancel', release);
    };
  }, [values, selected, onSelect, row]);

  // A chosen row glides into the band; its passing rows are not choices.
  const choose = (next: V) => {
    turning.current = false;
    glide.current = true;
    if (next !== selected) onSelect(next);
  };

  const turnBy = (step: number) => {
    // The wheel's own ends hold: a turn past them stops at the first or last row.
    const next = values[Math.min(values.length - 1, Math.max(0, index + step))];
    if (next !== undefined) choose(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    // Page and end keys scroll the column natively: that is the user's turn too.
    if (step === 0) {
      if (SCROLL_KEYS.has(event.key)) turning.current = true;
      return;
    }
    event.preventDefault();
    turnBy(step);
  };

  const onRowClick = (event: MouseEvent<HTMLDivElement>) => {
    const option = (event.target as HTMLElement).closest<HTMLElement>('[data-index]');
    const next = option ? values[Number(option.dataset.index)] : undefined;
    if (next !== undefined) choose(next);
  };

  // A tap turns the wheel by the tap's offset where one is given, else to the tapped row.
  const onTap = tapRowOffset
    ? (event: MouseEvent<HTMLDivElement>) => {
        const top = event.currentTarget.getBoundingClientRect().top;
        turnBy(tapRowOffset(event.clientY - top));
      }
    : onRowClick;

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
      {values.map((value, index) => (
        <div
          key={value}
          role="option"
          aria-selected={value === selected}
          className={styles.row}
          data-index={index}
        >
          {text(value)}
        </div>
      ))}
    </div>
  );
}
