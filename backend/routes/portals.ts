import type { FastifyReply, FastifyRequest } from 'fastify';
import { verify } from '../tokens';
import { escapeHtml, htmlPage } from './html';
import type { RoutePlugin } from './types';

export const PORTAL_PREFIX = '/integrations';

/** The staff portals behind the back end, by path segment. */
export const PORTALS: Readonly<Record<string, string>> = {
  teachbase: 'Обучение',
  beehive: 'Корпоративный портал',
  'hr-link': 'Документы и справки',
};

const bearer = (header: string | undefined): string | null =>
  header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;

/**
 * A portal's page for the signed-in employee only: 401 without the employee's valid access token
 * (the anonymous token included), the page confirming the token otherwise.
 */
export const portalRoutes: RoutePlugin = async (app, { state }) => {
  const page = async (
    request: FastifyRequest<{ Params: { portal: string; '*'?: string } }>,
    reply: FastifyReply,
  ) => {
    const { portal } = request.params;
    const name = PORTALS[portal];
    if (name === undefined) return reply.code(404).send({ message: 'Not found' });
    const path = request.url.split('?', 1)[0]!;
    state.counters[`${PORTAL_PREFIX}/${portal}`] = (state.counters[`${PORTAL_PREFIX}/${portal}`] ?? 0) + 1;

    const token = bearer(request.headers.authorization);
    const payload = token === null ? null : verify(token);
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
    if (!payload || payload.typ !== 'access' || !state.employeeById(payload.sub)) {
      return reply
        .code(401)
        .header('WWW-Authenticate', 'Bearer')
        .send(htmlPage(name, `<h1>${escapeHtml(name)}</h1><p class="refused">Требуется авторизация</p>`));
    }
    // Links keep the environment's prefix: they are built from the path this request came on.
    const root = path.slice(0, path.indexOf(`${PORTAL_PREFIX}/`)) + `${PORTAL_PREFIX}/${portal}`;
    const section = request.params['*'];
    return reply.send(
      htmlPage(
        name,
        `<h1>${escapeHtml(name)}</h1>
<p class="ok">Токен получен</p>
<p>Сотрудник: ${escapeHtml(state.employee.name)}</p>
${section ? `<p>Раздел: ${escapeHtml(section)}</p>` : ''}
<ul>
  <li><a href="${escapeHtml(root)}/documents">Мои документы</a></li>
  <li><a href="${escapeHtml(root)}">На главную портала</a></li>
  <li><a href="tel:+78005553535">Позвонить в отдел кадров</a></li>
</ul>`,
      ),
    );
  };
  app.get<{ Params: { portal: string } }>(`${PORTAL_PREFIX}/:portal`, page);
  app.get<{ Params: { portal: string; '*': string } }>(`${PORTAL_PREFIX}/:portal/*`, page);
};
