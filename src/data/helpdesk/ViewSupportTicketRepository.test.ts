/*
 * Tests the ticket repository together with its real service and HTTP client, replacing nothing
 * but `fetch`. Each test gives `setUp` a canned answer, calls the repository and checks the mapped
 * result, the recorded request or the resulting error event. The success cases and the broken
 * answers are both derived from the `listEntry` and `detail` fixtures, so a change to either
 * fixture affects many cases.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@/data/http/HttpClient';
import { ErrorEvent } from '@/utils/events/IEvent';
import { ViewSupportTicketRepository } from './ViewSupportTicketRepository';
import { ViewSupportTicketService } from './ViewSupportTicketService';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Takes a function instead of a finished `Response`, because a response body can be read once and
 * because a case may want to reject instead of answering. `sent` is filled while the repository
 * runs, so it has to be read after the call has been awaited.
 */
function setUp(answer: () => Response | Promise<Response>) {
  const sent: { url: string; body: unknown }[] = [];
  const client = new HttpClient({
    baseUrl: 'http://backend.test',
    fetch: async (url, init) => {
      // The body is parsed back so that tests compare objects, not JSON text with its key order; a
      // request without a body is recorded as undefined.
      sent.push({ url, body: init.body === undefined ? undefined : JSON.parse(String(init.body)) });
      return answer();
    },
  });
  return { sent, repository: new ViewSupportTicketRepository(new ViewSupportTicketService(client)) };
}

/**
 * Turns a rejection into a value. A promise that unexpectedly succeeds gives undefined, which then
 * fails the `ErrorEvent` check instead of letting the test pass unnoticed. The cast proves
 * nothing; the instance check does.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e as ErrorEvent,
  );

/**
 * The fractional count is deliberate: 4.9 must come out as 4, truncated and not rounded to 5.
 */
const listEntry = {
  id: 'HD-1',
  title: 'Сканер',
  day_create: '2024-05-14T10:05:12+03:00',
  created_at: '2024-05-17T16:42:03+03:00',
  color_hex: '#52AE32',
  status: 'В работе',
  message_count: 4.9,
};

const person = { id: 'e-1', name: 'Анна', position: 'Продавец' };
/**
 * Leaves out `responsible`, `closed` and the message's attachments, so used unchanged it is the
 * case for missing optional keys.
 */
const detail = {
  id: 'HD-1',
  day_create: '2024-05-14T10:05:12+03:00',
  created_at: '2024-05-17T16:42:03+03:00',
  title: 'Сканер',
  text: '<p>текст</p>',
  status: 'В работе',
  criticalityname: 'Высокая',
  categoryname: 'Оборудование',
  support_level: 'Первая линия',
  color: '52AE32',
  creator: { ...person, external_id: '1C-1' },
  messages: [{ message: 'Ответ', created_at: '2024-05-14T11:20:00+03:00', creator: person }],
  category_chain: ['Оборудование'],
};

/**
 * Drops one top-level key and leaves the shared fixture untouched.
 */
const without = (key: string) => Object.fromEntries(Object.entries(detail).filter(([k]) => k !== key));

