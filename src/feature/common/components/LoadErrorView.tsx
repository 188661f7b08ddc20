import type { ReactNode } from 'react';
import styles from './LoadErrorView.module.css';

/** A failed load: the screen's message and a retry button (none where trying again cannot help). */
export function LoadErrorView(props: {
  message: string;
  retryText?: string;
  onRetry?: () => void;
}): ReactNode {
  return (
    <div className={styles.view} role="alert">
      <p className={styles.message}>{props.message}</p>
      {props.onRetry && (
        <button type="button" className={`button button--outlined ${styles.retry}`} onClick={props.onRetry}>
          {props.retryText}
        </button>
      )}
    </div>
  );
}
