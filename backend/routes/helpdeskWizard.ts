/*
 * Walks an employee through choosing a section and then files the ticket. The wizard route keeps
 * no progress: each request carries its step and section, and wizardStep works out the answer from
 * the seeded wizard and state.supportWizardKind. The create route checks the body, turns the
 * section, criticality and question ids into names with that same seed, and passes the result to
 * addSupportTicket. Photos go into state.supportAttachments under the new ticket's id, so the
 * ticket has to be created first. A plain help page, open without a token, is what the first
 * step's information links to.
 */
import type { FastifyRequest } from 'fastify';
import type { SeedWizardStep, StandInState } from '../state';
import { refuseNonEmployee } from './clientData';
import { addSupportTicket } from './helpdesk';
import { escapeHtml, htmlPage } from './html';
import type { RoutePlugin } from './types';

export const SUPPORT_WIZARD_PATH = '/support/wizard';
export const SUPPORT_CREATE_TICKETS_PATH = '/support/create_tickets';
/** The page the first step's information links to, on the stand-in's own origin. */
export const SUPPORT_HELP_PATH = '/support/help/';

/** Every photo travels as Base64 in the one request. */
const CREATE_BODY_LIMIT = 64 * 1024 * 1024;

type Question = Record<string, unknown> & { id: string; name: string };

/**
 * Null, arrays and plain values become an empty object, so callers can read any key and let their
 * typeof checks refuse the undefined they get.
 */
const record = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const isQuestion = (value: unknown): value is Question =>
  typeof record(value).id === 'string' && typeof record(value).name === 'string';

/** The origin and environment prefix the caller reached, so links stay on the stand-in it talks to. */
function callerBase(request: FastifyRequest, prefix: string): string {
  return `${request.protocol}://${request.host}${prefix}`;
}

function withOrigin(step: SeedWizardStep, base: string): SeedWizardStep {
  // Split and join replace every placeholder and treat the base as plain text. It is escaped
  // because info is HTML. The copy matters: the seeded step keeps its placeholder for the next
  // caller, who may come through another host or prefix.
  return { ...step, info: step.info.split('{{origin}}').join(escapeHtml(base)) };
}

/** The step asked for, or null when the walk does not have it. */
function wizardStep(
  state: StandInState,
  step: number,
  section: unknown,
  base: string,
): SeedWizardStep | null {
  // The one-step kind ignores the section and knows no step but the first.
  if (state.supportWizardKind === 'one-step') return step === 1 ? state.supportWizard.one_step : null;
  const { first, second, last } = state.supportWizard.steps;
  if (step === 1) return withOrigin(first, base);
  if (typeof section !== 'string') return null;
  if (step === 2) {
    // The second level is keyed by the parent's id; a section without an entry there ends the walk
    // with null, which the route answers with 404.
    const sections = second[section];
    if (!sections) return null;
    return { next_step: 3, info: '', last_section: null, sections, questions: [], criticality: [] };
  }
  // Only ids from the second level lead to the last step: "it-hw" does, its parent "it" does not
  // unless it is listed there as well.
  const known = Object.values(second).some((list) => list.some((s) => s.id === section));
  return step === 3 && known ? { ...last, last_section: section } : null;
}

/** Where a section sits: its parents' names, then its own. */
function categoryChain(state: StandInState, sectionId: string): string[] {
  if (state.supportWizardKind === 'one-step') return ['Общие вопросы'];
  const { first, second } = state.supportWizard.steps;
  // The parent is found through the key its list is stored under: "it-hw" sits in the list under
  // "it", which gives ["IT", "Оборудование"]. A parent missing from the first step is shown by its
  // id.
  for (const [parentId, list] of Object.entries(second)) {
    const found = list.find((s) => s.id === sectionId);
    const parent = (first.sections as Question[]).find((s) => s.id === parentId);
    if (found && isQuestion(found)) return [parent?.name ?? parentId, found.name];
  }
  // An id found in no list gives an empty chain, and the create route then stores an empty
  // category name.
  return [];
}

