/*
 * Runs the support ticket manager over the real repository, service and HTTP client, with only
 * `fetch` and the event bus's `addEvent` replaced. The cases pin the exact JSON text sent, the
 * wizard step as it is read, and what happens on failure. Two kinds of failure are kept apart: an
 * unreadable step rejects with `ConversionError` and posts nothing, while a refused or failed
 * request posts an `ErrorEvent` and rejects with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/data/http/HttpClient';
import { ConversionError } from '@/data/http/RestService';
import { AddSupportTicketManager } from '@/domain/managers/helpdesk/AddSupportTicketManager';
import type { CreateTicketsRequest } from '@/domain/models/helpdesk/SupportWizard';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, type IEvent } from '@/utils/events/IEvent';
import { AddSupportTicketRepository } from './AddSupportTicketRepository';
import { AddSupportTicketService } from './AddSupportTicketService';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** A manager over the real service and repository, with the raw bodies it sent. */
function setUp(answer: () => Response | Promise<Response>) {
  const sent: { url: string; raw: string }[] = [];
  const client = new HttpClient({
    baseUrl: 'http://backend.test',
    fetch: async (url, init) => {
      // The body is kept as raw text, because the cases check key order and left-out keys, which
      // parsing would partly hide.
      sent.push({ url, raw: String(init.body) });
      // The answer is a function so that each request gets a new `Response`, whose body can be
      // read only once.
      return answer();
    },
  });
  const bus = new EventBus();
  const posted: IEvent[] = [];
  // Events are collected here in place of the bus's own delivery. `void` drops the number that
  // `push` returns.
  vi.spyOn(bus, 'addEvent').mockImplementation((event) => void posted.push(event));
  const manager = new AddSupportTicketManager(
    new AddSupportTicketRepository(new AddSupportTicketService(client)),
    bus,
  );
  return { manager, sent, posted };
}

/**
 * Without a second argument `values` is undefined and `JSON.stringify` drops the key, so `q1`
 * arrives without "values" and `q2` with null.
 */
const question = (id: string, values?: unknown) => ({ id, name: `Имя ${id}`, type: null, values });
const step = {
  next_step: 3.0,
  info: '<p>Инфо</p>',
  last_section: null,
  sections: [question('s1')],
  questions: [question('q1'), question('q2', null), question('q3', [question('v1', [question('deep')])])],
  criticality: [],
};

/**
 * The given fields are spread last, so they override the defaults; a ticket has no `attachments`
 * unless a case adds them.
 */
const ticket = (fields: Partial<CreateTicketsRequest> = {}): CreateTicketsRequest => ({
  title: 'Сканер',
  criticalityId: 'c2',
  questions: [{ questionId: 'q1', questionValue: 'Ответ' }],
  section: 'hw',
  ...fields,
});

describe('the wizard step', () => {
  // The expected text is compared character by character: a null section must leave no key behind,
  // not a "section":null.
  it.each([
    ['step 1 sends "step" alone', { step: 1 }, '{"step":1}'],
    ['a null section is left out too', { step: 1, section: null }, '{"step":1}'],
    ['a later step sends its section', { step: 2, section: 'it' }, '{"step":2,"section":"it"}'],
  ])('%s', async (_case, request, raw) => {
    const { manager, sent } = setUp(() => json(200, step));
    await manager.wizard(request);
    expect(sent).toEqual([{ url: 'http://backend.test/support/wizard', raw }]);
  });

  it('reads a step: the next number as an integer, free-text questions with and without values', async () => {
    // 3.7 is used because 3.0 is written as 3 in JSON and would not show the conversion. The
    // expected 3 also rules out rounding to the nearest number.
    const { manager, posted } = setUp(() => json(200, { ...step, next_step: 3.7 }));
    // The subject starts without a value and gets one from a successful step, so `value` is read
    // only after the call.
    expect(manager.wizardSubject.hasValue).toBe(false);
    await manager.wizard({ step: 2, section: 'it' });
    const wizard = manager.wizardSubject.value;
    expect(wizard).toMatchObject({ nextStep: 3, info: '<p>Инфо</p>', lastSection: null, criticality: [] });
    // An absent list and a null one both end as null, and nested values are converted at each
    // depth, down to "deep".
    expect(wizard.questions.map((q) => q.values)).toEqual([
      null,
      null,
      [
        {
          id: 'v1',
          name: 'Имя v1',
          type: null,
          values: [{ id: 'deep', name: 'Имя deep', type: null, values: null }],
        },
      ],
    ]);
    expect(posted).toEqual([]);
  });

  it('marks the last step with a null "next_step"', async () => {
    // The null must survive the conversion to an integer; turned into 0 it would no longer mark
    // the end.
    const { manager } = setUp(() => json(200, { ...step, next_step: null, last_section: 'hw' }));
    await manager.wizard({ step: 3, section: 's1' });
    expect(manager.wizardSubject.value).toMatchObject({ nextStep: null, lastSection: 'hw' });
  });

  it.each(['sections', 'questions', 'criticality'])(
    'fails without "%s" or with null in it, posting nothing and keeping the subject empty',
    async (key) => {
      // The first body lacks the key, since JSON leaves out undefined, and the second holds null.
      // Both must fail, as these three lists are required.
      for (const body of [
        { ...step, [key]: undefined },
        { ...step, [key]: null },
      ]) {
        // Each body gets its own manager, so the empty subject checked below cannot depend on the
        // round before.
        const { manager, posted } = setUp(() => json(200, body));
        // The rejection is turned into a value to inspect. Were the call to succeed, `failure`
        // would not be an error and the next check would fail.
        const failure = await manager.wizard({ step: 1 }).catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(ConversionError);
        // The message must name the offending key, so the failure can be traced to its field.
        expect(String((failure as Error).message)).toContain(key);
        expect(posted).toEqual([]);
        expect(manager.wizardSubject.hasValue).toBe(false);
      }
    },
  );
});

