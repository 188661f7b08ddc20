import type { CSSProperties, ReactNode } from 'react';
import styles from './OrderComponents.module.css';
import { ARROW_CLIP_PATH } from './orderComponentRules';

/** A box cut to an upward triangle; the clip path follows the box on every layout. */
export function ArrowClip({ className, style }: { className?: string; style?: CSSProperties }): ReactNode {
  return (
    <div
      aria-hidden="true"
      className={`${styles.arrow} ${className ?? ''}`}
      style={{ ...style, clipPath: ARROW_CLIP_PATH }}
    />
  );
}
