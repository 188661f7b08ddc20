/*
 * Pairs the static no-access view with a presenter that closes the page when the matching event
 * arrives on the bus.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { NoAccessScreenPresenter } from './NoAccessScreenPresenter';
import { NoAccessScreenView } from './NoAccessScreenView';

export function NoAccessScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  // The returned presenter is not needed, as the view has no actions; the call matters for the
  // presenter's life cycle, and the key tells it which entry to remove.
  usePresenter(() => new NoAccessScreenPresenter(router, inject(EventBus), entry.key));
  return <NoAccessScreenView titleId={routeTitleId(entry)} />;
}
