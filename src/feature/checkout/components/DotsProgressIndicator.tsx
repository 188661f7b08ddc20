import { Circle } from 'lucide-react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './OrderComponents.module.css';
import { dotIndex, untilNextDot } from './orderComponentRules';

/** Builds the view of one dot or gap, given its index and the current dot. */
export type DotBuilder = (index: number, current: number) => ReactNode;

export interface DotsProgressIndicatorProps {
  readonly current: number;
  readonly count: number;
  readonly dotBuilder: DotBuilder;
  readonly separatorBuilder: DotBuilder;
}

/** A centred row of the dots with a separator between neighbours. */
export function DotsProgressIndicator(props: DotsProgressIndicatorProps): ReactNode {
  const { current, count, dotBuilder, separatorBuilder } = props;
  const children: ReactNode[] = [];
  for (let k = 0; k < 2 * count - 1; k++) {
    children.push(
      <span key={k} style={{ display: 'contents' }}>
        {k % 2 === 0 ? dotBuilder(k / 2, current) : separatorBuilder((k - 1) / 2, current)}
      </span>,
    );
  }
  return <div className={styles.dots}>{children}</div>;
}

/** The current dot of a sweep that repeats every `periodMs`, changing only when the dot does. */
function useDotIndex(periodMs: number, count: number): number {
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const elapsed = Date.now() - start;
      setCurrent(dotIndex(elapsed, periodMs, count));
      timer = setTimeout(tick, untilNextDot(elapsed, periodMs, count));
    };
    tick();
    return () => clearTimeout(timer);
  }, [periodMs, count]);
  return current;
}

export interface AnimatedDotsProgressIndicatorProps {
  readonly periodMs: number;
  readonly count: number;
  readonly dotBuilder: DotBuilder;
  readonly separatorBuilder: DotBuilder;
}

/** The dots with the current one moving through the sweep. */
export function AnimatedDotsProgressIndicator(props: AnimatedDotsProgressIndicatorProps): ReactNode {
  const current = useDotIndex(props.periodMs, props.count);
  return <DotsProgressIndicator {...props} current={current} />;
}

export interface DefaultDotsProgressIndicatorProps {
  readonly count: number;
  readonly size: number;
  readonly periodMs: number;
  readonly switchDurationMs: number;
  readonly color: string;
  /** read by screen readers */
  readonly label?: string;
}

/** Filled dots with a ring running over them; every dot cross-fades when the ring moves. */
export function DefaultDotsProgressIndicator(props: DefaultDotsProgressIndicatorProps): ReactNode {
  const { count, size, periodMs, switchDurationMs, color, label } = props;
  const fade = { '--dot-switch': `${switchDurationMs}ms` } as CSSProperties;
  return (
    <div role="progressbar" aria-label={label ?? 'Загрузка'} style={fade}>
      <AnimatedDotsProgressIndicator
        periodMs={periodMs}
        count={count}
        dotBuilder={(index, current) => (
          <span key={current} className={styles.dot} data-ring={index === current}>
            <Circle size={size} color={color} fill={index === current ? 'none' : color} aria-hidden="true" />
          </span>
        )}
        separatorBuilder={() => <span className={styles.gap} />}
      />
    </div>
  );
}
