import type { ReactNode } from 'react';
import { calculateSize, dotsOffset, paintDots, type ScrollingDotsEffectCustom } from './ScrollingDotsEffectCustom';
import styles from './PageIndicator.module.css';

/**
 * A pager's position as scrolling dots, drawn as positioned boxes. `page` is the pager's page
 * position, fractional while it moves; taps do nothing.
 */
export function PageIndicator(props: {
  count: number;
  page: number;
  effect: ScrollingDotsEffectCustom;
}): ReactNode {
  const { count, page, effect } = props;
  const size = calculateSize(effect, count);
  const dots = paintDots(effect, count, dotsOffset(page, count), size.height);
  return (
    <div className={styles.indicator} style={{ width: size.width, height: size.height }} aria-hidden="true">
      {dots.map((dot) => (
        <span
          key={dot.index}
          className={styles.dot}
          data-dot={dot.index}
          style={{
            left: dot.left,
            top: dot.top,
            width: dot.right - dot.left,
            height: dot.bottom - dot.top,
            borderRadius: dot.radius,
            background: dot.color.toCss(),
          }}
        />
      ))}
    </div>
  );
}
