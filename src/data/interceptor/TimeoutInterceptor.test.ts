// @vitest-environment node
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../../../backend/server';
import { FakeConnectivity } from '@/platform/connectivity/FakeConnectivity';
import type { ConnectionKind } from '@/platform/connectivity/IConnectivity';
import { EventBus } from '@/utils/events/EventBus';
import { BundleNavigationEvent, SnackBarEvent, type IEvent } from '@/utils/events/IEvent';
import { HttpClient, type HttpClientOptions } from '../http/HttpClient';
import { HttpError, type HttpErrorKind, type HttpMethod, type HttpResponse } from '../http/HttpTypes';
import { AccessInterceptor } from './AccessInterceptor';
import { RETRY_BACKOFF_MS, TIMEOUT_SHOWN_BY_CALLER, TimeoutInterceptor } from './TimeoutInterceptor';

/**
 * The test server answers a GET here with 200 unless a `control` call has arranged a fault.
 */
const PATH = '/console-api/global-parameters/';
/**
 * Both strings have the form `names()` builds, the event's class name and then its key, so
 * renaming an event class breaks the comparisons.
 */
const OPEN = 'BundleNavigationEvent NoNetworkHandler';
const POP = 'PopNavigationEvent NoNetworkHandler';

/**
 * One server serves the whole file. It is assigned in `beforeAll`, so `control` and the default
 * `chain()` work only once that hook has run.
 */
let standIn: Awaited<ReturnType<typeof startStandIn>>;

/**
 * Arranges server behaviour through the global `fetch`, outside the client under test, so these
 * calls neither add to `sent()` nor fail while the device is offline. A refused command throws,
 * because a fault that was not armed would make the test misleading.
 */
async function control(action: string, body?: object): Promise<void> {
  const response = await fetch(`${standIn.url}/__control/${action}`, {
    method: 'POST',
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`control ${action}: ${response.status}`);
}

/**
 * Yields with `setImmediate` between checks so that socket events and promise callbacks can run; a
 * loop without a yield would block the very change it waits for. After five seconds it throws
 * rather than hang.
 */
async function until(condition: () => boolean): Promise<void> {
  const deadline = performance.now() + 5_000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error('condition not reached');
    await new Promise((done) => setImmediate(done));
  }
}

