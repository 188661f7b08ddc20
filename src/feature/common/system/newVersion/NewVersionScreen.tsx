/*
 * Asks whether to install a new version and only reports the answer: nothing is installed here,
 * and the code that pushed the route acts on the boolean its promise gives.
 */
import type { ReactNode } from 'react';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import styles from './NewVersionScreen.module.css';

/** The offer of an over-the-air update: "Установить" closes with true, "Отмена" with false. */
export function NewVersionScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  // Closing by the entry's key ties the answer to this dialog's own push, even if another entry
  // lies above it.
  const close = (result: boolean) => router.popEntry(entry.key, result);
  return (
    <div className={styles.dialog}>
      <p id={routeTitleId(entry)} className={styles.text}>
        Вышла новая версия приложения. Установить новую версию?
      </p>
      <div className={styles.row}>
        <button type="button" className={styles.button} onClick={() => close(true)}>
          Установить
        </button>
        <button type="button" className={styles.button} onClick={() => close(false)}>
          Отмена
        </button>
      </div>
    </div>
  );
}
