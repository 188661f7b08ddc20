import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './CustomProfileCard.module.css';

/** A tile with a picture behind its title; at the right a counter when there is one, else an arrow. */
export function CustomProfileCard(props: {
  picture: string;
  title: string;
  onTap: () => void;
  counter?: string;
}): ReactNode {
  const counter = props.counter !== undefined && props.counter !== '' ? props.counter : undefined;
  return (
    <button
      type="button"
      className={styles.card}
      style={{ backgroundImage: `url("${props.picture}")` }}
      onClick={props.onTap}
    >
      <span className={styles.title}>{props.title}</span>
      <span className={styles.circle}>
        {counter !== undefined ? (
          <span className={styles.counter}>{counter}</span>
        ) : (
          <ChevronRight size={20} aria-hidden="true" />
        )}
      </span>
    </button>
  );
}
