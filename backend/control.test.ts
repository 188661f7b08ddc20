// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, isLoopback, isLoopbackHost } from './control';
import { DADATA_PREFIX, DEFAULT_DADATA_TOKEN, GEOLOCATE_PATH } from './routes/dadata';
import { DEFAULT_TOKEN_LIFETIMES } from './state';
import { createStandIn, type StandIn } from './server';

/**
 * Written without an environment prefix, because faults and log entries are both stored under the
 * path that apiPath returns.
 */
const PARAMS = '/console-api/global-parameters/';

let standIn: StandIn;
let url: string;

/**
 * Content-Type is left out when there is no body: Fastify's default JSON parser answers 400 to an
 * empty body declared as JSON.
 */
const control = (name: string, body?: unknown) =>
  fetch(`${url}/__control/${name}`, {
    method: 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });

beforeAll(async () => {
  standIn = await createStandIn({ control: true });
  // Port 0 lets the system pick a free port, so the address is known only once listen has
  // returned.
  url = await standIn.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => standIn.close());
// One server and its state serve the whole file. The status check makes a failed reset show up
// here and not as an odd failure further on.
beforeEach(async () => {
  expect((await control('reset')).status).toBe(204);
});

describe('callers of the control API', () => {
  it.each([
    ['no Origin (a flow in Node)', undefined, 204],
    ['the stand-in itself', 'self', 204],
    ['the app', 'http://127.0.0.1:5173', 403],
    ['another page', 'http://evil.example', 403],
  ])('%s is answered %i', async (_label, origin, status) => {
    // The table says 'self' instead of the address because its rows are built while tests are
    // collected, before beforeAll has set url.
    const headers: Record<string, string> = origin ? { Origin: origin === 'self' ? url : origin } : {};
    const response = await fetch(`${url}/__control/reset`, { method: 'POST', headers });
    expect(response.status).toBe(status);
    // An allowed caller gets 404 here, as the reset has left no code to tell. Only the presence or
    // absence of a 403 is therefore compared.
    const code = await fetch(`${url}/__control/sms-code`, { headers });
    expect(code.status === 403).toBe(status === 403);
  });
});

describe('the Host of a control request', () => {
  it.each([
    ['127.0.0.1:7000', true],
    ['localhost:7000', true],
    ['LOCALHOST:7000', true],
    ['[::1]:7000', true],
    ['127.0.0.1:7001', false],
    ['127.0.0.1', false],
    ['evil.example:7000', false],
    ['127.0.0.1.evil.example:7000', false],
    ['localhost.:7000', false],
    [undefined, false],
  ])('%s is the stand-in on port 7000: %s', (host, expected) => {
    expect(isLoopbackHost(host, 7000)).toBe(expected);
  });

  // Host and Origin agree in both rows, so the same-origin check passes either way and the 403 can
  // only come from the Host check.
  it.each([
    ['a rebound page whose Host and Origin name the same foreign host', 'rebound.example', 403],
    ['a page of the stand-in itself', 'localhost', 200],
  ])('%s (%s) is answered %i', async (_label, name, status) => {
    // Injected, as fetch would not send a Host of our own choosing; the injected port is 80.
    const response = await standIn.app.inject({
      method: 'GET',
      url: '/__control/counters',
      headers: { host: `${name}:80`, origin: `http://${name}:80` },
    });
    expect(response.statusCode).toBe(status);
  });
});

describe('address checks', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.10.20.30', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.127', false],
    ['::ffff:10.0.0.5', false],
    ['128.0.0.1', false],
    ['fe80::1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  // The address is checked before Host and Origin, so this caller sees a plain 404 and never
  // reaches the checks that answer 403.
  it('refuses a caller from another address as if there were no control API', async () => {
    const response = await standIn.app.inject({
      method: 'POST',
      url: '/__control/reset',
      remoteAddress: '10.0.0.5',
    });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'Not found' });
  });

  // The query goes first, then a prefix is cut only if it is a whole path segment: '/test' becomes
  // '/', but '/testing/x' does not start with '/test/' and stays as it is.
  it.each([
    ['/stage/console-api/global-parameters/?a=1', PARAMS],
    ['/test', '/'],
    ['/testing/x', '/testing/x'],
    ['/info/shop', '/info/shop'],
  ])('%s is matched as %s', (raw, expected) => {
    expect(apiPath(raw)).toBe(expected);
  });
});

