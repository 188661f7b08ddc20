// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { RouteInfo } from '@/router/routes';
import { EventBus } from '@/utils/events/EventBus';
import { PopUntilAndPushReplaceEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import { HttpClient } from '../http/HttpClient';
import { HttpError, type HttpResponse } from '../http/HttpTypes';
import { AuthInterceptor } from './AuthInterceptor';

/**
 * Only builds requests here: the tests hand failures straight to the interceptor, so nothing is
 * sent to this address.
 */
const client = new HttpClient({ baseUrl: 'http://127.0.0.1:9' });

/**
 * With null the error carries no response and so no status that could equal 453.
 */
function failure(status: number | null): HttpError {
  const request = client.createRequest('GET', '/kpi/v2/compare');
  if (status === null) return new HttpError('connectionError', request);
  const response: HttpResponse = { request, status, headers: {}, data: { message: 'x' } };
  return new HttpError('badResponse', request, response);
}

/**
 * 'unknown' makes a Subject without a first value, so `valueOrUndefined` is not true and the
 * sign-out is skipped just as for false.
 */
function setUp(loggedIn: boolean | 'unknown', logout: () => Promise<void> = vi.fn(() => Promise.resolve())) {
  const bus = new EventBus();
  const posted = vi.spyOn(bus, 'addEvent');
  const isLoggedIn = loggedIn === 'unknown' ? new Subject<boolean>() : new Subject<boolean>(loggedIn);
  return { posted, logout, interceptor: new AuthInterceptor(bus, { isLoggedIn, logout }) };
}

describe('AuthInterceptor', () => {
  // The two numbers are the expected sign-outs and posted events. A 453 posts the return to
  // sign-in whatever the session state; a signed-in employee adds the sign-out and the snack bar,
  // hence 1 and 2 against 0 and 1.
  it.each<[string, number | null, boolean | 'unknown', number, number]>([
    ['453 while signed in, with a word why', 453, true, 1, 2],
    ['453 while not signed in', 453, false, 0, 1],
    ['453 before the session state is known', 453, 'unknown', 0, 1],
    ['another status', 401, true, 0, 0],
    ['454, the customer session', 454, true, 0, 0],
    ['no answer at all', null, true, 0, 0],
  ])(
    '%s: the sign-outs and returns to sign-in expected, and the failure goes on',
    async (_case, status, loggedIn, logouts, events) => {
      const { interceptor, posted, logout } = setUp(loggedIn);
      const error = failure(status);
      // `onError` returns a plain outcome, while `resolves` needs a promise, hence the wrapping.
      await expect(Promise.resolve(interceptor.onError(error))).resolves.toEqual({ type: 'next', error });
      expect(logout).toHaveBeenCalledTimes(logouts);
      expect(posted).toHaveBeenCalledTimes(events);
      if (events) {
        const event = posted.mock.calls[0]![0] as PopUntilAndPushReplaceEvent<RouteInfo>;
        expect(event).toBeInstanceOf(PopUntilAndPushReplaceEvent);
        expect([event.key, event.route.name]).toEqual(['SellerAuthRoute', 'SellerAuthRoute']);
      }
      if (events === 2) {
        expect(posted.mock.calls[1]![0]).toMatchObject({ text: 'Сессия завершена. Войдите снова' });
      }
    },
  );

  it('passes the failure on without waiting for the sign-out, and a failed sign-out is not left unhandled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Holds the reject function of the sign-out's promise, so the test decides when the sign-out
      // fails.
      let finish!: (value: unknown) => void;
      // A plain function: a spy would attach its own handler to the promise.
      const logout = () => new Promise<void>((_, fail) => (finish = fail));
      const { interceptor } = setUp(true, logout);
      const error = failure(453);
      // The sign-out is still pending at this point; an interceptor that awaited it would hang
      // here until the test timed out.
      expect(await interceptor.onError(error)).toEqual({ type: 'next', error });
      finish(new Error('anonymous token request failed'));
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // check below needs this wait to mean anything.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
