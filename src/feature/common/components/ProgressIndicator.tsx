import { LoaderCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './ProgressIndicator.module.css';

/** A circular progress indicator in the middle of the space it is given. */
export function ProgressIndicator(props: { label?: string }): ReactNode {
  return (
    <div
      className={styles.centered}
      role="progressbar"
      aria-label={props.label ?? 'Загрузка'}
      aria-busy="true"
    >
      <LoaderCircle className={styles.spinner} size={40} aria-hidden="true" />
    </div>
  );
}