describe('faults', () => {
  it('fails the next requests to a path in any environment, then answers again', async () => {
    // Two hits of a single fault: the '/stage' request takes one and the unprefixed request the
    // other.
    await control('fail', { path: PARAMS, status: 453, body: { message: 'Сессия отозвана' }, times: 2 });
    for (const prefix of ['/stage', '']) {
      const response = await fetch(`${url}${prefix}${PARAMS}?x=1`);
      expect(response.status).toBe(453);
      expect(await response.json()).toEqual({ message: 'Сессия отозвана' });
    }
    // The fault left the list with its second hit, so a third environment gets the real answer.
    expect((await fetch(`${url}/test${PARAMS}`)).status).toBe(200);
  });

  it('fails only the given method and gives a message by default', async () => {
    // The lower-case method is stored in upper case to match request.method. The GET does not
    // match and uses up no hit, which leaves the default single hit for the POST.
    await control('fail', { path: PARAMS, status: 500, method: 'post' });
    expect((await fetch(`${url}${PARAMS}`)).status).toBe(200);
    const response = await fetch(`${url}${PARAMS}`, { method: 'POST' });
    expect(response.status).toBe(500);
    expect(await response.json()).toHaveProperty('message');
  });

  it('holds a delayed request back while others pass, then answers it', async () => {
    // Both faults meet in one request: the delay is taken on arrival, and the failure only after
    // the 300 ms wait, which gives a late 503.
    await control('delay', { path: PARAMS, ms: 300 });
    await control('fail', { path: PARAMS, status: 503 });
    const order: string[] = [];
    // The callbacks record the order in which answers arrive. Promise.all keeps the order of its
    // input instead, so 503 stands first there although the 404 came earlier.
    const delayed = fetch(`${url}${PARAMS}`).then((r) => (order.push('delayed'), r.status));
    const other = fetch(`${url}/nowhere`).then((r) => (order.push('other'), r.status));
    expect(await Promise.all([delayed, other])).toEqual([503, 404]);
    expect(order).toEqual(['other', 'delayed']);
  });

  it('drops the connection without an answer', async () => {
    await control('drop', { path: PARAMS });
    // The socket is destroyed with no status line sent, so fetch rejects and there is no response
    // to inspect.
    await expect(fetch(`${url}/stage${PARAMS}`)).rejects.toThrow();
    expect((await fetch(`${url}${PARAMS}`)).status).toBe(200);
  });

  // The position look-up counts its calls: the count tells whether its handler ran.
  const GEOLOCATE = `${DADATA_PREFIX}${GEOLOCATE_PATH}`;
  // Carries a token and coordinates that the route accepts, so once the fault is spent the answer
  // is a 200.
  const geolocate = () =>
    fetch(`${url}${GEOLOCATE}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Token ${DEFAULT_DADATA_TOKEN}` },
      body: JSON.stringify({ lat: 55.75, lon: 37.61 }),
    });
  // A path that has not been counted yet has no key, hence the fallback to 0. Control requests
  // skip the faults, so reading the counters cannot use up a pending drop.
  const handled = async () =>
    ((await (await fetch(`${url}/__control/counters`)).json()) as Record<string, number>)[GEOLOCATE] ?? 0;

  // 'drop' cuts the connection before the handler, 'drop-after' once its answer is ready. The
  // retry adds one run, so the counter goes from 0 to 1 in the first row and from 1 to 2 in the
  // second. These totals need the reset to empty the counters.
  it.each([
    ['drop', 0],
    ['drop-after', 1],
  ])('%s loses the answer, the handler having run %i times, then answers again', async (name, runs) => {
    expect((await control(name, { path: GEOLOCATE, method: 'post' })).status).toBe(204);
    await expect(geolocate()).rejects.toThrow();
    expect(await handled()).toBe(runs);
    expect((await geolocate()).status).toBe(200);
    expect(await handled()).toBe(runs + 1);
  });

  // Each body breaks its route's schema: a path without a leading slash, a required field left
  // out, 99 below the minimum of 100, or 0 below the minimum of 1. Validation comes before the
  // handler, so no fault is queued.
  it.each([
    ['drop-after', { path: 'no-slash' }],
    ['fail', { status: 500 }],
    ['fail', { path: PARAMS, status: 99 }],
    ['delay', { path: PARAMS }],
    ['drop', { path: 'no-slash' }],
    ['token-lifetimes', { access: 0 }],
  ])('rejects a bad %s request with a message', async (name, body) => {
    const response = await control(name, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toHaveProperty('message');
  });
});

