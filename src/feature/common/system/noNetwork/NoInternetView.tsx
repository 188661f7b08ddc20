/*
 * Draws the fixed no-connection message under the system bar. It offers no retry button, since the
 * page is closed by its presenter and not by the user.
 */
import type { ReactNode } from 'react';
import { SystemAppBar } from '../shared/SystemAppBar';
import styles from './NoNetworkScreen.module.css';

export function NoInternetView(props: { titleId?: string }): ReactNode {
  return (
    <div className={styles.screen}>
      <SystemAppBar />
      <div className={styles.body}>
        <h1 id={props.titleId} className={styles.title}>
          Ошибка
        </h1>
        <p className={styles.subtitle}>Нет доступа к интернету</p>
        <p className={styles.text}>Приложение не может подключиться к сети</p>
      </div>
    </div>
  );
}
