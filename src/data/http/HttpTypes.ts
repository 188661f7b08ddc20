export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryValue = string | number | boolean;

/** One request as the interceptors see it. Interceptors change headers on a copy or in place. */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** A path relative to the base URL, beginning with "/", or an absolute URL. */
  readonly path: string;
  readonly query: Readonly<Record<string, QueryValue>>;
  /** A JSON body; sent with content type "application/json". */
  readonly body?: unknown;
  headers: Record<string, string>;
  /** The client's base URL when the request was sent. */
  baseUrl: string;
  /** 'json' (default) or 'text'. */
  readonly responseType: 'json' | 'text';
  /** Statuses that count as an answer; default 200 to 299. */
  readonly validateStatus?: (status: number) => boolean;
  /** Per-request markers of the interceptors (retries already made, the offline state at send). */
  readonly extra: Record<string, unknown>;
}

export interface HttpResponse<T = unknown> {
  readonly request: HttpRequest;
  readonly status: number;
  /** Answer headers, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly data: T;
}

export type HttpErrorKind =
  | 'badResponse'
  | 'connectionError'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancel'
  | 'unknown';

/** A failure of the HTTP client; `response` is present when the server answered. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
  ) {
    super(HttpError.describe(kind, request, response, cause));
    this.name = 'HttpError';
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  get isTimeout(): boolean {
    return this.kind === 'connectTimeout' || this.kind === 'sendTimeout' || this.kind === 'receiveTimeout';
  }

  private static describe(
    kind: HttpErrorKind,
    request: HttpRequest,
    response?: HttpResponse,
    cause?: unknown,
  ) {
    const what = `${request.method} ${request.path}`;
    if (response) return `${what}: status ${response.status}`;
    const reason = cause instanceof Error ? `: ${cause.message}` : '';
    return `${what}: ${kind}${reason}`;
  }
}

type UrlParts = Pick<HttpRequest, 'path' | 'baseUrl' | 'query'>;

interface ParsedUrl {
  readonly path: string;
  readonly baseUrl: string;
  readonly query: UrlParts['query'];
  readonly href: string;
  readonly origin: string;
  readonly pathname: string;
  readonly baseOrigin: string | null;
}

// Each pass of a request is parsed once, however many interceptors ask; a new base URL, path or
// query (a resend with other values) parses afresh.
const parsedUrls = new WeakMap<object, ParsedUrl>();

function parse(request: UrlParts): ParsedUrl {
  const cached = parsedUrls.get(request);
  if (
    cached &&
    cached.baseUrl === request.baseUrl &&
    cached.path === request.path &&
    cached.query === request.query
  )
    return cached;
  const absolute = /^https?:\/\//i.test(request.path);
  const base = request.baseUrl.replace(/\/+$/, '');
  const url = new URL(absolute ? request.path : `${base}${request.path}`);
  for (const [key, value] of Object.entries(request.query)) url.searchParams.append(key, String(value));
  let baseOrigin: string | null = null;
  try {
    baseOrigin = new URL(request.baseUrl).origin;
  } catch {
    // No base URL: no request goes to the back end's host.
  }
  const parsed: ParsedUrl = {
    path: request.path,
    baseUrl: request.baseUrl,
    query: request.query,
    href: url.href,
    origin: url.origin,
    pathname: url.pathname,
    baseOrigin,
  };
  parsedUrls.set(request, parsed);
  return parsed;
}

/** The full URL of a request as text: the base URL and the path, with the query appended. */
export function requestHref(request: UrlParts): string {
  return parse(request).href;
}

/**
 * Whether the request goes to the back end's own origin (tokens go nowhere else): scheme, host and
 * port, so an http address on the back end's host gets nothing.
 */
export function isBackendRequest(request: UrlParts): boolean {
  try {
    const parsed = parse(request);
    return parsed.baseOrigin !== null && parsed.origin === parsed.baseOrigin;
  } catch {
    return false;
  }
}

/** The request's path without query or host, for matching against the paths the interceptors know. */
export function requestPath(request: UrlParts): string {
  if (!/^https?:\/\//i.test(request.path)) return request.path.split('?', 1)[0]!;
  try {
    return parse(request).pathname;
  } catch {
    return request.path;
  }
}
