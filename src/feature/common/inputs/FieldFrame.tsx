import type { CSSProperties, ReactNode } from 'react';
import styles from './FieldFrame.module.css';

export interface FieldFrameProps {
  /** A text shows under the field and draws the red underline; null or undefined shows neither. */
  readonly error: string | null | undefined;
  readonly errorId: string;
  readonly errorStyle?: CSSProperties;
  readonly fillColor?: string;
  readonly className?: string;
  readonly children: ReactNode;
}

/** The shadowed box the shared fields sit in, with the error text under it. */
export function FieldFrame({ error, errorId, errorStyle, fillColor, className, children }: FieldFrameProps) {
  const hasError = typeof error === 'string';
  const rootStyle = fillColor ? ({ '--field-box-fill': fillColor } as CSSProperties) : undefined;
  return (
    <div className={className ? `${styles.root} ${className}` : styles.root} style={rootStyle}>
      <div
        className={hasError ? `${styles.box} ${styles.boxError}` : styles.box}
        data-error={hasError || undefined}
      >
        {children}
      </div>
      {hasError && error !== '' && (
        <p id={errorId} className={styles.error} style={errorStyle} aria-live="polite">
          {error}
        </p>
      )}
    </div>
  );
}
