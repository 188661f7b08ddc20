/*
 * Opens the page of one ticket in two stages. The outer component waits for the factory that makes
 * the ticket's manager, showing a spinner or a failure with a retry meanwhile. Once the factory is
 * there, the inner component builds the presenter from it and hands that to the view.
 */
import type { ReactNode } from 'react';
import type { ViewSupportTicketManager } from '@/domain/managers/helpdesk/ViewSupportTicketManager';
import type { SupportTicket } from '@/domain/models/helpdesk/SupportTicket';
import type { ViewSupportTicketRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { TicketLoadFailure, TicketSpinner } from '../components/TicketLoadState';
import { useViewSupportTicketManagers } from '../components/useViewSupportTicketManagers';
import { ViewSupportTicketPresenter } from './ViewSupportTicketPresenter';
import { ViewSupportTicketView } from './ViewSupportTicketView';

/** One ticket's page, for the ticket tapped in the list; with its own manager. */
export function ViewSupportTicketScreen({ entry }: PageProps): ReactNode {
  const managers = useViewSupportTicketManagers();
  // The cast has no check at run time, so this page must be mapped only to a route whose args
  // carry a ticket.
  const ticket = (entry.route.args as ViewSupportTicketRouteArgs).ticket;
  if (managers.make) return <Loaded make={managers.make} ticket={ticket} titleId={routeTitleId(entry)} />;
  return managers.failed ? (
    <TicketLoadFailure text="Не удалось открыть обращение" onRetry={managers.retry} />
  ) : (
    <TicketSpinner />
  );
}

/**
 * A component of its own because hooks can't be called conditionally: mounting it only when make
 * exists lets usePresenter rely on it. make() is called inside the presenter's factory, not in the
 * render body, which ties each manager to one presenter.
 */
function Loaded(props: {
  make: () => ViewSupportTicketManager;
  ticket: SupportTicket;
  titleId: string;
}): ReactNode {
  const router = useRouter();
  const presenter = usePresenter(() => new ViewSupportTicketPresenter(router, props.ticket, props.make()));
  return <ViewSupportTicketView presenter={presenter} titleId={props.titleId} />;
}