describe('state', () => {
  it('sets token lifetimes', async () => {
    const response = await control('token-lifetimes', { access: 5 });
    // A lifetime left out of the request keeps its present value, here the default.
    expect(await response.json()).toEqual({ access: 5, refresh: DEFAULT_TOKEN_LIFETIMES.refresh });
    expect(standIn.state.tokenLifetimes.access).toBe(5);
  });

  it('tells the last SMS code, or 404 before any', async () => {
    expect((await fetch(`${url}/__control/sms-code`)).status).toBe(404);
    // The server runs in this process, so a value written to its state is what the next request
    // reads.
    standIn.state.lastSmsCode = '4821';
    expect(await (await fetch(`${url}/__control/sms-code`)).json()).toEqual({ code: '4821' });
  });

  it('resets to the seed and clears pending faults', async () => {
    // A deep copy is needed because the next lines change the live array and its first entry in
    // place; a plain reference would change along with them.
    const seeded = structuredClone(standIn.state.globalParameters);
    standIn.state.globalParameters.push({ name: 'extra', value: '1' });
    // Changing a seeded entry as well as adding one shows that the reset restores the values too,
    // not just the length of the list.
    standIn.state.globalParameters[0]!.value = '9.9.9';
    standIn.state.lastSmsCode = '1111';
    await control('token-lifetimes', { access: 5, refresh: 10 });
    await control('fail', { path: PARAMS, status: 500 });

    await control('reset');

    // Had the pending fault survived the reset, this request would take its hit and answer 500.
    const response = await fetch(`${url}${PARAMS}`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(seeded);
    expect(standIn.state.lastSmsCode).toBeNull();
    expect(standIn.state.tokenLifetimes).toEqual(DEFAULT_TOKEN_LIFETIMES);
  });
});

describe('request log', () => {
  it('lists what reached one path since the last reset, in any environment, with body and query', async () => {
    await fetch(`${url}/test${PARAMS}?a=1`, { headers: { 'city-id': '42' } });
    // A second path gives the filter something to leave out. The answer is not checked, since the
    // entry is written before the handler runs.
    await fetch(`${url}/auth/phone/`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 7 }),
    });
    const log = (await (
      await fetch(`${url}/__control/requests?path=${encodeURIComponent(PARAMS)}`)
    ).json()) as {
      method: string;
      query: Record<string, string>;
      headers: Record<string, string>;
    }[];
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'GET', query: { a: '1' }, headers: { 'city-id': '42' } });
    const deletes = await (await fetch(`${url}/__control/requests?path=/auth/phone/`)).json();
    expect(deletes).toMatchObject([{ method: 'DELETE', body: { id: 7 } }]);

    // Control requests are not logged, so the look-ups themselves leave the list empty. A look-up
    // without a path is refused with 400 and does not return the whole log.
    await control('reset');
    expect(await (await fetch(`${url}/__control/requests?path=${PARAMS}`)).json()).toEqual([]);
    expect((await fetch(`${url}/__control/requests`)).status).toBe(400);
  });
});
