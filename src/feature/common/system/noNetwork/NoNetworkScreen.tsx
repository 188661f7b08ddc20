/*
 * Shows the no-connection page and keeps a presenter beside it that removes the page once the
 * network is reported back.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { NoInternetPresenter } from './NoInternetPresenter';
import { NoInternetView } from './NoInternetView';

export function NoNetworkScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  // Created only for its effect: it listens on the shared bus and closes the entry with this key,
  // so the view gets no presenter.
  usePresenter(() => new NoInternetPresenter(router, inject(EventBus), entry.key));
  return <NoInternetView titleId={routeTitleId(entry)} />;
}
