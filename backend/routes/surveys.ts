import type { FastifyRequest } from 'fastify';
import { escapeHtml, htmlPage } from './html';
import { refuseNonEmployee } from './clientData';
import type { EnvName, RoutePlugin } from './types';

export const SURVEYS_PATH = '/info/quiz';
/** The pages where the employee takes part, on the back end's own origin. */
export const SURVEY_PAGE_PATH = '/quiz/';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const ENV_PREFIX: Record<EnvName, string> = { prod: '', stage: '/stage', test: '/test' };

interface SurveySeed {
  id: string;
  title: string;
  description: string;
  type: 'quiz' | 'contest';
  /** days from today, or a fixed day */
  from: number | string;
  to: number | string;
  /** whether the survey has a page to take part on */
  page: boolean;
}

// Relative to today, so the running and ended states hold on any day; one fixed past contest.
const SURVEYS: readonly SurveySeed[] = [
  {
    id: 'service-quiz',
    title: 'Опрос о качестве обслуживания',
    description: 'Расскажите, что мешает обслуживать покупателей быстрее. Опрос займёт пять минут.',
    type: 'quiz',
    from: -14,
    to: 0,
    page: true,
  },
  {
    id: 'window-contest',
    title: 'Конкурс «Лучшая витрина весны»',
    description: 'Пришлите фото витрины своего магазина. Победители получат призы.',
    type: 'contest',
    from: -30,
    to: -1,
    page: true,
  },
  {
    id: 'sales-contest',
    title: 'Конкурс продаж «Сезон кроссовок»',
    description:
      'Магазины с наибольшим приростом продаж кроссовок получат премию.\n<b>Итоги</b> — в конце месяца.',
    type: 'contest',
    from: -5,
    to: 20,
    page: true,
  },
  {
    id: 'uniform-quiz',
    title: 'Опрос о новой форме сотрудников',
    description: 'Ответы собирают руководители магазинов на собрании.',
    type: 'quiz',
    from: -2,
    to: 12,
    page: false,
  },
  {
    id: 'summer-contest',
    title: 'Летний конкурс идей',
    description: 'Лучшие идеи лета 2024 года.',
    type: 'contest',
    from: '2024-08-01',
    to: '2024-08-31',
    page: true,
  },
];

/** Today's date in Moscow, the chain's time, "yyyy-MM-dd", moved by a number of days. */
export function moscowDay(offsetDays: number, now = new Date()): string {
  const moscow = new Date(now.getTime() + 3 * 3600_000);
  moscow.setUTCDate(moscow.getUTCDate() + offsetDays);
  return moscow.toISOString().slice(0, 10);
}

const day = (value: number | string) => (typeof value === 'number' ? moscowDay(value) : value);

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

export const surveyRoutes: RoutePlugin = async (app, { state, env }) => {
  // A survey is listed when its period overlaps the dates given; either date may be left out.
  app.get<{ Querystring: { from_date?: string; to_date?: string } }>(SURVEYS_PATH, async (request, reply) => {
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    const { from_date: from, to_date: to } = request.query;
    if ((from !== undefined && !DAY.test(from)) || (to !== undefined && !DAY.test(to))) {
      return reply.code(400).send({ message: 'Неверная дата' });
    }
    const pages = `${origin(request)}${ENV_PREFIX[env]}${SURVEY_PAGE_PATH}`;
    const results = SURVEYS.map((s) => ({ ...s, from_date: day(s.from), to_date: day(s.to) }))
      .filter((s) => (to === undefined || s.from_date <= to) && (from === undefined || s.to_date >= from))
      .map((s) => ({
        title: s.title,
        description: s.description,
        type: s.type,
        from_date: s.from_date,
        to_date: s.to_date,
        link: s.page ? `${pages}${s.id}` : null,
      }));
    return { results };
  });

  for (const survey of SURVEYS.filter((s) => s.page)) {
    app.get(`${SURVEY_PAGE_PATH}${survey.id}`, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          htmlPage(
            survey.title,
            `<h1>${escapeHtml(survey.title)}</h1><p>${escapeHtml(survey.description)}</p><p class="ok">Спасибо за участие!</p>`,
          ),
        ),
    );
  }
};
