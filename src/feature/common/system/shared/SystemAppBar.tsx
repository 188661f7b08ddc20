import type { ReactNode } from 'react';
import logoUrl from '@/assets/system/ostrel_logo.svg';
import styles from './SystemAppBar.module.css';

/** The app bar of the system screens: the logo alone, no back control. */
export function SystemAppBar(): ReactNode {
  return (
    <header className="app-bar">
      <span />
      <img className={styles.logo} src={logoUrl} alt="Ostrel" />
      <span />
    </header>
  );
}
