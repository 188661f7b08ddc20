import type { ReactNode } from 'react';
import type { PageProps } from '@/router/view/pageMap';
import { InformationAlertDialog } from './InformationAlertDialog';

/**
 * The information dialog in its one-button form (its record has no second text), so its button closes
 * it with true; its route kind ignores taps outside.
 */
export function InformationAlertBarrierDialog(props: PageProps): ReactNode {
  return <InformationAlertDialog {...props} />;
}
