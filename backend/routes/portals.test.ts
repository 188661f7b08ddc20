// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ control: true });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

const post = (url: string, payload: Record<string, unknown> = {}, headers: Record<string, string> = {}) =>
  standIn.app.inject({ method: 'POST', url, payload, headers });
const get = (url: string, headers: Record<string, string> = {}) =>
  standIn.app.inject({ method: 'GET', url, headers });

const employeeAccess = async (accessLifetime?: number) =>
  (await post('/__control/employee-tokens', accessLifetime === undefined ? {} : { accessLifetime })).json<{
    access_token: string;
  }>().access_token;

describe('staff portals', () => {
  it.each(['/integrations/teachbase', '/integrations/beehive', '/integrations/hr-link'])(
    "%s confirms the employee's bearer in a page",
    async (path) => {
      const answer = await get(path, { authorization: `Bearer ${await employeeAccess()}` });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.body).toContain('Токен получен');
    },
  );

  it.each<[string, () => Promise<Record<string, string>>]>([
    ['no bearer', async () => ({})],
    ['an expired access token', async () => ({ authorization: `Bearer ${await employeeAccess(-1)}` })],
    ['a forged token', async () => ({ authorization: 'Bearer a.b.c' })],
    [
      'the anonymous token',
      async () => {
        const free = await post(
          '/auth/token/free',
          { user_uuid: 'u-1' },
          { authorization: 'Basic bW9iaWxlOnN0YW5kaW4x' },
        );
        return { authorization: `Bearer ${free.json<{ access_token: string }>().access_token}` };
      },
    ],
  ])('answers 401 with %s', async (_case, headers) => {
    const answer = await get('/integrations/hr-link', await headers());
    expect(answer.statusCode).toBe(401);
    expect(answer.body).toContain('Требуется авторизация');
    expect(answer.body).not.toContain('Токен получен');
  });

  it('serves deeper paths and the stage prefix, with links that keep the prefix', async () => {
    const answer = await get('/stage/integrations/hr-link/documents', {
      authorization: `Bearer ${await employeeAccess()}`,
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('href="/stage/integrations/hr-link/documents"');
    expect(standIn.state.counters['/integrations/hr-link']).toBe(1);
  });

  it('knows no other portal', async () => {
    expect((await get('/integrations/other')).statusCode).toBe(404);
  });
});

describe('the public site', () => {
  it.each(['/site/actions/', '/site/club/', '/site/service/guarantee/shop/', '/site/privacy-policy/'])(
    'serves %s',
    async (path) => {
      const answer = await get(path);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
    },
  );

  it('lives once, outside the environments', async () => {
    expect((await get('/stage/site/club/')).statusCode).toBe(404);
  });
});
