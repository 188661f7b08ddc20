import { SellerAuthRoute } from '@/router/routes';
import type { EventBus } from '@/utils/events/EventBus';
import { PopUntilAndPushReplaceEvent, SnackBarEvent } from '@/utils/events/IEvent';
import type { ReadonlySubject } from '@/utils/Subject';
import type { HttpError } from '../http/HttpTypes';
import { next, type Interceptor } from '../http/Interceptor';

/** What a 453 needs of the employee's session. */
export interface EmployeeSessionHandle {
  readonly isLoggedIn: ReadonlySubject<boolean>;
  logout(): Promise<void>;
}

/** Key and text of the snack bar that says why the employee is back on the sign-in screen. */
export const SESSION_ENDED_KEY = 'SessionEnded';
export const SESSION_ENDED_TEXT = 'Сессия завершена. Войдите снова';

/** Status 453: the back end ended the employee's session. */
export const SELLER_SESSION_ENDED = 453;

/** Ends the employee's session on 453 and returns to the sign-in screen; the caller still gets the failure. */
export class AuthInterceptor implements Interceptor {
  constructor(
    private readonly bus: EventBus,
    private readonly profile: EmployeeSessionHandle,
  ) {}

  onError(error: HttpError) {
    if (error.status === SELLER_SESSION_ENDED) {
      const signedIn = this.profile.isLoggedIn.valueOrUndefined === true;
      if (signedIn) {
        // Not awaited: the failure goes on to the caller while the sign-out runs; it reports its own failures.
        this.profile.logout().catch(() => undefined);
      }
      this.bus.addEvent(new PopUntilAndPushReplaceEvent('SellerAuthRoute', SellerAuthRoute()));
      // The same word as a refused renewal gives: the employee did not sign out.
      if (signedIn) this.bus.addEvent(new SnackBarEvent(SESSION_ENDED_KEY, SESSION_ENDED_TEXT));
    }
    return next.error(error);
  }
}
