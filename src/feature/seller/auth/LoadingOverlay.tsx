import { LoaderCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './SellerAuthScreen.module.css';

/** Dims the screen and takes every touch while a push confirmation is awaited. */
export function LoadingOverlay(): ReactNode {
  return (
    <div className={styles.overlay} role="progressbar" aria-busy="true" aria-label="Загрузка">
      <LoaderCircle className={styles.spinner} size={48} aria-hidden="true" />
    </div>
  );
}
