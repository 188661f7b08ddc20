import type { IConnectivity } from '@/platform/connectivity/IConnectivity';
import { NoNetworkRoute } from '@/router/routes';
import type { EventBus } from '@/utils/events/EventBus';
import { BundleNavigationEvent, PopNavigationEvent, SnackBarEvent } from '@/utils/events/IEvent';
import type { HttpClient } from '../http/HttpClient';
import { HttpError, type HttpRequest, type HttpResponse } from '../http/HttpTypes';
import { next, reject, resolve, type ErrorOutcome, type Interceptor } from '../http/Interceptor';

export const NO_NETWORK_HANDLER = 'NoNetworkHandler';
export const NETWORK_ERROR_KEY = 'NetworkError';
export const TIMEOUT_TEXT = 'Время ожидания ответа от сервера истекло';

/** Delays before the retries while the device has a connection but the server cannot be reached. */
export const RETRY_BACKOFF_MS: readonly number[] = [1_000, 2_000, 4_000, 8_000, 16_000];

/**
 * Set on a request whose caller tells the employee of a time-out itself: the order's create, whose
 * checkout has its own pages for an answer that never came (and may have decided the order already).
 */
export const TIMEOUT_SHOWN_BY_CALLER = 'timeoutShownByCaller';

/** Whether the device was offline when this pass of the request went out. */
export const OFFLINE_AT_SEND = 'offlineAtSend';

// Set on the retries of this interceptor: their connection errors belong to the retry loop.
const RETRY_MARK = 'noNetworkRetry';

const RESENDABLE = new Set(['GET', 'HEAD']);

export interface TimeoutInterceptorOptions {
  wait?: (ms: number) => Promise<void>;
  backoffMs?: readonly number[];
}

/**
 * Recovery from transport failures. A connection error shows the no-network screen (one for all
 * waiting requests) and retries: while offline once the device reports mobile data or Wi-Fi,
 * otherwise on a bounded back-off. A time-out shows a snack bar and reaches the caller.
 */
export class TimeoutInterceptor implements Interceptor {
  private readonly wait: (ms: number) => Promise<void>;
  private readonly backoffMs: readonly number[];
  private waiting = 0;

  constructor(
    private readonly bus: EventBus,
    private readonly client: HttpClient,
    private readonly connectivity: IConnectivity,
    options: TimeoutInterceptorOptions = {},
  ) {
    this.wait = options.wait ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
    this.backoffMs = options.backoffMs ?? RETRY_BACKOFF_MS;
  }

  /** How many requests wait for the network now. */
  get waitingCount(): number {
    return this.waiting;
  }

  onRequest(request: HttpRequest) {
    request.extra[OFFLINE_AT_SEND] = this.connectivity.current() === 'none';
    return next.request(request);
  }

  async onError(error: HttpError): Promise<ErrorOutcome> {
    if (error.isTimeout) {
      if (error.request.extra[TIMEOUT_SHOWN_BY_CALLER] !== true)
        this.bus.addEvent(new SnackBarEvent(NETWORK_ERROR_KEY, TIMEOUT_TEXT));
      return next.error(error);
    }
    if (error.kind !== 'connectionError' || error.request.extra[RETRY_MARK] === true)
      return next.error(error);
    if (!mayResend(error.request)) return next.error(error);

    this.open();
    try {
      return resolve(await this.recover(error));
    } catch (failure) {
      return reject(failure);
    } finally {
      this.close();
    }
  }

  private async recover(first: HttpError): Promise<HttpResponse> {
    const retry: HttpRequest = { ...first.request, extra: { ...first.request.extra, [RETRY_MARK]: true } };
    let last = first;
    let backoffs = 0;
    for (;;) {
      if (this.connectivity.current() === 'none') {
        await this.connectionReturns();
      } else {
        const delay = this.backoffMs[backoffs++];
        if (delay === undefined) throw last;
        await this.wait(delay);
      }
      try {
        return await this.client.fetch(retry);
      } catch (failure) {
        // Any other failure is the retry's real outcome and has passed the whole chain already.
        if (!(failure instanceof HttpError) || failure.kind !== 'connectionError') throw failure;
        if (!mayResend(failure.request)) throw failure;
        last = failure;
      }
    }
  }

  private connectionReturns(): Promise<void> {
    return new Promise((done) => {
      const subscription = this.connectivity.subscribe((kind) => {
        if (kind !== 'mobile' && kind !== 'wifi') return;
        subscription.unsubscribe();
        done();
      });
      // The connection may have come back between the check and the subscription, which replays nothing.
      const now = this.connectivity.current();
      if (now === 'mobile' || now === 'wifi') {
        subscription.unsubscribe();
        done();
      }
    });
  }

  private open(): void {
    if (this.waiting++ === 0)
      this.bus.addEvent(new BundleNavigationEvent(NO_NETWORK_HANDLER, NoNetworkRoute()));
  }

  private close(): void {
    if (--this.waiting === 0) this.bus.addEvent(new PopNavigationEvent(NO_NETWORK_HANDLER));
  }
}

/**
 * A request that may have reached the server is not sent twice unless resending is harmless; one
 * sent while offline never left the device.
 */
function mayResend(request: HttpRequest): boolean {
  return RESENDABLE.has(request.method) || request.extra[OFFLINE_AT_SEND] === true;
}
