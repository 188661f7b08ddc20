// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { startStandIn } from '../../../backend/server';
import { ErrorEvent } from '@/utils/events/IEvent';
import { ANSWER_TIME_LIMIT, HttpClient, type FetchLike } from './HttpClient';
import { HttpError, type HttpRequest } from './HttpTypes';
import { next, reject, resolve, type Interceptor } from './Interceptor';
import { guardRepository } from './repositoryFailure';
import { ConversionError, RestService } from './RestService';

/**
 * A fake `fetch` that gives the same answer to each call. Pass `seen` to learn which URLs were
 * really requested; an empty array afterwards means nothing was sent.
 */
function answering(status: number, body: string, seen: string[] = []): FetchLike {
  return async (url) => {
    // Recorded before answering, so error statuses count as sent too.
    seen.push(url);
    return new Response(body, { status, headers: { 'content-type': 'application/json' } });
  };
}

/**
 * An interceptor that logs each step and lets it continue. Overrides are spread last and replace a
 * handler whole, so an overridden step no longer writes to the log.
 */
function recorder(name: string, log: string[], overrides: Partial<Interceptor> = {}): Interceptor {
  return {
    // The comma expression logs first and then returns the outcome of `next.request`, which hands
    // the request on to the following interceptor.
    onRequest: (r) => (log.push(`${name}:request`), next.request(r)),
    onResponse: (r) => (log.push(`${name}:response`), next.response(r)),
    onError: (e) => (log.push(`${name}:error`), next.error(e)),
    ...overrides,
  };
}

