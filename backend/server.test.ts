// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import seededParameters from './seed/global-parameters.json';
import { defaultCorsOrigins, startStandIn } from './server';

/**
 * Passed to the server explicitly, so APP_PORT or STANDIN_CORS_ORIGINS in the environment cannot
 * change the outcome.
 */
const APP = 'http://127.0.0.1:5173';

/**
 * Filled in by beforeAll, after the describe bodies have run, so it may be read only inside the
 * test callbacks.
 */
let standIn: Awaited<ReturnType<typeof startStandIn>>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, hence the URLs built from standIn.url. The control
  // flag stays at its default of false, which the control API test relies on.
  standIn = await startStandIn({ port: 0, corsOrigins: [APP] });
});
afterAll(() => standIn.close());

describe('API mounts', () => {
  it.each(['', '/stage', '/test'])('answers the global parameters under "%s"', async (prefix) => {
    const response = await fetch(`${standIn.url}${prefix}/console-api/global-parameters/`);
    expect(response.status).toBe(200);
    const body: unknown = await response.json();
    expect(body).toEqual(seededParameters);
    // The comparison above follows the seed file wherever it goes; this one pins a literal entry,
    // so changing the seeded version means changing it here too.
    expect(body).toContainEqual({ name: 'Версия приложения', value: '1.0.0' });
  });

  // Three ways to miss: no trailing slash, a prefix that is not mounted (production sits at the
  // root, not under "/prod"), and an unknown path.
  it.each(['/console-api/global-parameters', '/prod/console-api/global-parameters/', '/nowhere'])(
    'answers 404 with a message for %s',
    async (path) => {
      const response = await fetch(`${standIn.url}${path}`);
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ message: 'Not found' });
    },
  );

  it('has no control API without the flag', async () => {
    const response = await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
    expect(response.status).toBe(404);
  });
});

describe('CORS', () => {
  const origin = APP;

  // Origins are compared as whole strings, so the right host on port 6000 is still a stranger. A
  // null stands for an absent header.
  it.each([
    [APP, APP],
    ['http://evil.example', null],
    ['http://127.0.0.1:6000', null],
    ['capacitor://localhost', null],
  ])('lets a page of %s read the answers: %s', async (from, allowed) => {
    // Browsers forbid scripts to set Origin; Node's fetch sends it, which is why this suite runs
    // in the node environment.
    const response = await fetch(`${standIn.url}/console-api/global-parameters/`, {
      headers: { Origin: from },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it.each([
    [{}, ['http://127.0.0.1:5173', 'http://localhost:5173']],
    [{ APP_PORT: '5202' }, ['http://127.0.0.1:5202', 'http://localhost:5202']],
    [
      { APP_PORT: '5202', STANDIN_CORS_ORIGINS: 'https://a.example, http://b.example:81' },
      ['https://a.example', 'http://b.example:81'],
    ],
  ])('answers the app by default, or the listed origins: %o', (env, origins) => {
    // The environment is handed in as an argument, so process.env is not touched. A listed origin
    // beats APP_PORT, and the space after the comma is trimmed.
    expect(defaultCorsOrigins(env)).toEqual(origins);
  });

  it('allows a preflight with the headers the app sends', async () => {
    const response = await fetch(`${standIn.url}/test/console-api/global-parameters/`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers':
          'authorization,client-auth,x-client-os,x-client-id,city-id,storage-id',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
    // Browsers keep the answer, so not every request is preceded by a preflight.
    expect(response.headers.get('access-control-max-age')).toBe('600');
    // Header names are case-insensitive and the server lists some in mixed case, so they are
    // lowered before comparing. Extra allowed headers do not fail the test.
    const allowed = response.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'client-auth',
        'x-client-os',
        'x-client-id',
        'city-id',
        'storage-id',
      ]),
    );
  });

  it('exposes Date on answers and on errors', async () => {
    // A cross-origin page can read Date only when it is exposed, and the 404 answer has to carry
    // the same headers as a normal one.
    for (const path of ['/console-api/global-parameters/', '/nowhere']) {
      const response = await fetch(`${standIn.url}${path}`, { headers: { Origin: origin } });
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-expose-headers')).toBe('Date');
      expect(response.headers.get('date')).not.toBeNull();
    }
  });
});
