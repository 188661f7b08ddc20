/*
 * Draws the title, message and buttons of a dialog from its route's arguments, and answers the
 * push that opened it by popping this very entry with a boolean. Presentation wraps it in the
 * dialog role and takes the accessible name from the heading's id, so the heading is rendered even
 * without a title.
 */
import type { ReactNode } from 'react';
import type { DialogRouteArgs } from '../routeArgs';
import styles from './DialogRoutePage.module.css';
import type { PageProps } from './pageMap';
import { useRouter } from './RouterContext';
import { routeTitleId } from './routeTitleId';

/** A question with one or two answers: the first closes with true, the second with false. */
export function DialogRoutePage({ entry }: PageProps): ReactNode {
  const router = useRouter();
  // Partial, so each field may be missing: the first button falls back to OK, while the message
  // and second button are left out.
  const args = entry.route.args as Partial<DialogRouteArgs> | undefined;
  return (
    <div className={styles.dialog}>
      <h2 id={routeTitleId(entry)} className={styles.title}>
        {args?.title ?? ''}
      </h2>
      {args?.message && <p className={styles.message}>{args.message}</p>}
      <div className={styles.actions}>
        <button type="button" className={styles.primary} onClick={() => router.popEntry(entry.key, true)}>
          {args?.firstButtonText ?? 'OK'}
        </button>
        {args?.secondButtonText && (
          <button
            type="button"
            className={styles.secondary}
            onClick={() => router.popEntry(entry.key, false)}
          >
            {args.secondButtonText}
          </button>
        )}
      </div>
    </div>
  );
}
