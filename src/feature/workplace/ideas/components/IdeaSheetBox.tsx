import type { ReactNode } from 'react';
import spinner from '../../components/CenteredSpinner.module.css';
import styles from './IdeaSheet.module.css';

/** The spinner of the category sheet, in a box as tall as a short list. */
export function IdeaSheetSpinner(): ReactNode {
  return (
    <div className={styles.box} role="progressbar" aria-label="Загрузка" aria-busy="true">
      <span className={spinner.spinner} />
    </div>
  );
}

/** A failed load inside the same box: what failed, and a retry. */
export function IdeaSheetFailure(props: { text: string; retryText: string; onRetry: () => void }): ReactNode {
  return (
    <div className={styles.box} role="alert">
      <p className={styles.failure}>{props.text}</p>
      <button type="button" className="button button--outlined" onClick={props.onRetry}>
        {props.retryText}
      </button>
    </div>
  );
}
