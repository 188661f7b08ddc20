import type { ReactNode } from 'react';
import styles from './LoadFailureView.module.css';

/** A failed load: the screen's message and a retry, in place of a spinner that would never stop. */
export function LoadFailureView(props: {
  title: string;
  /** without a retry, only the message: for a failure that trying again cannot mend */
  retryText?: string;
  onRetry?: () => void;
}): ReactNode {
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.title}>{props.title}</p>
      {props.onRetry && (
        <button type="button" className={`button button--outlined ${styles.retry}`} onClick={props.onRetry}>
          {props.retryText}
        </button>
      )}
    </div>
  );
}

/** A centred spinner while something loads. */
export function LoadingView(): ReactNode {
  return (
    <div className={styles.loading} role="progressbar" aria-label="Загрузка" aria-busy="true">
      <span className={styles.spinner} />
    </div>
  );
}
