import { LoaderCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './LoadingOverlay.module.css';

/** Dims the whole screen and takes every touch while something the screen waits for runs. */
export function LoadingOverlay(): ReactNode {
  return (
    <div className={styles.overlay} role="progressbar" aria-busy="true" aria-label="Загрузка">
      <LoaderCircle className={styles.spinner} size={48} aria-hidden="true" />
    </div>
  );
}
