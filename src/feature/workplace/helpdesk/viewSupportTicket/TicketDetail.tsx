/*
 * Renders the two blocks of a ticket's page from one loaded detail: its facts, and the discussion
 * that opens with the ticket's own text. Both format times through `dayTime` and lay out label and
 * value with `TicketDataRow`. The row for the person in charge is left out when there is none. The
 * ticket's text passes through `ticketText` first, while replies are shown as they came.
 */
import { useId, type ReactNode } from 'react';
import type { SupportDetailTicket, SupportMessage } from '@/domain/models/helpdesk/SupportTicket';
import { DateParser } from '@/utils/DateParser';
import ticket from '../components/Ticket.module.css';
import { TicketDataRow, TicketStatus } from '../components/TicketDataRow';
import { ticketText } from './ticketText';
import styles from './ViewSupportTicket.module.css';

/**
 * Taken off the class, so it is called without `this`; `dateToDayTime` must not come to depend on
 * it.
 */
const dayTime = DateParser.dateToDayTime;

/** The block "Обращение": dates, status, category, criticality, the person in charge and the level. */
export function TicketDetailWidget({ detail }: { detail: SupportDetailTicket }): ReactNode {
  // Ties the section to its heading, which gives the region its name; a generated id cannot clash
  // with that of the other block.
  const headingId = useId();
  return (
    <section className={styles.block} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading}>
        Обращение
      </h2>
      <TicketDataRow label="Дата создания: " value={dayTime(detail.dayCreate)} />
      <TicketDataRow label="Дата изменения: " value={dayTime(detail.createdAt)} />
      <TicketStatus status={detail.status} />
      <TicketDataRow label="Категория: " value={detail.categoryName} />
      <TicketDataRow label="Критичность: " value={detail.criticalityName} />
      {detail.responsible && <TicketDataRow label="Ответственный: " value={detail.responsible.name} />}
      <TicketDataRow label="Уровень поддержки: " value={detail.supportLevel} />
    </section>
  );
}

/** The block "Обсуждение": the ticket's own text first, then each message in order. */
export function TicketDiscussions({ detail }: { detail: SupportDetailTicket }): ReactNode {
  // The replies below are keyed by index, which holds as long as new ones are added at the end and
  // the rows keep no state.
  const headingId = useId();
  return (
    <section className={styles.block} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading}>
        Обсуждение
      </h2>
      <ul className={styles.thread}>
        <li className={ticket.card}>
          <TicketDataRow label="Время: " value={dayTime(detail.dayCreate)} />
          <TicketDataRow label="От кого: " value={detail.creator.name} />
          <TicketInformationText html={detail.text} />
        </li>
        {detail.messages.map((message, index) => (
          <DiscussionWidget key={index} message={message} />
        ))}
      </ul>
    </section>
  );
}

/** The ticket's text as plain text with its line breaks; nothing of it is ever markup. */
export function TicketInformationText({ html }: { html: string }): ReactNode {
  // The result is passed as a text child, which React escapes, so a tag still in it would show as
  // characters.
  return <p className={styles.text}>{ticketText(html)}</p>;
}

/**
 * For a reply `createdAt` is shown as its time, whereas on the ticket the field of the same name
 * is the change date.
 */
function DiscussionWidget({ message }: { message: SupportMessage }): ReactNode {
  return (
    <li className={ticket.card}>
      <TicketDataRow label="Время: " value={dayTime(message.createdAt)} />
      <TicketDataRow label="От кого: " value={message.creator.name} />
      <TicketDataRow label="Текст ответа: " value={message.message} />
    </li>
  );
}