function criticalityName(state: StandInState, id: string): string {
  // Criticality comes from the step that ends the walk: the single step, or the last of three.
  const step =
    state.supportWizardKind === 'one-step' ? state.supportWizard.one_step : state.supportWizard.steps.last;
  return (step.criticality as Question[]).find((c) => c.id === id)?.name ?? '';
}

/**
 * The ticket's text: one paragraph per answer, the employee's words escaped; a line break between
 * paragraphs, since the app shows the text without its tags.
 */
function ticketText(
  state: StandInState,
  questions: { question_id: string; question_value: string }[],
): string {
  const step =
    state.supportWizardKind === 'one-step' ? state.supportWizard.one_step : state.supportWizard.steps.last;
  const asked = step.questions as Question[];
  return questions
    .map((q) => {
      // A question the step does not have is shown by its id, so the answer is kept. The result
      // for one answer is "<p>Где возникла проблема: Касса</p>".
      const name = asked.find((a) => a.id === q.question_id)?.name ?? q.question_id;
      return `<p>${escapeHtml(name)}: ${escapeHtml(q.question_value)}</p>`;
    })
    .join('\n');
}

const isAnswer = (value: unknown): value is { question_id: string; question_value: string } =>
  typeof record(value).question_id === 'string' && typeof record(value).question_value === 'string';

const isAttachment = (value: unknown): boolean => {
  const entry = record(value);
  // Any of the three keys may be left out of an entry, but an extra key or a value that is not a
  // string fails it.
  return (
    Object.keys(entry).every((k) => k === 'name' || k === 'type' || k === 'file') &&
    Object.values(entry).every((v) => typeof v === 'string')
  );
};

export const helpdeskWizardRoutes: RoutePlugin = async (app, { state }) => {
  // Fastify sets the prefix when the plugin is registered, so the links carry the prefix of the
  // environment these routes were mounted for.
  const prefix = app.prefix;

  app.post(SUPPORT_WIZARD_PATH, async (request, reply) => {
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    const body = record(request.body);
    // A missing step, the text "1" or 1.5 gets 400; a whole number outside the walk, such as 9,
    // passes here and gets 404 below.
    if (typeof body.step !== 'number' || !Number.isInteger(body.step)) {
      return reply.code(400).send({ message: 'Не указан шаг' });
    }
    const step = wizardStep(state, body.step, body.section, callerBase(request, prefix));
    if (!step) return reply.code(404).send({ message: 'Шаг не найден' });
    return step;
  });

  app.post(SUPPORT_CREATE_TICKETS_PATH, { bodyLimit: CREATE_BODY_LIMIT }, async (request, reply) => {
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    const body = record(request.body);
    const { title, criticality_id: criticalityId, section, questions, attachments } = body;
    // All checks run before anything is stored, so a refused request leaves no ticket behind.
    // Attachments may be missing altogether, but when present they must be a list whose entries
    // all pass.
    if (
      typeof title !== 'string' ||
      typeof criticalityId !== 'string' ||
      typeof section !== 'string' ||
      !Array.isArray(questions) ||
      !questions.every(isAnswer) ||
      (attachments !== undefined && (!Array.isArray(attachments) || !attachments.every(isAttachment)))
    ) {
      return reply.code(400).send({ message: 'Неверный формат обращения' });
    }
    const chain = categoryChain(state, section);
    // The last name in the chain is the chosen section's own, so categoryname is "Оборудование"
    // for ["IT", "Оборудование"]. The id, dates, creator and empty thread are added by
    // addSupportTicket.
    const created = addSupportTicket(state, {
      title,
      color_hex: '2F80ED',
      status: 'Новое',
      text: ticketText(state, questions),
      criticalityname: criticalityName(state, criticalityId),
      categoryname: chain.at(-1) ?? '',
      support_level: 'Первая линия',
      responsible: null,
      category_chain: chain,
      closed: false,
    });
    // Kept in memory with the ticket; nothing is written to disk.
    state.supportAttachments.set(created.id, attachments ?? []);
    return reply.code(201).send({ id: created.id });
  });

  app.get(SUPPORT_HELP_PATH, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        htmlPage(
          'Памятка',
          '<h1>Памятка по обращениям</h1><p>Выберите раздел, опишите проблему и приложите фото.</p>',
        ),
      ),
  );
};
