/** What the HTTP client reads of an answer; a fetch `Response` is one. */
export interface TransportAnswer {
  readonly status: number;
  readonly headers: { forEach(visit: (value: string, name: string) => void): void };
  text(): Promise<string>;
}

export interface TransportInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

type XhrConstructor = new () => XMLHttpRequest;

/**
 * The back end's requests over XMLHttpRequest, with fetch's contract: resolves with the status and
 * headers once they are in, the body resolves at the end, and network failures and aborts reject.
 * A fetch answer reaches the page in three tasks (the headers, then the body's data once it is
 * read, then its end), and any frame due meanwhile goes ahead of each; the request's loader here
 * reads the body as it comes, so a small answer is handed over whole in the task that brings it.
 */
export function createXhrTransport(
  Xhr: XhrConstructor = XMLHttpRequest,
): (input: string, init: TransportInit) => Promise<TransportAnswer> {
  return (input, init) =>
    new Promise((resolve, reject) => {
      const signal = init.signal;
      if (signal?.aborted) {
        reject(aborted());
        return;
      }
      const xhr = new Xhr();
      let answered = false;
      let bodyIn: (text: string) => void = () => {};
      let bodyFailed: (failure: unknown) => void = () => {};
      const body = new Promise<string>((done, failed) => {
        bodyIn = done;
        bodyFailed = failed;
      });
      // A body nobody reads must not fail as an unhandled rejection.
      body.catch(() => {});
      const fail = (failure: unknown) => (answered ? bodyFailed(failure) : reject(failure));
      const onAbort = () => xhr.abort();
      xhr.open(init.method ?? 'GET', input);
      for (const [name, value] of Object.entries(init.headers ?? {})) xhr.setRequestHeader(name, value);
      xhr.onreadystatechange = () => {
        if (answered || xhr.readyState < 2 || xhr.status === 0) return;
        answered = true;
        resolve({ status: xhr.status, headers: parseHeaders(xhr.getAllResponseHeaders()), text: () => body });
      };
      xhr.onload = () => {
        signal?.removeEventListener('abort', onAbort);
        bodyIn(xhr.responseText);
      };
      xhr.onerror = () => fail(new TypeError('Failed to fetch'));
      xhr.onabort = () => fail(aborted());
      signal?.addEventListener('abort', onAbort, { once: true });
      xhr.send(init.body ?? null);
    });
}

function aborted(): DOMException {
  return new DOMException('The request was aborted.', 'AbortError');
}

/** The raw header block as name → value, names in lower case; repeated names joined as fetch does. */
function parseHeaders(block: string): TransportAnswer['headers'] {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    const before = headers.get(name);
    headers.set(name, before === undefined ? value : `${before}, ${value}`);
  }
  return { forEach: (visit) => headers.forEach((value, name) => visit(value, name)) };
}
