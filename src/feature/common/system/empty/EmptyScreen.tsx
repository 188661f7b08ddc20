import type { ReactNode } from 'react';
import type { PageProps } from '@/router/view/pageMap';
import { routeTitleId } from '@/router/view/routeTitleId';
import styles from './EmptyScreen.module.css';

/** The scanner tab's first page, shown only when the tab is reached by its path. */
export function EmptyScreen({ entry }: PageProps): ReactNode {
  return (
    <div className={styles.screen}>
      <p id={routeTitleId(entry)} className={styles.text}>
        В разработке
      </p>
    </div>
  );
}
