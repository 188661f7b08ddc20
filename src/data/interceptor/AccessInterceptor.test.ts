// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../backend/server';
import { EventBus } from '@/utils/events/EventBus';
import { BundleNavigationEvent, type IEvent } from '@/utils/events/IEvent';
import { HttpClient } from '../http/HttpClient';
import { next } from '../http/Interceptor';
import { HttpError, type HttpResponse } from '../http/HttpTypes';
import { ACCESS_RETRY_LIMIT, AccessInterceptor } from './AccessInterceptor';

const PATH = '/console-api/global-parameters/';

/**
 * Assigned in beforeAll, so helpers that read its URL work only from hooks and tests.
 */
let standIn: Awaited<ReturnType<typeof startStandIn>>;

/**
 * A refused control call throws here, so a test stops at its setup instead of failing later on a
 * misleading assertion.
 */
async function control(action: string, body?: object): Promise<void> {
  const response = await fetch(`${standIn.url}/__control/${action}`, {
    method: 'POST',
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`control ${action}: ${response.status}`);
}

const fail452 = (times: number) => control('fail', { path: PATH, status: 452, times });

/** Lets real I/O and microtasks run (setImmediate is not faked) until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // performance is not among the faked APIs, so this limit is five real seconds even while the
  // test's clock stands still.
  const deadline = performance.now() + 5_000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error('condition not reached');
    // A setTimeout here would be the faked one and would not fire until the clock is advanced.
    await new Promise((done) => setImmediate(done));
  }
}

function chain() {
  const bus = new EventBus();
  const events: IEvent[] = [];
  bus.subject.subscribe((event) => events.push(event));
  const client = new HttpClient({ baseUrl: standIn.url });
  const log: string[] = [];
  const waits: number[] = [];
  // Records each delay asked for, then waits on the faked setTimeout, so a retry starts only when
  // a test advances the clock.
  const wait = (ms: number) => {
    waits.push(ms);
    return new Promise<void>((done) => setTimeout(done, ms));
  };
  const access = new AccessInterceptor(bus, client, { wait, log: (line) => log.push(line) });
  client.addInterceptor(access);
  // What the interceptors after this one are handed.
  const passedOn: (number | undefined)[] = [];
  // Added after the access interceptor, so it sees just the errors that one hands on. A 452 on a
  // marked retry is handed on too; one that ends in a successful retry is not.
  client.addInterceptor({ onError: (error) => (passedOn.push(error.status), next.error(error)) });
  const names = () => events.map((e) => `${e.constructor.name} ${e.key}`);
  return { client, access, events, names, log, waits, passedOn };
}

/** Starts a request and keeps its outcome for later checks without an unhandled rejection. */
function send(client: HttpClient) {
  const outcome: { response?: HttpResponse; error?: unknown; settled: boolean } = { settled: false };
  // Both outcomes are handled, so this promise fulfils even when the request fails; tests read the
  // result from `outcome`.
  const promise = client.request('GET', PATH).then(
    (response) => Object.assign(outcome, { response, settled: true }),
    (error: unknown) => Object.assign(outcome, { error, settled: true }),
  );
  return { outcome, promise };
}

const OPEN = 'BundleNavigationEvent NoAccessHandler';
const POP = 'PopNavigationEvent NoAccessHandler';

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, control: true });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The server is shared by all tests, so its state is reset each time: the retry-limit test, for
  // one, uses just 102 of the 1,000 failures it sets up.
  await control('reset');
  // Only these three are faked. HTTP to the server runs in real time and needs setImmediate for
  // `until` to keep polling.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AccessInterceptor', () => {
  it('opens the screen once, answers with the retry after 5 s, closes the screen and sets the counter to -1', async () => {
    const { client, access, events, names } = chain();
    await fail452(1);
    const started = Date.now();
    const { outcome } = send(client);

    // The counter rises right before the wait begins, so seeing 1 means the retry timer is already
    // set. Advancing the clock earlier would move past nothing and leave the retry pending.
    await until(() => access.counter === 1);
    expect(names()).toEqual([OPEN]);
    expect(events[0]).toBeInstanceOf(BundleNavigationEvent);
    expect(events[0]).toMatchObject({ route: { name: 'NoAccessRoute' } });

    await vi.advanceTimersByTimeAsync(4_999);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The timer only starts the retry; its answer comes over real I/O, so it has to be polled for.
    await until(() => outcome.settled);

    expect(outcome.response?.status).toBe(200);
    // The faked Date moves only when advanced, so the difference is exactly 4,999 + 1, however
    // long the real requests took.
    expect(Date.now() - started).toBe(5_000);
    expect(names()).toEqual([OPEN, POP]);
    expect(access.counter).toBe(-1);
  });

  // Counter trace for the second request: −1 is below 0, so the screen stays closed and the
  // counter becomes 0. The retry's 452 finds 0, opens the screen and makes it 1; the next retry
  // succeeds and sets −1.
  it('after a success retries the next 452 once without the screen, and opens it when that retry is 452 too', async () => {
    const { client, access, names } = chain();
    await fail452(1);
    const first = send(client);
    await until(() => access.counter === 1);
    await vi.advanceTimersByTimeAsync(5_000);
    await until(() => first.outcome.settled);
    expect(access.counter).toBe(-1);
    // Events of the first episode are skipped below by slicing from this index.
    const episode = names().length;

    await fail452(2);
    const second = send(client);
    await until(() => access.counter === 0);
    expect(names().slice(episode)).toEqual([]);

    await vi.advanceTimersByTimeAsync(5_000);
    await until(() => access.counter === 1);
    expect(names().slice(episode)).toEqual([OPEN]);

    await vi.advanceTimersByTimeAsync(5_000);
    await until(() => second.outcome.settled);
    expect(second.outcome.response?.status).toBe(200);
    expect(names().slice(episode)).toEqual([OPEN, POP]);
    expect(access.counter).toBe(-1);
  });

  it('fails with 452 after 100 retries, with one screen and its pop, and fails every later 452 at once', async () => {
    const { client, access, names } = chain();
    // More than the test can use up: the first request, its 100 retries and the later request make
    // 102.
    await fail452(1_000);
    const { outcome } = send(client);

    for (let attempt = 1; attempt <= ACCESS_RETRY_LIMIT; attempt++) {
      // Each round waits for its own count before advancing, because a new timer exists only after
      // the previous retry's 452 has arrived.
      await until(() => access.counter === attempt);
      expect(outcome.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(5_000);
    }
    await until(() => outcome.settled);

    expect(outcome.error).toBeInstanceOf(HttpError);
    expect((outcome.error as HttpError).status).toBe(452);
    expect(names()).toEqual([OPEN, POP]);
    expect(access.counter).toBe(ACCESS_RETRY_LIMIT);

    const later = send(client);
    // The clock is not advanced here, so settling shows that the request was failed without a
    // retry wait. The counter stays at the limit because only a successful retry lowers it.
    await until(() => later.outcome.settled);
    expect((later.outcome.error as HttpError).status).toBe(452);
    expect(names()).toEqual([OPEN, POP]);
  });

  it('shows one screen for requests waiting together and closes it when the last one is answered', async () => {
    const { client, access, names, waits } = chain();
    // Two of the three are met by the first requests and the third by one of the retries.
    await fail452(3);
    const a = send(client);
    const b = send(client);
    await until(() => access.counter === 2);
    expect(names()).toEqual([OPEN]);

    // Both retry; one of them meets the third 452 and waits again while the other is answered.
    await vi.advanceTimersByTimeAsync(5_000);
    // Which request gets the third 452 depends on timing, so the check accepts either. The counter
    // is left unchecked for the same reason: the success resets it before or after the other's
    // increment.
    await until(() => a.outcome.settled !== b.outcome.settled && waits.length === 3);
    // One request is still waiting, so the answered one must not close the screen.
    expect(names()).toEqual([OPEN]);
    expect(waits).toEqual([5_000, 5_000, 5_000]);

    await vi.advanceTimersByTimeAsync(5_000);
    await until(() => a.outcome.settled && b.outcome.settled);
    expect([a.outcome.response?.status, b.outcome.response?.status]).toEqual([200, 200]);
    expect(names()).toEqual([OPEN, POP]);
  });

  it('passes the 452 on when a retry fails otherwise, logs that failure, closes the screen and opens it again for the next 452', async () => {
    const { client, access, names, log, passedOn } = chain();
    await fail452(1);
    await control('fail', { path: PATH, status: 500, body: { message: 'Сбой' } });
    const { outcome } = send(client);
    await until(() => access.counter === 1);
    await vi.advanceTimersByTimeAsync(5_000);
    await until(() => outcome.settled);

    expect((outcome.error as HttpError).status).toBe(452);
    // The retry's own 500 passed the later interceptors on its way; then the request's 452 does.
    expect(passedOn).toEqual([500, 452]);
    expect(names()).toEqual([OPEN, POP]);
    expect(log).toEqual([expect.stringContaining('status 500')]);
    // A retry that fails with another status leaves the counter as it was, neither raised again
    // nor set to −1.
    expect(access.counter).toBe(1);

    // The counter is not reset by that failure; the next episode still shows its screen.
    await fail452(1);
    // Hides the imported `next` helper within this test; the recorder in `chain` still uses the
    // import.
    const next = send(client);
    await until(() => access.counter === 2);
    expect(names()).toEqual([OPEN, POP, OPEN]);
    await vi.advanceTimersByTimeAsync(5_000);
    await until(() => next.outcome.settled);
    expect(names()).toEqual([OPEN, POP, OPEN, POP]);
  });

  it('passes on other failures at once', async () => {
    const { client, names } = chain();
    await control('fail', { path: PATH, status: 403 });
    const { outcome } = send(client);
    // Settles without any advance of the clock, so no retry wait was started for the 403.
    await until(() => outcome.settled);
    expect((outcome.error as HttpError).status).toBe(403);
    expect(names()).toEqual([]);
  });
});
