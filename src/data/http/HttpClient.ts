import {
  HttpError,
  requestHref,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  type QueryValue,
} from './HttpTypes';
import type { Interceptor } from './Interceptor';

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpClientOptions {
  baseUrl?: string;
  /** Milliseconds until the answer's headers arrive. */
  connectTimeout?: number;
  /** Milliseconds for the request body to go out; fetch cannot tell it apart, so it adds to the wait. */
  sendTimeout?: number;
  /** Milliseconds for the answer's body once its headers arrived. */
  receiveTimeout?: number;
  fetch?: FetchLike;
}

export interface RequestOptions {
  query?: Record<string, QueryValue | null | undefined>;
  body?: unknown;
  headers?: Record<string, string>;
  responseType?: 'json' | 'text';
  validateStatus?: (status: number) => boolean;
  extra?: Record<string, unknown>;
}

const defaultValidate = (status: number) => status >= 200 && status <= 299;

/**
 * `request.extra` key: milliseconds this request waits for its answer's headers, in place of the
 * client's connect and send time-outs (a request whose answer may come late on purpose).
 */
export const ANSWER_TIME_LIMIT = 'answerTimeLimit';

/**
 * The back end's HTTP client: a base URL that can change between requests, time-outs, and one
 * ordered interceptor chain that every request, answer and failure passes.
 */
export class HttpClient {
  baseUrl: string;
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
  private readonly _interceptors: Interceptor[] = [];
  private readonly _fetch: FetchLike;

  constructor(options: HttpClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? '';
    this.connectTimeout = options.connectTimeout ?? 30_000;
    this.sendTimeout = options.sendTimeout ?? 30_000;
    this.receiveTimeout = options.receiveTimeout ?? 30_000;
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  get interceptors(): readonly Interceptor[] {
    return this._interceptors;
  }

  addInterceptor(interceptor: Interceptor): void {
    this._interceptors.push(interceptor);
  }

  /** Builds a request at the current base URL; null query values are dropped. */
  createRequest(method: HttpMethod, path: string, options: RequestOptions = {}): HttpRequest {
    const query: Record<string, QueryValue> = {};
    for (const [key, value] of Object.entries(options.query ?? {})) {
      if (value !== null && value !== undefined) query[key] = value;
    }
    return {
      method,
      path,
      query,
      body: options.body,
      headers: { ...(options.headers ?? {}) },
      baseUrl: this.baseUrl,
      responseType: options.responseType ?? 'json',
      validateStatus: options.validateStatus,
      extra: { ...(options.extra ?? {}) },
    };
  }

  request<T = unknown>(method: HttpMethod, path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.fetch(this.createRequest(method, path, options)) as Promise<HttpResponse<T>>;
  }

  /**
   * Sends a request through the whole chain. Interceptors retry by calling this again with the
   * request they were given; its headers are set afresh by the request steps and it goes to the
   * client's base URL at that moment.
   */
  async fetch(original: HttpRequest): Promise<HttpResponse> {
    let request: HttpRequest = { ...original, headers: { ...original.headers }, baseUrl: this.baseUrl };

    for (const interceptor of this._interceptors) {
      if (!interceptor.onRequest) continue;
      // A step that answers at once costs no wait; only a promise is awaited.
      const step = interceptor.onRequest(request);
      const outcome = isPromise(step) ? await step : step;
      if (outcome.type === 'resolve') return outcome.response;
      if (outcome.type === 'reject') throw outcome.error;
      request = outcome.request;
    }

    let response: HttpResponse;
    try {
      response = await this._send(request);
    } catch (failure) {
      return this._runErrorSteps(failure as HttpError);
    }

    for (const interceptor of this._interceptors) {
      if (!interceptor.onResponse) continue;
      const step = interceptor.onResponse(response);
      const outcome = isPromise(step) ? await step : step;
      if (outcome.type === 'resolve') return outcome.response;
      if (outcome.type === 'reject') throw outcome.error;
      response = outcome.response;
    }
    return response;
  }

  private async _runErrorSteps(first: HttpError): Promise<HttpResponse> {
    let error = first;
    for (const interceptor of this._interceptors) {
      if (!interceptor.onError) continue;
      const step = interceptor.onError(error);
      const outcome = isPromise(step) ? await step : step;
      if (outcome.type === 'resolve') return outcome.response;
      if (outcome.type === 'reject') throw outcome.error;
      error = outcome.error;
    }
    throw error;
  }

  private async _send(request: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = { Accept: 'application/json', ...request.headers };
    let body: string | undefined;
    if (request.body !== undefined) {
      body = JSON.stringify(request.body);
      headers['Content-Type'] = 'application/json';
    }

    const controller = new AbortController();
    let timedOut: 'connectTimeout' | 'receiveTimeout' | null = null;
    const arm = (ms: number, kind: 'connectTimeout' | 'receiveTimeout') =>
      setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);

    const limit = request.extra[ANSWER_TIME_LIMIT];
    const firstWait =
      typeof limit === 'number' ? limit : this.connectTimeout + (body === undefined ? 0 : this.sendTimeout);
    let timer = arm(firstWait, 'connectTimeout');
    try {
      let raw: Response;
      try {
        raw = await this._fetch(requestHref(request), {
          method: request.method,
          headers,
          body,
          signal: controller.signal,
        });
      } catch (cause) {
        throw new HttpError(timedOut ?? 'connectionError', request, undefined, cause);
      }
      clearTimeout(timer);
      timer = arm(this.receiveTimeout, 'receiveTimeout');

      let text: string;
      try {
        text = await raw.text();
      } catch (cause) {
        throw new HttpError(timedOut ?? 'connectionError', request, undefined, cause);
      }

      const response: HttpResponse = {
        request,
        status: raw.status,
        headers: Object.fromEntries([...raw.headers.entries()].map(([k, v]) => [k.toLowerCase(), v])),
        data: decodeBody(text, request.responseType),
      };
      const valid = request.validateStatus ?? defaultValidate;
      if (!valid(raw.status)) throw new HttpError('badResponse', request, response);
      return response;
    } finally {
      clearTimeout(timer);
    }
  }
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** JSON when it parses; otherwise the raw text (an HTML error page, an empty body as undefined). */
function decodeBody(text: string, type: 'json' | 'text'): unknown {
  if (type === 'text') return text;
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
