/*
 * Waits for the manager's code, then builds the presenter and shows the list. Until the maker
 * arrives there is a spinner, or a failure with a retry for loading that code; a failed load of
 * the tickets themselves is handled later, in the view.
 */
import type { ReactNode } from 'react';
import type { ViewSupportTicketManager } from '@/domain/managers/helpdesk/ViewSupportTicketManager';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { TicketLoadFailure, TicketSpinner } from '../components/TicketLoadState';
import { useViewSupportTicketManagers } from '../components/useViewSupportTicketManagers';
import { ViewAllSupportTicketsPresenter } from './ViewAllSupportTicketsPresenter';
import { ViewAllSupportTicketsView } from './ViewAllSupportTicketsView';

/** "Мои обращения": the employee's tickets, with its own manager. */
export function ViewAllSupportTicketsScreen({ entry }: PageProps): ReactNode {
  const managers = useViewSupportTicketManagers();
  if (managers.make) return <Loaded make={managers.make} titleId={routeTitleId(entry)} />;
  return managers.failed ? (
    <TicketLoadFailure text="Не удалось открыть обращения" onRetry={managers.retry} />
  ) : (
    <TicketSpinner />
  );
}

/**
 * A component of its own because the presenter needs the maker, and hooks cannot be called
 * conditionally in the screen above. The manager is made inside the factory, so it comes into
 * being together with its presenter.
 */
function Loaded(props: { make: () => ViewSupportTicketManager; titleId: string }): ReactNode {
  const router = useRouter();
  const presenter = usePresenter(() => new ViewAllSupportTicketsPresenter(router, props.make()));
  return <ViewAllSupportTicketsView presenter={presenter} titleId={props.titleId} />;
}
