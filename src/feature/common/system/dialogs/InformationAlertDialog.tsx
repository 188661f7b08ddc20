/*
 * Shows the message and buttons held in the route's arguments and closes its own route entry with
 * the answer of the pressed button. With two buttons the left one gives false, the reverse of
 * CustomAlertDialog, where the first gives true.
 */
import type { ReactNode } from 'react';
import type { InformationAlertRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import styles from './Dialogs.module.css';
import { InformationButtons } from './InformationButtons';

/** A message with up to two buttons; a tap outside closes it with no result. */
export function InformationAlertDialog({ entry }: PageProps): ReactNode {
  const router = useRouter();
  // The arguments may be absent; then neither a message nor a button is drawn.
  const args = entry.route.args as InformationAlertRouteArgs | undefined;
  return (
    <div className={styles.information}>
      {args?.message && (
        <p id={routeTitleId(entry)} className={styles.informationMessage}>
          {args.message}
        </p>
      )}
      <InformationButtons
        firstButtonText={args?.firstButtonText}
        secondButtonText={args?.secondButtonText}
        alignment={args?.mainAxisAlignment}
        onClose={(result) => router.popEntry(entry.key, result)}
      />
    </div>
  );
}
