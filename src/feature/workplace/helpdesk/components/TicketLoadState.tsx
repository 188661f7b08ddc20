import { LoaderCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './Ticket.module.css';

export function TicketSpinner(): ReactNode {
  return (
    <div className={styles.centered} role="progressbar" aria-label="Загрузка" aria-busy="true">
      <LoaderCircle className={styles.spinner} size={40} aria-hidden="true" />
    </div>
  );
}

/** A failed load: what failed, and a retry, in place of a spinner that would never stop. */
export function TicketLoadFailure(props: { text: string; onRetry: () => void }): ReactNode {
  return (
    <div className={styles.centered} role="alert">
      <p className={styles.failureText}>{props.text}</p>
      <button type="button" className={`button button--outlined ${styles.retry}`} onClick={props.onRetry}>
        Повторить
      </button>
    </div>
  );
}