/** A port nothing listens on: connections to it are refused. */
async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  // The address has to be read before closing, because a closed server no longer reports one.
  const address = server.address();
  await new Promise<void>((done) => server.close(() => done()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}`;
}

interface ChainOptions {
  connectivity?: ConnectionKind;
  baseUrl?: string;
  /**
   * Spread after the base URL but before `fetch`: these options may replace the URL, while the
   * counting `fetch` stays in place.
   */
  client?: HttpClientOptions;
  /** Puts the no-access interceptor first, with this wait between its retries. */
  accessWait?: (ms: number) => Promise<void>;
  /** Holds each back-off wait until the test releases it. */
  holdBackoff?: boolean;
}

/**
 * Builds a client with the interceptor under test and returns handles to drive and observe it.
 * Events are collected from the bus in order of arrival, and each call starts with its own bus,
 * counters and connectivity, so tests share no state but the server.
 */
function chain(options: ChainOptions = {}) {
  const bus = new EventBus();
  const events: IEvent[] = [];
  bus.subject.subscribe((event) => events.push(event));
  const connectivity = new FakeConnectivity(options.connectivity ?? 'wifi');
  let sent = 0;
  const client = new HttpClient({
    baseUrl: options.baseUrl ?? standIn.url,
    ...options.client,
    // An offline device fails every request before it leaves.
    fetch: (input, init) => {
      // Counted before the offline check, so an attempt that fails offline counts as sent too.
      sent++;
      // The state is read at each attempt, so `connectivity.set` takes effect from the next one. A
      // `TypeError` is what `fetch` itself rejects with on a network failure.
      if (connectivity.current() === 'none') return Promise.reject(new TypeError('Failed to fetch'));
      return fetch(input, init);
    },
  });
  const waits: number[] = [];
  const held: Array<() => void> = [];
  // Records the requested delay and returns without sleeping, so the back-off can be checked
  // without real time passing. With `holdBackoff` the promise stays open until `release()` is
  // called.
  const wait = async (ms: number) => {
    waits.push(ms);
    if (options.holdBackoff) await new Promise<void>((done) => held.push(done));
  };
  if (options.accessWait) {
    client.addInterceptor(new AccessInterceptor(bus, client, { wait: options.accessWait, log: () => {} }));
  }
  const timeout = new TimeoutInterceptor(bus, client, connectivity, { wait });
  client.addInterceptor(timeout);
  return {
    client,
    timeout,
    connectivity,
    waits,
    // Lets the oldest held wait finish, and does nothing when none is held.
    release: () => held.shift()?.(),
    sent: () => sent,
    events,
    names: () => events.map((e) => `${e.constructor.name} ${e.key}`),
  };
}

/**
 * Starts the request without awaiting it, so that a test can change the network while it is
 * pending. The returned object is filled in later: `settled` tells a pending request from a
 * finished one, and handling the rejection here avoids an unhandled one.
 */
function send(client: HttpClient, method: HttpMethod = 'GET', path = PATH) {
  const outcome: { response?: HttpResponse; error?: unknown; settled: boolean } = { settled: false };
  void client.request(method, path).then(
    (response) => Object.assign(outcome, { response, settled: true }),
    (error: unknown) => Object.assign(outcome, { error, settled: true }),
  );
  return outcome;
}

const kindOf = (error: unknown) => (error instanceof HttpError ? error.kind : String(error));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests take the address from
  // `standIn.url`.
  standIn = await startStandIn({ port: 0, control: true });
});
afterAll(() => standIn.close());
// Clears faults an earlier test armed, such as a `fail` without `times`, before they can meet the
// next test's requests.
beforeEach(() => control('reset'));

describe('TimeoutInterceptor while offline', () => {
  it.each<ConnectionKind>(['wifi', 'mobile'])(
    'shows the no-network screen and answers the request once the device reports %s',
    async (kind) => {
      const { client, connectivity, timeout, events, names } = chain({ connectivity: 'none' });
      const outcome = send(client);
      await until(() => timeout.waitingCount === 1 && events.length === 1);
      expect(names()).toEqual([OPEN]);
      expect(events[0]).toBeInstanceOf(BundleNavigationEvent);
      expect(events[0]).toMatchObject({ route: { name: 'NoNetworkRoute' } });

      // Neither a repeated "none" nor another kind of connection counts as the network's return.
      connectivity.set('none');
      connectivity.set('other');
      // One listener left means that the request is still waiting for a usable connection.
      await until(() => connectivity.listenerCount === 1);
      expect(outcome.settled).toBe(false);

      connectivity.set(kind);
      await until(() => outcome.settled);
      expect(outcome.response?.status).toBe(200);
      expect(names()).toEqual([OPEN, POP]);
      // The listener must be removed once the network is back, or each offline spell would leave
      // one behind.
      expect(connectivity.listenerCount).toBe(0);
    },
  );

  it('shows one screen for several waiting requests and closes it when the last is answered', async () => {
    const { client, connectivity, timeout, names } = chain({ connectivity: 'none' });
    const a = send(client);
    const b = send(client);
    await until(() => timeout.waitingCount === 2);
    connectivity.set('wifi');
    await until(() => a.settled && b.settled);
    expect([a.response?.status, b.response?.status]).toEqual([200, 200]);
    // One opening and one closing event for two requests: the second joins the screen that is
    // already open.
    expect(names()).toEqual([OPEN, POP]);
  });

  it('resends a POST that went out while offline', async () => {
    const { client, connectivity, timeout, names, sent } = chain({ connectivity: 'none' });
    // The stand-in has no such POST route: its 404 shows that the retry reached it.
    const outcome = send(client, 'POST', PATH);
    await until(() => timeout.waitingCount === 1);
    connectivity.set('wifi');
    await until(() => outcome.settled);
    expect((outcome.error as HttpError).status).toBe(404);
    // The attempt that failed offline and the one after the network returned. Offline, the POST
    // never left the device, so sending it again cannot repeat its effect.
    expect(sent()).toBe(2);
    expect(names()).toEqual([OPEN, POP]);
  });
});

describe('TimeoutInterceptor while online', () => {
  it('retries an unreachable server on the bounded back-off, then fails with the connection error and closes the screen', async () => {
    const { client, waits, names, sent } = chain({ baseUrl: await closedPortUrl() });
    const outcome = send(client);
    await until(() => outcome.settled);
    expect(kindOf(outcome.error)).toBe('connectionError');
    // Each delay is used once and in order, so the total sent is the first attempt plus one retry
    // per delay.
    expect(waits).toEqual(RETRY_BACKOFF_MS);
    expect(sent()).toBe(1 + RETRY_BACKOFF_MS.length);
    expect(names()).toEqual([OPEN, POP]);
  });

  it('answers with the retry once the server takes the connection again', async () => {
    const { client, waits, names } = chain();
    // The first attempt and the first retry are dropped and the second retry is answered, hence
    // two waits.
    await control('drop', { path: PATH, times: 2 });
    const outcome = send(client);
    await until(() => outcome.settled);
    expect(outcome.response?.status).toBe(200);
    expect(waits).toEqual(RETRY_BACKOFF_MS.slice(0, 2));
    expect(names()).toEqual([OPEN, POP]);
  });

  // Three attempts in all: the first is dropped by the server, the second fails because the device
  // went offline during the held wait, and the third succeeds on Wi-Fi. The last follows the
  // network's return and not a delay, so `waits` keeps a single entry.
  it('goes back to waiting for the network when the device goes offline during the back-off', async () => {
    const { client, connectivity, waits, release, names, sent } = chain({ holdBackoff: true });
    await control('drop', { path: PATH, times: 1 });
    const outcome = send(client);
    await until(() => waits.length === 1);
    connectivity.set('none');
    release();
    // A listener appears once the released retry has failed offline and the request has gone over
    // to waiting for the network.
    await until(() => connectivity.listenerCount === 1);
    expect(sent()).toBe(2);
    expect(outcome.settled).toBe(false);
    connectivity.set('wifi');
    await until(() => outcome.settled);
    expect(outcome.response?.status).toBe(200);
    expect(waits).toEqual(RETRY_BACKOFF_MS.slice(0, 1));
    expect(names()).toEqual([OPEN, POP]);
  });

  // A connection lost while online leaves open whether the server already acted on the write, so a
  // second send could repeat it. One attempt and no events show that neither the retry nor the
  // screen was started.
  it.each<HttpMethod>(['POST', 'PUT', 'PATCH', 'DELETE'])(
    'fails a %s at once after a connection error, without the screen',
    async (method) => {
      const { client, names, sent } = chain();
      await control('drop', { path: PATH, method, times: 1 });
      const outcome = send(client, method);
      await until(() => outcome.settled);
      expect(kindOf(outcome.error)).toBe('connectionError');
      expect(sent()).toBe(1);
      expect(names()).toEqual([]);
    },
  );

  it('hands the caller a retry that fails otherwise', async () => {
    const { client, names } = chain();
    await control('drop', { path: PATH, times: 1 });
    // The dropped first attempt is followed by a retry that meets this 500. The error reaches the
    // caller as it is, and the screen still has to close.
    await control('fail', { path: PATH, status: 500, body: { message: 'Сбой' } });
    const outcome = send(client);
    await until(() => outcome.settled);
    expect((outcome.error as HttpError).status).toBe(500);
    expect(names()).toEqual([OPEN, POP]);
  });

  it('recovers the retry of the no-access path when that retry loses its connection', async () => {
    // The drop is armed while the no-access path waits, so it meets that path's retry.
    const { client, names } = chain({ accessWait: () => control('drop', { path: PATH, times: 1 }) });
    // The first answer is 452, so the no-access screen opens and its wait arms the drop. Its retry
    // then loses the connection, which opens the no-network screen inside the first; the back-off
    // retry gets 200 and the two close in reverse order.
    await control('fail', { path: PATH, status: 452, times: 1 });
    const outcome = send(client);
    await until(() => outcome.settled);
    expect(outcome.response?.status).toBe(200);
    expect(names()).toEqual([
      'BundleNavigationEvent NoAccessHandler',
      OPEN,
      POP,
      'PopNavigationEvent NoAccessHandler',
    ]);
  });

  it('lets the no-access path handle a 452 met by a no-network retry', async () => {
    const { client, names } = chain({ accessWait: async () => {} });
    await control('drop', { path: PATH, times: 1 });
    // The mirror of the test above: the drop meets the first attempt and the 452 meets the
    // no-network retry. The no-access pair of events therefore falls between the opening and
    // closing of the no-network screen.
    await control('fail', { path: PATH, status: 452, times: 1 });
    const outcome = send(client);
    await until(() => outcome.settled);
    expect(outcome.response?.status).toBe(200);
    expect(names()).toEqual([
      OPEN,
      'BundleNavigationEvent NoAccessHandler',
      'PopNavigationEvent NoAccessHandler',
      POP,
    ]);
  });
});

describe('TimeoutInterceptor on a time-out', () => {
  it('posts the time-out snack bar and fails the request when the server answers too late', async () => {
    // The server waits 400 ms against limits of 100 ms, so the client gives up well before the
    // answer. `sent()` staying at 1 shows that a time-out, unlike a dropped GET, is not retried.
    const { client, names, events, sent } = chain({
      client: { connectTimeout: 100, sendTimeout: 100, receiveTimeout: 100 },
    });
    await control('delay', { path: PATH, ms: 400 });
    const outcome = send(client);
    await until(() => outcome.settled);
    expect((outcome.error as HttpError).isTimeout).toBe(true);
    expect(sent()).toBe(1);
    expect(names()).toEqual(['SnackBarEvent NetworkError']);
    expect(events[0]).toBeInstanceOf(SnackBarEvent);
    expect(events[0]).toMatchObject({ text: 'Время ожидания ответа от сервера истекло' });
  });

  it.each<HttpErrorKind>(['connectTimeout', 'sendTimeout', 'receiveTimeout'])(
    'passes a %s on after the snack bar',
    async (kind) => {
      const { client, timeout, names } = chain();
      const error = new HttpError(kind, client.createRequest('GET', PATH));
      // `onError` is called directly, so each kind can be tested without provoking it on a real
      // connection. The outcome must carry the same error on to the caller.
      expect(await timeout.onError(error)).toEqual({ type: 'next', error });
      await until(() => names().length === 1);
      expect(names()).toEqual(['SnackBarEvent NetworkError']);
    },
  );

  it('leaves the message to a caller that shows its own (the order create), still failing the request', async () => {
    const { client, timeout, names } = chain();
    const request = client.createRequest('POST', '/order/create/');
    // The flag travels on the request itself, where the interceptor finds it through the error. It
    // silences the snack bar but must not turn the failure into a success.
    request.extra[TIMEOUT_SHOWN_BY_CALLER] = true;
    const error = new HttpError('receiveTimeout', request);
    expect(await timeout.onError(error)).toEqual({ type: 'next', error });
    // Gives an event time to arrive; checking at once could find the list empty merely because
    // delivery was still pending.
    await new Promise((done) => setImmediate(done));
    expect(names()).toEqual([]);
  });
});
