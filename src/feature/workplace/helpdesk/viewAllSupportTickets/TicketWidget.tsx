/*
 * Renders a ticket as one large button with a status dot, title, status, id and change time. The
 * dot's colour goes through `ticketColor`, which falls back to a neutral grey for unreadable text.
 */
import type { ReactNode } from 'react';
import type { SupportTicket } from '@/domain/models/helpdesk/SupportTicket';
import { DateParser } from '@/utils/DateParser';
import ticket from '../components/Ticket.module.css';
import { TicketDataRow, TicketStatus } from '../components/TicketDataRow';
import styles from './ViewAllSupportTickets.module.css';
import { ticketColor } from './ticketColor';

/** One ticket of the list; a tap anywhere opens its page. */
export function TicketWidget(props: {
  ticket: SupportTicket;
  /**
   * Receives the whole ticket, because the ticket page takes it as its route argument.
   */
  onTap: (ticket: SupportTicket) => void;
}): ReactNode {
  // Renamed because `ticket` is already the shared stylesheet here.
  const { ticket: t } = props;
  return (
    <button type="button" className={`${ticket.card} ${styles.tappable}`} onClick={() => props.onTap(t)}>
      <span className={styles.title}>
        <span className={styles.dot} data-status-dot="" style={{ background: ticketColor(t.color) }} />
        <span className={styles.titleText}>{t.title}</span>
      </span>
      <TicketStatus status={t.status} />
      <TicketDataRow label="ID: " value={t.id} />
      <TicketDataRow label="Изменено: " value={DateParser.dateToDayTime(t.createdAt)} />
    </button>
  );
}
