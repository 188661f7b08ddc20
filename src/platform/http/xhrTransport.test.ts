/*
 * Drives the transport with a scripted request, so a test decides when the headers, the body or a
 * failure arrives. Calling `transport` builds a `ScriptedXhr`, sets its handlers and sends before
 * it returns; the test then picks that instance up from `ScriptedXhr.last` and plays events on it.
 * Each new request overwrites `last`, so it has to be read after the call it belongs to and before
 * the next one.
 */
import { describe, expect, it } from 'vitest';
import { createXhrTransport } from './xhrTransport';

/** A scripted XMLHttpRequest: records what was sent and plays the events a test asks for. */
class ScriptedXhr {
  /**
   * The transport constructs its request itself and never hands it out; the constructor leaves it
   * here for the test.
   */
  static last: ScriptedXhr;
  readyState = 0;
  status = 0;
  responseText = '';
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  sent: unknown;
  aborted = false;
  private responseHeaders = '';
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    ScriptedXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  getAllResponseHeaders() {
    return this.responseHeaders;
  }
  /**
   * State and status change before the handlers run. The transport ignores a state change with
   * status 0, so `onabort` is what settles the promise.
   */
  abort() {
    this.aborted = true;
    this.readyState = 4;
    this.status = 0;
    this.onreadystatechange?.();
    this.onabort?.();
  }
  /** The headers arrive, then (unless `body` is null) the whole body. */
  answer(status: number, headers: string, body: string | null) {
    // Status and headers must be in place before the state change, because the transport reads
    // both inside that handler.
    this.status = status;
    this.responseHeaders = headers;
    this.readyState = 2;
    this.onreadystatechange?.();
    // Stops at state 2, with the body still pending; a second `answer` call can finish the same
    // request.
    if (body === null) return;
    this.responseText = body;
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onload?.();
  }
  failNetwork() {
    this.readyState = 4;
    this.status = 0;
    this.onreadystatechange?.();
    this.onerror?.();
  }
}

const transport = createXhrTransport(ScriptedXhr as unknown as new () => XMLHttpRequest);
const init = (extra: { body?: string; signal?: AbortSignal } = {}) => ({
  method: 'POST',
  headers: { Accept: 'application/json', 'X-Client-OS': 'android' },
  ...extra,
});
const headersOf = (answer: { headers: { forEach(v: (value: string, name: string) => void): void } }) => {
  const out: Record<string, string> = {};
  answer.headers.forEach((value, name) => (out[name] = value));
  return out;
};

describe('createXhrTransport', () => {
  it('sends the method, address, headers and body, and answers with the status, headers and body', async () => {
    const pending = transport('http://127.0.0.1:1/catalog/product/?product_id=p1', init({ body: '{"a":1}' }));
    const xhr = ScriptedXhr.last;
    expect(xhr.opened).toEqual(['POST', 'http://127.0.0.1:1/catalog/product/?product_id=p1']);
    expect(xhr.headers).toEqual({ Accept: 'application/json', 'X-Client-OS': 'android' });
    expect(xhr.sent).toBe('{"a":1}');
    // The repeated name is joined in order: `Vary: a` and `Vary: b` come out as `vary: 'a, b'`.
    // The block's closing line break leaves an empty line, which has no colon and is skipped.
    xhr.answer(
      404,
      'Content-Type: application/json\r\nDate: Sun, 27 Dec 2026 20:00:00 GMT\r\nVary: a\r\nVary: b\r\n',
      '{"message":"нет"}',
    );
    const answer = await pending;
    expect(answer.status).toBe(404);
    expect(headersOf(answer)).toEqual({
      'content-type': 'application/json',
      date: 'Sun, 27 Dec 2026 20:00:00 GMT',
      vary: 'a, b',
    });
    await expect(answer.text()).resolves.toBe('{"message":"нет"}');
  });

  it('answers at the headers, before the body is in', async () => {
    const pending = transport('http://x/', init());
    ScriptedXhr.last.answer(200, '', null);
    const answer = await pending;
    let body: string | undefined;
    void answer.text().then((text) => (body = text));
    // One microtask turn is enough for the callback above to run if the body had already resolved.
    await Promise.resolve();
    expect(body).toBeUndefined();
    // The state changes are ignored this time, as the transport has already answered; `onload`
    // delivers the body.
    ScriptedXhr.last.answer(200, '', 'done');
    await expect(answer.text()).resolves.toBe('done');
  });

  it.each([
    ['a network failure before the headers', (x: ScriptedXhr) => x.failNetwork(), TypeError],
    ['an abort before the headers', (x: ScriptedXhr) => x.abort(), DOMException],
  ])('rejects on %s', async (_case, happen, kind) => {
    const pending = transport('http://x/', init());
    happen(ScriptedXhr.last);
    await expect(pending).rejects.toBeInstanceOf(kind);
  });

  it('fails the body, not the answer, when the connection drops after the headers', async () => {
    const pending = transport('http://x/', init());
    const xhr = ScriptedXhr.last;
    xhr.answer(200, '', null);
    const answer = await pending;
    xhr.failNetwork();
    await expect(answer.text()).rejects.toBeInstanceOf(TypeError);
  });

  it('aborts the request when its signal fires, and sends nothing for a signal already fired', async () => {
    const controller = new AbortController();
    const pending = transport('http://x/', init({ signal: controller.signal }));
    const xhr = ScriptedXhr.last;
    // The signal calls its listeners synchronously, so `aborted` can be checked on the next line
    // without waiting.
    controller.abort();
    expect(xhr.aborted).toBe(true);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });

    const before = ScriptedXhr.last;
    await expect(transport('http://x/', init({ signal: controller.signal }))).rejects.toMatchObject({
      name: 'AbortError',
    });
    // The same instance shows that no second request was even constructed.
    expect(ScriptedXhr.last).toBe(before);
  });
});