describe('HttpClient chain', () => {
  it('passes requests, answers and failures through the interceptors in the order they were added', async () => {
    // Both clients write to this one log, so the first six entries come from the successful
    // request and the last six from the failed one. The 500 shows up as error steps without
    // response steps, because a refused status is thrown before the response loop starts.
    const log: string[] = [];
    const ok = new HttpClient({ baseUrl: 'http://h', fetch: answering(200, '{}') });
    const failing = new HttpClient({ baseUrl: 'http://h', fetch: answering(500, '{}') });
    // The order of `addInterceptor` calls is the order of all three step kinds; errors and
    // responses are not run in reverse.
    for (const c of [ok, failing]) ['a', 'b', 'c'].forEach((n) => c.addInterceptor(recorder(n, log)));
    await ok.request('GET', '/x');
    await expect(failing.request('GET', '/x')).rejects.toBeInstanceOf(HttpError);
    expect(log).toEqual([
      'a:request',
      'b:request',
      'c:request',
      'a:response',
      'b:response',
      'c:response',
      'a:request',
      'b:request',
      'c:request',
      'a:error',
      'b:error',
      'c:error',
    ]);
  });

  // `sent` is the number of requests expected to reach `fetch`, and `result` is the answer's data
  // or the rejected value. A case without `status` answers 200.
  it.each([
    {
      name: 'a request step that resolves answers without sending or later steps',
      at: { onRequest: (r: HttpRequest) => resolve({ request: r, status: 200, headers: {}, data: 'own' }) },
      sent: 0,
      result: 'own',
    },
    {
      name: 'a request step that rejects fails without sending',
      at: { onRequest: () => reject('no') },
      sent: 0,
      result: 'no',
    },
    {
      name: 'an error step that resolves turns the failure into an answer',
      status: 500,
      at: {
        // The new response reuses the failed request and skips the remaining error steps.
        onError: (e: HttpError) => resolve({ request: e.request, status: 200, headers: {}, data: 'rescued' }),
      },
      sent: 1,
      result: 'rescued',
    },
  ])('$name', async ({ at, sent, result, status }) => {
    const urls: string[] = [];
    const log: string[] = [];
    // The body is a JSON string, so it decodes to `sent`. If the first interceptor's outcome were
    // ignored, that value or an `HttpError` would turn up in place of the expected result.
    const client = new HttpClient({ baseUrl: 'http://h', fetch: answering(status ?? 200, '"sent"', urls) });
    client.addInterceptor(recorder('first', log, at));
    client.addInterceptor(recorder('second', log));
    // Success and failure are folded into one value, so the three cases can share one assertion.
    const outcome = await client.request('GET', '/x').then(
      (r) => r.data,
      (e) => e,
    );
    expect(urls).toHaveLength(sent);
    expect(outcome).toBe(result);
    // The second interceptor sees the request just when it was sent. In the rescue case it logs no
    // error step, because the first one's `resolve` ends the chain.
    expect(log.filter((l) => l.startsWith('second'))).toEqual(sent ? ['second:request'] : []);
  });

  // Null and undefined query values are both dropped, leaving `page=2`. The base URL ends in a
  // slash and the path begins with one, and the result must still contain a single slash.
  it('drops null query values and sends JSON bodies', async () => {
    const seen: { url: string; init: RequestInit }[] = [];
    const client = new HttpClient({
      baseUrl: 'http://h/',
      // Records the call, then answers with an empty object.
      fetch: async (url, init) => (seen.push({ url, init }), new Response('{}')),
    });
    await client.request('POST', '/p', { query: { page: 2, q: null, s: undefined }, body: { a: 1 } });
    expect(seen[0]!.url).toBe('http://h/p?page=2');
    expect(seen[0]!.init.body).toBe('{"a":1}');
    expect((seen[0]!.init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
  });

  // `createRequest` stamps the request with the old base URL, but `fetch` overwrites it with the
  // client's current one. A retry after a change of server depends on this.
  it('sends a retried request to the base URL of the moment', async () => {
    const urls: string[] = [];
    const client = new HttpClient({ baseUrl: 'http://old', fetch: answering(200, '{}', urls) });
    const first = client.createRequest('GET', '/x');
    client.baseUrl = 'http://new';
    await client.fetch(first);
    expect(urls).toEqual(['http://new/x']);
  });

  // With `headers` the fetch promise stays open until it is aborted; with `body` the headers
  // arrive at once and the stream stays open. The same abort must therefore be reported under two
  // different kinds, depending on which timer fired.
  it.each([
    { name: 'no answer in time', hang: 'headers', kind: 'connectTimeout' },
    { name: 'a body that never ends', hang: 'body', kind: 'receiveTimeout' },
  ])('maps $name to $kind', async ({ hang, kind }) => {
    const fetchHanging: FetchLike = (_url, init) =>
      new Promise((resolvePromise, rejectPromise) => {
        // A real `fetch` rejects when its signal aborts, and the fake has to do the same or the
        // request would hang. In the body case the promise is already resolved by then, so this
        // rejection has no effect.
        const abort = () => rejectPromise(new DOMException('aborted', 'AbortError'));
        init.signal?.addEventListener('abort', abort);
        if (hang === 'body') {
          const stream = new ReadableStream({
            start(controller) {
              // Errors the open stream on abort, which makes the pending `text()` call reject;
              // without it the body would be awaited forever.
              init.signal?.addEventListener('abort', () =>
                controller.error(new DOMException('aborted', 'AbortError')),
              );
            },
          });
          resolvePromise(new Response(stream));
        }
      });
    const client = new HttpClient({
      baseUrl: 'http://h',
      fetch: fetchHanging,
      connectTimeout: 20,
      receiveTimeout: 20,
    });
    // A GET without a body adds no send time-out, so the first wait is 20 ms.
    await expect(client.request('GET', '/slow')).rejects.toMatchObject({ kind });
  });

  // The client's own limits add up to 30 000 + 30 000 = 60 000 ms for a request with a body. An
  // answer at 65 000 ms would be too late for that, yet falls within the request's own 91 000 ms.
  it("waits for a late answer as long as the request's own limit says, not the client's", async () => {
    vi.useFakeTimers();
    try {
      // Assigned inside the fake `fetch`, which lets the test choose the moment of the answer; the
      // `!` tells the compiler that this happens before its use.
      let answer!: (response: Response) => void;
      const client = new HttpClient({
        baseUrl: 'http://h',
        connectTimeout: 30_000,
        sendTimeout: 30_000,
        fetch: (_url, init) =>
          new Promise((resolvePromise, rejectPromise) => {
            answer = resolvePromise;
            init.signal?.addEventListener('abort', () =>
              rejectPromise(new DOMException('aborted', 'AbortError')),
            );
          }),
      });
      const late = client.request('POST', '/order', { body: {}, extra: { [ANSWER_TIME_LIMIT]: 91_000 } });
      await vi.advanceTimersByTimeAsync(65_000);
      answer(new Response('{"id": 1}'));
      await expect(late).resolves.toMatchObject({ status: 200, data: { id: 1 } });

      const limited = client.request('POST', '/order', { body: {}, extra: { [ANSWER_TIME_LIMIT]: 91_000 } });
      // The expectation is attached before the clock moves. Otherwise the rejection would occur
      // while nobody handles it and be reported as an unhandled rejection.
      const outcome = expect(limited).rejects.toMatchObject({ kind: 'connectTimeout' });
      await vi.advanceTimersByTimeAsync(91_000);
      await outcome;
    } finally {
      // Restored even when an assertion fails, since the later tests use real connections that
      // need real timers.
      vi.useRealTimers();
    }
  });

  // No `fetch` is passed, so the platform's own is used. It rejects before any timer fires, which
  // is what tells `connectionError` apart from a time-out.
  it('reports a refused connection as a connection error without an answer', async () => {
    const client = new HttpClient({ baseUrl: 'http://127.0.0.1:9' });
    await expect(client.request('GET', '/x')).rejects.toMatchObject({
      kind: 'connectionError',
      response: undefined,
    });
  });
});

describe('REST services and repositories against the stand-in', () => {
  let standIn: { url: string; close(): Promise<void> };
  beforeAll(async () => {
    // Port 0 asks the system for any free port, so tests must take the address from `standIn.url`.
    standIn = await startStandIn({ port: 0, control: true });
  });
  afterAll(() => standIn.close());

  const parameters = z.array(z.object({ name: z.string(), value: z.string() }));
  // The calls are arrow properties, so `service.all` can be handed over as a bare function and
  // still find its `this`.
  class ParametersService extends RestService {
    all = () => this.call('GET', '/console-api/global-parameters/', parameters);
    /**
     * Asks for an object where the endpoint answers with a list, which makes decoding fail on a
     * successful answer.
     */
    wrongShape = () => this.call('GET', '/console-api/global-parameters/', z.object({ name: z.string() }));
  }

  it('reads a list answer as its wire records', async () => {
    const service = new ParametersService(new HttpClient({ baseUrl: standIn.url }));
    const list = await service.all();
    expect(list.map((p) => p.name)).toContain('Версия приложения');
  });

  it('fails a conversion as a non-HTTP failure that names what was expected', async () => {
    const service = new ParametersService(new HttpClient({ baseUrl: standIn.url }));
    const failure = await service.wrongShape().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ConversionError);
    // The mismatch is at the top of the answer, so there is no field path and `(root)` stands in
    // its place.
    expect((failure as ConversionError).issues).toBe('(root): invalid_type, expected object');
  });

  // A message is taken just from an object whose `message` is a string. HTML text, a list holding
  // such an object and the number 42 each leave it undefined, while the key stays the same.
  it.each([
    { body: { message: 'Нет такого' }, message: 'Нет такого' },
    { body: '<html>oops</html>', message: undefined },
    { body: [{ message: 'in a list' }], message: undefined },
    { body: { message: 42 }, message: undefined },
  ])('turns an error answer $body into an error event with message $message', async ({ body, message }) => {
    // Sets up the failure before the service call, which then receives status 400 with this case's
    // body.
    await fetch(`${standIn.url}/__control/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/console-api/global-parameters/', status: 400, body }),
    });
    const service = new ParametersService(new HttpClient({ baseUrl: standIn.url }));
    // If the call succeeded, `failure` would be the list itself and the instance check would fail.
    const failure = await guardRepository(service.all, 'Load params exception').catch((e) => e);
    expect(failure).toBeInstanceOf(ErrorEvent);
    expect(failure).toMatchObject({ key: 'Load params exception', message });
  });
});