describe('the finished ticket', () => {
  // Absent and empty attachments differ on the wire: the first leaves no key, the second sends [].
  // An empty section is sent as "", and a photo's null name and file are dropped while its type
  // stays.
  it.each<[string, Partial<CreateTicketsRequest>, string]>([
    [
      'no photos: no "attachments" key',
      {},
      '{"title":"Сканер","criticality_id":"c2","questions":[{"question_id":"q1","question_value":"Ответ"}],"section":"hw"}',
    ],
    [
      'every photo left out: an empty list',
      { attachments: [], section: '' },
      '{"title":"Сканер","criticality_id":"c2","attachments":[],"questions":[{"question_id":"q1","question_value":"Ответ"}],"section":""}',
    ],
    [
      'photos: null keys left out',
      {
        attachments: [
          { name: 'a.png', type: 'image/png', file: 'AQI=' },
          { name: null, type: 'image/jpeg', file: null },
        ],
        questions: [],
      },
      '{"title":"Сканер","criticality_id":"c2","attachments":[{"name":"a.png","type":"image/png","file":"AQI="},{"type":"image/jpeg"}],"questions":[],"section":"hw"}',
    ],
  ])('%s', async (_case, fields, raw) => {
    // A 201 without a body must count as success, so creating a ticket may not try to read JSON
    // from the answer.
    const { manager, sent } = setUp(() => new Response(null, { status: 201 }));
    await manager.createTicket(ticket(fields));
    expect(sent).toEqual([{ url: 'http://backend.test/support/create_tickets', raw }]);
  });
});

describe('failures', () => {
  // The calls are held as functions of the manager, since each row needs a manager built with its
  // own answer.
  type Call = (m: AddSupportTicketManager) => Promise<unknown>;
  const wizard: Call = (m) => m.wizard({ step: 1 });
  const create: Call = (m) => m.createTicket(ticket());
  // Each row gives the call, the answer, and the key and message expected. The key follows the
  // operation, not the cause: a refused ticket and a lost connection both give
  // "CreateTicketException". The message is the server's text, or undefined when no answer body
  // brings one.
  it.each<[string, Call, () => Response | Promise<Response>, string, string | undefined]>([
    ['a refused step', wizard, () => json(500, { message: 'Сбой' }), 'AddSupportTicketException', 'Сбой'],
    [
      'a step without an answer body',
      wizard,
      () => new Response('', { status: 502 }),
      'AddSupportTicketException',
      undefined,
    ],
    [
      'a refused ticket',
      create,
      () => json(400, { message: 'Нет раздела' }),
      'CreateTicketException',
      'Нет раздела',
    ],
    [
      'a ticket answered without a body',
      create,
      () => new Response('', { status: 500 }),
      'CreateTicketException',
      undefined,
    ],
    [
      'no connection',
      create,
      () => Promise.reject(new TypeError('Failed to fetch')),
      'CreateTicketException',
      undefined,
    ],
  ])('%s posts its error event and rethrows it', async (_case, call, answer, key, message) => {
    const { manager, posted } = setUp(answer);
    // Catching here lets the same error be compared with the posted event below.
    const failure = await call(manager).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorEvent);
    expect([(failure as ErrorEvent).key, (failure as ErrorEvent).message]).toEqual([key, message]);
    // The list must hold exactly one event equal to the rejection, so posting it twice would fail
    // as well.
    expect(posted).toEqual([failure]);
  });
});
