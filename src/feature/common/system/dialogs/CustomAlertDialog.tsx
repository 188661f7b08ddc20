import type { ReactNode } from 'react';
import type { DialogRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import styles from './Dialogs.module.css';

/** A question with one or two answers: the first closes with true, the second with false. */
export function CustomAlertDialog({ entry }: PageProps): ReactNode {
  const router = useRouter();
  // Opened by path the record may lack texts; an empty text shows nothing rather than failing.
  const args = entry.route.args as Partial<DialogRouteArgs> | undefined;
  const close = (result: boolean) => router.popEntry(entry.key, result);
  return (
    <div className={styles.question}>
      <h2 id={routeTitleId(entry)} className={styles.title}>
        {args?.title ?? ''}
      </h2>
      {args?.message && <p className={styles.questionMessage}>{args.message}</p>}
      <div className={styles.column}>
        <button type="button" className={styles.button} onClick={() => close(true)}>
          {args?.firstButtonText ?? ''}
        </button>
        {args?.secondButtonText && (
          <button type="button" className={styles.button} onClick={() => close(false)}>
            {args.secondButtonText}
          </button>
        )}
      </div>
    </div>
  );
}
