// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import seeded from '../seed/support-tickets.json';
import { createStandIn, type StandIn } from '../server';
import { controlCall } from './controlCall';
import { moscowNow, SUPPORT_ADD_MESSAGE_PATH, SUPPORT_TICKET_PATH, SUPPORT_TICKETS_PATH } from './helpdesk';

/**
 * One server serves the whole suite: standIn and url are set once, while employee gets a new token
 * before each test.
 */
let standIn: StandIn;
let url: string;
let employee: string;

const control = (path: string) => controlCall(url, path);

/**
 * The default for bearer is read at each call, so it picks up the token of the current test.
 * Passing null leaves the Authorization header out. A missing body sends neither a content type
 * nor a payload, which is how the list is asked for.
 */
function post(path: string, body?: unknown, bearer: string | null = employee) {
  const headers: Record<string, string> = {};
  if (bearer !== null) headers.Authorization = `Bearer ${bearer}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return fetch(`${url}${path}`, {
    method: 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

beforeAll(async () => {
  standIn = await createStandIn({ control: true });
  // Port 0 lets the system pick a free port, and listen answers with the address the requests then
  // use.
  url = await standIn.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // One test adds a reply to a seeded ticket, so the state has to go back to the seed before each
  // test. The token is asked for after the reset, not before it.
  await control('reset');
  employee = ((await control('employee-tokens')) as { access_token: string }).access_token;
});

/**
 * Both tickets come from the seed file itself, so the seed must keep a closed ticket and one with
 * exactly four messages. The reply test relies on that four: its reply lands at index 4 and makes
 * the length 5.
 */
const closed = seeded.find((t) => t.closed === true)!;
const open = seeded.find((t) => t.messages.length === 4)!;

describe('the help desk of the stand-in', () => {
  it('lists the six seeded tickets in their order, with their message counts and no thread', async () => {
    const response = await post(SUPPORT_TICKETS_PATH);
    expect(response.status).toBe(200);
    const list = (await response.json()) as Record<string, unknown>[];
    expect(list.map((t) => [t.id, t.color_hex, t.message_count])).toEqual(
      seeded.map((t) => [t.id, t.color_hex, t.messages.length]),
    );
    // Sorting both sides compares the exact set of keys, so a "messages" key leaking into the list
    // fails here.
    expect(Object.keys(list[0]!).sort()).toEqual(
      ['color_hex', 'created_at', 'day_create', 'id', 'message_count', 'status', 'title'].sort(),
    );
  });

  it('answers one ticket with its thread and its colour under "color"', async () => {
    const body = (await (await post(SUPPORT_TICKET_PATH, { id: open.id })).json()) as Record<string, unknown>;
    expect(body).toMatchObject({ id: open.id, color: open.color_hex, messages: open.messages });
    expect(body).not.toHaveProperty('color_hex');
  });

  it.each([
    ['an unknown ticket', SUPPORT_TICKET_PATH, { id: 'HD-0' }, 404, 'Обращение не найдено'],
    [
      'a reply to an unknown ticket',
      SUPPORT_ADD_MESSAGE_PATH,
      { ticket_id: 'HD-0', message: 'a', attachments: [] },
      404,
      'Обращение не найдено',
    ],
    [
      'a reply to the closed ticket',
      SUPPORT_ADD_MESSAGE_PATH,
      { ticket_id: closed.id, message: 'a', attachments: [] },
      400,
      expect.any(String),
    ],
    [
      'a reply without its attachment list',
      SUPPORT_ADD_MESSAGE_PATH,
      { ticket_id: open.id, message: 'a' },
      400,
      expect.any(String),
    ],
  ])('refuses %s', async (_case, path, body, status, message) => {
    // Where the expected message is expect.any(String), the wording is free, but the body may
    // still hold no other key.
    const response = await post(path, body);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message });
  });

  it('asks for an employee token', async () => {
    expect((await post(SUPPORT_TICKETS_PATH, undefined, null)).status).toBe(401);
  });

  it("appends a reply as the signed-in employee's and moves the ticket's last change", async () => {
    // Two spaces are a valid reply: the route checks only that the message is a string and stores
    // it untrimmed.
    const response = await post(SUPPORT_ADD_MESSAGE_PATH, {
      ticket_id: open.id,
      message: '  ',
      attachments: [],
    });
    expect(response.status).toBe(200);
    const body = (await (await post(SUPPORT_TICKET_PATH, { id: open.id })).json()) as {
      created_at: string;
      messages: { message: string; created_at: string; creator: { name: string } }[];
    };
    expect(body.messages).toHaveLength(5);
    const reply = body.messages[4]!;
    expect(reply).toMatchObject({
      message: '  ',
      creator: { id: 'e-1001', name: 'Смирнова Анна Викторовна' },
    });
    // The route writes one timestamp to both the reply and the ticket, so the two are equal to the
    // character.
    expect(body.created_at).toBe(reply.created_at);
    expect(body.created_at).not.toBe(open.created_at);
  });

  it('writes the time of a change in Moscow time with its offset', () => {
    // Three hours after 21:30:05 UTC is 00:30:05 on the next day, so the date moves too, and the
    // milliseconds are cut.
    expect(moscowNow(new Date('2024-05-20T21:30:05.120Z'))).toBe('2024-05-21T00:30:05+03:00');
  });
});
