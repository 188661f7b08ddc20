import type { ReactNode } from 'react';
import styles from './Ticket.module.css';

/** One line of a ticket: the label in grey, then the value. */
export function TicketDataRow(props: { label: string; value: string }): ReactNode {
  return (
    <p className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value}>{props.value}</span>
    </p>
  );
}

/** The status in the same light-green pill for every status. */
export function TicketStatus(props: { status: string }): ReactNode {
  return <p className={styles.pill}>{props.status}</p>;
}
