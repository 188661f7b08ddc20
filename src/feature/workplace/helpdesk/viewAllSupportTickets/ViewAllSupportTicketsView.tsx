/*
 * Shows the app bar, the button that opens the wizard, and the tickets below it. The tickets come
 * from the manager's subject and the failure flag from the presenter, and `TicketsList` turns the
 * two into a spinner, a failure or a list.
 */
import type { ReactNode } from 'react';
import { AppBarShop } from '@/feature/common/components/AppBarShop';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { useSubject } from '@/utils/hooks/useSubject';
import ticket from '../components/Ticket.module.css';
import { TicketLoadFailure, TicketSpinner } from '../components/TicketLoadState';
import { TicketWidget } from './TicketWidget';
import styles from './ViewAllSupportTickets.module.css';
import type { ViewAllSupportTicketsPresenter } from './ViewAllSupportTicketsPresenter';

/**
 * The create button sits outside `TicketsList`, so a new ticket can be started while the list is
 * loading or after it has failed.
 */
export function ViewAllSupportTicketsView(props: {
  presenter: ViewAllSupportTicketsPresenter;
  titleId: string;
}): ReactNode {
  const { presenter, titleId } = props;
  return (
    <div className={ticket.screen}>
      <AppBarShop
        bottom={
          <BackAppBar
            element="div"
            title="Мои обращения"
            titleId={titleId}
            onBack={() => presenter.routeToBack()}
          />
        }
      />
      <div className={styles.body}>
        <button
          type="button"
          className="button button--filled"
          onClick={() => presenter.routeToAddSupportTicket()}
        >
          СОЗДАТЬ ОБРАЩЕНИЕ
        </button>
        <TicketsList presenter={presenter} />
      </div>
    </div>
  );
}

function TicketsList({ presenter }: { presenter: ViewAllSupportTicketsPresenter }): ReactNode {
  const tickets = useSubject(presenter.manager.supportTickets);
  const failed = useSubject(presenter.loadFailed, false);
  // Undefined means no list has arrived yet, while an empty array is a finished load and draws an
  // empty list. Tickets are checked before the failure flag, so once there is a list it stays on
  // screen whatever the flag says.
  if (tickets === undefined) {
    return failed ? (
      <TicketLoadFailure text="Не удалось загрузить обращения" onRetry={() => presenter.retry()} />
    ) : (
      <TicketSpinner />
    );
  }
  return (
    <ul className={styles.list} aria-label="Обращения">
      {tickets.map((ticket) => (
        <li key={ticket.id}>
          <TicketWidget ticket={ticket} onTap={(t) => presenter.routeToDetailSupportTicket(t)} />
        </li>
      ))}
    </ul>
  );
}
