import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './MoreScreen.module.css';

/** One entry of the menu: a white card with its text, an optional count and an arrow. */
export function MoreComponents(props: { text: string; onTap: () => void; badge?: number }): ReactNode {
  const badge = props.badge !== undefined && props.badge > 0 ? props.badge : undefined;
  return (
    <button type="button" className={styles.entry} onClick={props.onTap}>
      <span className={styles.entryText}>
        {props.text}
        {badge !== undefined && <span className={styles.badge}>{badge}</span>}
      </span>
      <ChevronRight className={styles.arrow} size={20} aria-hidden="true" />
    </button>
  );
}

/** The outlined sign-out button. */
export function LogoutButton(props: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={`button button--outlined ${styles.logout}`} onClick={props.onTap}>
      ВЫЙТИ
    </button>
  );
}
