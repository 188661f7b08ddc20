// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import seededParameters from './seed/global-parameters.json';
import { startStandIn } from './server';

let standIn: Awaited<ReturnType<typeof startStandIn>>;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

describe('API mounts', () => {
  it.each(['', '/stage', '/test'])('answers the global parameters under "%s"', async (prefix) => {
    const response = await fetch(`${standIn.url}${prefix}/console-api/global-parameters/`);
    expect(response.status).toBe(200);
    const body: unknown = await response.json();
    expect(body).toEqual(seededParameters);
    expect(body).toContainEqual({ name: 'Версия приложения', value: '1.0.0' });
  });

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
  const origin = 'capacitor://localhost';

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
    for (const path of ['/console-api/global-parameters/', '/nowhere']) {
      const response = await fetch(`${standIn.url}${path}`, { headers: { Origin: origin } });
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-expose-headers')).toBe('Date');
      expect(response.headers.get('date')).not.toBeNull();
    }
  });
});
