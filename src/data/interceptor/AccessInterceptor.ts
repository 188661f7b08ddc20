import { NoAccessRoute } from '@/router/routes';
import { failureText, type EventBus } from '@/utils/events/EventBus';
import { BundleNavigationEvent, PopNavigationEvent } from '@/utils/events/IEvent';
import type { HttpClient } from '../http/HttpClient';
import { HttpError, type HttpRequest, type HttpResponse } from '../http/HttpTypes';
import { next, resolve, type ErrorOutcome, type Interceptor } from '../http/Interceptor';

export const NO_ACCESS_HANDLER = 'NoAccessHandler';
export const NO_ACCESS_STATUS = 452;
/** Retries of all requests together before every 452 is passed on for good. */
export const ACCESS_RETRY_LIMIT = 100;
export const ACCESS_RETRY_DELAY_MS = 5_000;

// Set on the retries of this interceptor: their 452 belongs to the retry loop.
const RETRY_MARK = 'noAccessRetry';

export interface AccessInterceptorOptions {
  wait?: (ms: number) => Promise<void>;
  log?: (line: string) => void;
}

/**
 * Status 452 (no access): shows the no-access screen and retries every 5 s until a retry succeeds
 * or the attempts shared by all requests run out.
 *
 * The counter is 0 at start, −1 after a success, so the first 452 after a success retries once
 * without the screen. The screen is one for all waiting requests and closes on the outcome of the
 * last of them, success or failure. A request whose retries end in failure fails with its 452.
 */
export class AccessInterceptor implements Interceptor {
  private readonly wait: (ms: number) => Promise<void>;
  private readonly log: (line: string) => void;
  private _counter = 0;
  private waiting = 0;
  private screenOpen = false;

  constructor(
    private readonly bus: EventBus,
    private readonly client: HttpClient,
    options: AccessInterceptorOptions = {},
  ) {
    this.wait = options.wait ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
    this.log = options.log ?? ((line) => console.debug(line));
  }

  get counter(): number {
    return this._counter;
  }

  async onError(error: HttpError): Promise<ErrorOutcome> {
    if (error.status !== NO_ACCESS_STATUS || error.request.extra[RETRY_MARK] === true)
      return next.error(error);
    if (this._counter >= ACCESS_RETRY_LIMIT) return next.error(error);

    this.waiting++;
    try {
      return resolve(await this.retry(error));
    } catch {
      // The request failed for want of access; later interceptors and the caller see the 452.
      return next.error(error);
    } finally {
      if (--this.waiting === 0 && this.screenOpen) {
        this.screenOpen = false;
        this.bus.addEvent(new PopNavigationEvent(NO_ACCESS_HANDLER));
      }
    }
  }

  private async retry(first: HttpError): Promise<HttpResponse> {
    const retry: HttpRequest = { ...first.request, extra: { ...first.request.extra, [RETRY_MARK]: true } };
    let last = first;
    for (;;) {
      if (this._counter >= ACCESS_RETRY_LIMIT) {
        this.log(`${describe(first.request)}: no access after ${ACCESS_RETRY_LIMIT} attempts`);
        throw last;
      }
      // A stale positive counter (an episode that ended in failure) opens the screen as 0 does.
      if (this._counter >= 0 && !this.screenOpen) {
        this.screenOpen = true;
        this.bus.addEvent(new BundleNavigationEvent(NO_ACCESS_HANDLER, NoAccessRoute()));
      }
      this._counter++;
      await this.wait(ACCESS_RETRY_DELAY_MS);
      try {
        const response = await this.client.fetch(retry);
        this._counter = -1;
        return response;
      } catch (failure) {
        if (failure instanceof HttpError && failure.status === NO_ACCESS_STATUS) {
          last = failure;
          continue;
        }
        this.log(`${describe(first.request)}: retry failed: ${failureText(failure)}`);
        throw failure;
      }
    }
  }
}

const describe = (request: HttpRequest) => `${request.method} ${request.path}`;
