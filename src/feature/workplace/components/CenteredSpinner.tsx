import type { ReactNode } from 'react';
import styles from './CenteredSpinner.module.css';

/** A screen's body while its list loads. */
export function CenteredSpinner(): ReactNode {
  return (
    <div className={styles.centered} role="progressbar" aria-label="Загрузка" aria-busy="true">
      <span className={styles.spinner} />
    </div>
  );
}
