/*
 * Draws the no-access page as a bar and one picture. The picture carries the title id, so its
 * alternative text serves as the page's name.
 */
import type { ReactNode } from 'react';
import noAccessUrl from '@/assets/system/no_access.svg';
import { SystemAppBar } from '../shared/SystemAppBar';
import styles from './NoAccessScreen.module.css';

export function NoAccessScreenView(props: { titleId?: string }): ReactNode {
  return (
    <div className={styles.screen}>
      <SystemAppBar />
      <div className={styles.body}>
        <img id={props.titleId} className={styles.picture} src={noAccessUrl} alt="Нет доступа" />
      </div>
    </div>
  );
}
