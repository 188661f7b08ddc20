import type { ReactNode } from 'react';
import type { InformationAlertBarrierRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import styles from './Dialogs.module.css';
import { InformationButtons } from './InformationButtons';

/** A message with one button that closes it with true; its route kind ignores taps outside. */
export function InformationAlertBarrierDialog({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const args = entry.route.args as InformationAlertBarrierRouteArgs | undefined;
  return (
    <div className={styles.information}>
      {args?.message && (
        <p id={routeTitleId(entry)} className={styles.informationMessage}>
          {args.message}
        </p>
      )}
      <InformationButtons
        firstButtonText={args?.firstButtonText}
        alignment={args?.mainAxisAlignment}
        onClose={(result) => router.popEntry(entry.key, result)}
      />
    </div>
  );
}