describe('ViewSupportTicketRepository', () => {
  it('reads the list in order, dropping the fraction of the message count', async () => {
    const { repository, sent } = setUp(() => json(200, [listEntry, { ...listEntry, id: 'HD-2' }]));
    const list = await repository.getAllSupportTickets();
    expect(list.map((t) => [t.id, t.color, t.messageCount])).toEqual([
      ['HD-1', '#52AE32', 4],
      ['HD-2', '#52AE32', 4],
    ]);
    // Comparing the whole array also proves that a single request went out, and that it had no
    // body.
    expect(sent).toEqual([{ url: 'http://backend.test/support/tickets', body: undefined }]);
  });

  // Missing and null must both arrive as null in the domain model, while real values such as
  // `closed: true` pass through.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'no "responsible", "closed" or attachments',
      detail,
      { responsible: null, closed: null, creator: { externalId: '1C-1' }, messages: [{ attachments: null }] },
    ],
    [
      'null "responsible" and "closed"',
      { ...detail, responsible: null, closed: null },
      { responsible: null, closed: null },
    ],
    [
      'a person in charge, a closed ticket and null attachments',
      {
        ...detail,
        responsible: { ...person, external_id: null },
        closed: true,
        messages: [{ ...detail.messages[0], attachments: null }],
      },
      { responsible: { name: 'Анна', externalId: null }, closed: true, messages: [{ attachments: null }] },
    ],
  ])('reads a ticket with %s', async (_case, body, expected) => {
    const { repository, sent } = setUp(() => json(200, body));
    // `toMatchObject` compares just the keys a case names, so each case lists no more than the
    // fields it is about.
    expect(await repository.getDetailSupportTicket({ id: 'HD-1' })).toMatchObject(expected);
    expect(sent[0]).toEqual({ url: 'http://backend.test/support/ticket', body: { id: 'HD-1' } });
  });

  it('sends a reply with an empty attachment list', async () => {
    // A 204 response must be built with a null body; the constructor throws for any other. It also
    // shows that a reply succeeds without an answer to decode.
    const { repository, sent } = setUp(() => new Response(null, { status: 204 }));
    // The message of two blanks must reach the wire untrimmed, and the empty list must be sent as
    // a list, not left out.
    await repository.addTicketMessage({ ticketId: 'HD-1', message: '  ', attachments: [] });
    expect(sent).toEqual([
      {
        url: 'http://backend.test/support/add_message',
        body: { ticket_id: 'HD-1', message: '  ', attachments: [] },
      },
    ]);
  });

  type Call = (r: ViewSupportTicketRepository) => Promise<unknown>;
  const all: Call = (r) => r.getAllSupportTickets();
  const one: Call = (r) => r.getDetailSupportTicket({ id: 'HD-1' });
  const reply: Call = (r) => r.addTicketMessage({ ticketId: 'HD-1', message: 'a', attachments: [] });

  // Two groups of failures. Error statuses and a lost connection keep the call's own key, with the
  // server's message or undefined when there is none. The later cases answer 200 with a broken
  // shape: decoding throws, so the key is 'unexpected error' and the message names the path, such
  // as `0.id` for the first entry's id. Setting `id: undefined` works as removal because
  // `JSON.stringify` skips such keys.
  it.each<[string, Call, () => Response | Promise<Response>, string, unknown]>([
    ['a list failure', all, () => json(500, { message: 'Сбой' }), 'GetAllSupportTicketsException', 'Сбой'],
    [
      'a 404 ticket',
      one,
      () => json(404, { message: 'Обращение не найдено' }),
      'GetDetailSupportTicketException',
      'Обращение не найдено',
    ],
    [
      'a refused reply',
      reply,
      () => json(400, { message: 'Закрыто' }),
      'AddTicketMessageException',
      'Закрыто',
    ],
    [
      'a failure without a body',
      reply,
      () => new Response('', { status: 502 }),
      'AddTicketMessageException',
      undefined,
    ],
    [
      'no connection',
      one,
      () => Promise.reject(new TypeError('Failed to fetch')),
      'GetDetailSupportTicketException',
      undefined,
    ],
    [
      'a list entry without "id"',
      all,
      () => json(200, [{ ...listEntry, id: undefined }]),
      'unexpected error',
      expect.stringContaining('0.id'),
    ],
    [
      'a list entry with a null title',
      all,
      () => json(200, [{ ...listEntry, title: null }]),
      'unexpected error',
      expect.any(String),
    ],
    [
      'a ticket without "creator"',
      one,
      () => json(200, without('creator')),
      'unexpected error',
      expect.stringContaining('creator'),
    ],
    [
      'a ticket without "messages"',
      one,
      () => json(200, without('messages')),
      'unexpected error',
      expect.stringContaining('messages'),
    ],
    [
      'a ticket without "category_chain"',
      one,
      () => json(200, without('category_chain')),
      'unexpected error',
      expect.stringContaining('category_chain'),
    ],
    [
      'a message without its creator',
      one,
      () => json(200, { ...detail, messages: [{ message: 'a', created_at: 'x' }] }),
      'unexpected error',
      expect.any(String),
    ],
    [
      'an attachment without its file',
      one,
      () =>
        json(200, {
          ...detail,
          messages: [{ ...detail.messages[0], attachments: [{ name: 'a', type: 'b' }] }],
        }),
      'unexpected error',
      expect.any(String),
    ],
  ])('turns %s into its error event', async (_case, call, answer, key, message) => {
    const error = await failure(call(setUp(answer).repository));
    expect(error).toBeInstanceOf(ErrorEvent);
    // `error` may be undefined as far as the compiler knows, hence the optional access; the key
    // and message are compared as one pair so a mismatch shows both.
    expect([error?.key, error?.message]).toEqual([key, message]);
  });
});
