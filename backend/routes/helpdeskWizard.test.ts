// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../server';
import { controlCall } from './controlCall';
import { SUPPORT_TICKETS_PATH } from './helpdesk';
import { SUPPORT_CREATE_TICKETS_PATH, SUPPORT_HELP_PATH, SUPPORT_WIZARD_PATH } from './helpdeskWizard';

let standIn: StandIn;
let url: string;
let employee: string;

/**
 * The body defaults to an empty object; only the switch of the wizard's kind sends one of its own.
 */
const control = (path: string, body: unknown = {}) => controlCall(url, path, body);

/**
 * A null bearer spreads an empty object, so the Authorization header is absent rather than empty.
 */
const post = (path: string, body: unknown, bearer: string | null = employee) =>
  fetch(`${url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(bearer === null ? {} : { Authorization: `Bearer ${bearer}` }),
    },
    body: JSON.stringify(body),
  });

const names = (list: { name: string }[]) => list.map((q) => q.name);

beforeAll(async () => {
  standIn = await createStandIn({ control: true });
  url = await standIn.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // Tests here switch the wizard to one step and add tickets. Those that follow expect the
  // three-step walk again, so they depend on this reset.
  await control('reset');
  employee = ((await control('employee-tokens')) as { access_token: string }).access_token;
});

/**
 * A complete, valid request: the refusal cases spread it and break one field at a time. The markup
 * in the title and the first answer shows what gets escaped, and the ids must match the seeded
 * wizard, since the names in the created ticket are looked up by them.
 */
const ticket = {
  title: 'Сканер <b>не</b> работает',
  criticality_id: 'c-high',
  questions: [
    { question_id: 'q-describe', question_value: 'Не читает <img src=x> коды' },
    { question_id: 'q-where', question_value: 'Касса' },
  ],
  section: 'it-hw',
};

describe('the ticket wizard', () => {
  it("walks three steps: sections, the chosen one's sub-sections, then the last step", async () => {
    const first = await (await post(SUPPORT_WIZARD_PATH, { step: 1 })).json();
    expect(first.next_step).toBe(2);
    expect(names(first.sections)).toEqual(['IT', 'Хозяйственная часть', 'Кадры']);
    // The information links to a page of the origin the caller reached.
    expect(first.info).toContain(`${url}${SUPPORT_HELP_PATH}`);
    const page = await fetch(`${url}${SUPPORT_HELP_PATH}`);
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('Памятка')]);

    // "it" is the id of a first-step section, and the second step is looked up by that parent id.
    const second = await (await post(SUPPORT_WIZARD_PATH, { step: 2, section: 'it' })).json();
    expect([second.next_step, names(second.sections)]).toEqual([
      3,
      ['Оборудование', 'Программы', 'Сеть и интернет'],
    ]);

    // The last step takes the sub-section's id, not the parent's, and sends it back as
    // last_section.
    const last = await (await post(SUPPORT_WIZARD_PATH, { step: 3, section: 'it-hw' })).json();
    expect(last.next_step).toBeNull();
    expect(last.last_section).toBe('it-hw');
    expect(names(last.criticality)).toEqual(['Низкая', 'Средняя', 'Высокая']);
    // A question without a list of values counts as 0, so this expects a free-text question
    // followed by one with three choices.
    expect(last.questions.map((q: { values: unknown[] | null }) => q.values?.length ?? 0)).toEqual([0, 3]);
  });

  it('answers the one-step wizard once the control API asks for it', async () => {
    // The kind is kept on the server, so it applies to each later wizard request until it is
    // changed or reset.
    await control('support-wizard', { kind: 'one-step' });
    const only = await (await post(SUPPORT_WIZARD_PATH, { step: 1 })).json();
    expect([only.next_step, only.last_section]).toEqual([null, 'general']);
    // The one-step walk has step 1 only, so step 2 is not found whatever section comes with it.
    expect((await post(SUPPORT_WIZARD_PATH, { step: 2, section: 'x' })).status).toBe(404);
  });

  it.each([
    ['no step', {}, 400],
    ['an unknown section', { step: 2, section: 'nowhere' }, 404],
    ['a later step without a section', { step: 3 }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post(SUPPORT_WIZARD_PATH, body)).status).toBe(status);
  });

  it('answers employees only', async () => {
    // The body is valid in both requests, so the missing token alone explains the 401.
    expect((await post(SUPPORT_WIZARD_PATH, { step: 1 }, null)).status).toBe(401);
    expect((await post(SUPPORT_CREATE_TICKETS_PATH, ticket, null)).status).toBe(401);
  });
});

describe('creating a ticket', () => {
  it('puts the new ticket first in the list as "Новое", its photos kept aside in memory', async () => {
    // Well past Fastify's default 1 MB body limit.
    const file = Buffer.alloc(3 * 1024 * 1024, 7).toString('base64');
    // The name is path-like on purpose: it has to come back from memory exactly as sent.
    const attachments = [{ name: '../../evil.png', type: 'image/png', file }];
    // Base64 turns 3 bytes into 4 characters, so the 3 MiB photo travels as 4 MiB of text and
    // passes only thanks to the route's own body limit.
    const created = await post(SUPPORT_CREATE_TICKETS_PATH, { ...ticket, attachments });
    expect(created.status).toBe(201);
    const { id } = await created.json();

    // The list and detail come from the other help desk routes, which shows that both plugins work
    // on the same tickets.
    const list = await (await post(SUPPORT_TICKETS_PATH, {})).json();
    expect(list[0]).toMatchObject({ id, title: ticket.title, status: 'Новое', message_count: 0 });
    const detail = await (await post('/support/ticket', { id })).json();
    expect(detail).toMatchObject({
      criticalityname: 'Высокая',
      categoryname: 'Оборудование',
      category_chain: ['IT', 'Оборудование'],
    });
    // The employee's words are text in the ticket's HTML, one answer a line once its tags are gone.
    expect(detail.text).toContain('Не читает &lt;img src=x&gt; коды');
    // Stripping the tags leaves one line for each answer, because the paragraphs are joined by a
    // line break. The escaped "<img" survives the pattern, as it no longer contains a real angle
    // bracket.
    expect(detail.text.replace(/<[^>]+>/g, '').split('\n')).toEqual([
      'Опишите проблему: Не читает &lt;img src=x&gt; коды',
      'Где возникла проблема: Касса',
    ]);
    expect(detail).not.toHaveProperty('attachments');
    // Photos are not part of any answer, so the test reads them from the server's state, under the
    // new ticket's id.
    expect(standIn.state.supportAttachments.get(id)).toEqual(attachments);
  });

  it.each([
    ['no title', { ...ticket, title: undefined }],
    ['a question without its value', { ...ticket, questions: [{ question_id: 'q' }] }],
    ['attachments that are not a list', { ...ticket, attachments: {} }],
    ['an attachment with a number for its file', { ...ticket, attachments: [{ file: 1 }] }],
  ])('refuses %s and stores nothing', async (_case, body) => {
    // The count is read from the live state before the request, so a ticket stored ahead of a
    // failed check would show up as one too many.
    const before = standIn.state.supportTickets.length;
    // JSON.stringify drops a key whose value is undefined, so the first case really sends a
    // request without a title.
    expect((await post(SUPPORT_CREATE_TICKETS_PATH, body)).status).toBe(400);
    expect(standIn.state.supportTickets).toHaveLength(before);
  });
});
