import type { HttpError, HttpRequest, HttpResponse } from './HttpTypes';

/** What a step does with its item: hand it on, answer the request, or fail it. */
export type RequestOutcome =
  | { readonly type: 'next'; readonly request: HttpRequest }
  | { readonly type: 'resolve'; readonly response: HttpResponse }
  | { readonly type: 'reject'; readonly error: unknown };

export type ResponseOutcome =
  | { readonly type: 'next'; readonly response: HttpResponse }
  | { readonly type: 'resolve'; readonly response: HttpResponse }
  | { readonly type: 'reject'; readonly error: unknown };

export type ErrorOutcome =
  | { readonly type: 'next'; readonly error: HttpError }
  | { readonly type: 'resolve'; readonly response: HttpResponse }
  | { readonly type: 'reject'; readonly error: unknown };

/**
 * One link of the chain. Requests, answers and failures pass the interceptors in the order they
 * were added. `next` hands the item to the following interceptor; `resolve` ends the chain with an
 * answer; `reject` ends it with a failure. A step that is not implemented hands its item on.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): Promise<RequestOutcome> | RequestOutcome;
  onResponse?(response: HttpResponse): Promise<ResponseOutcome> | ResponseOutcome;
  onError?(error: HttpError): Promise<ErrorOutcome> | ErrorOutcome;
}

export const next = {
  request: (request: HttpRequest): RequestOutcome => ({ type: 'next', request }),
  response: (response: HttpResponse): ResponseOutcome => ({ type: 'next', response }),
  error: (error: HttpError): ErrorOutcome => ({ type: 'next', error }),
};

export const resolve = (response: HttpResponse) => ({ type: 'resolve', response }) as const;
export const reject = (error: unknown) => ({ type: 'reject', error }) as const;
