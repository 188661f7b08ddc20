import type { ClientProfile } from '@/domain/managers/client/ClientProfile';
import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { logoutPhoneText } from '../clientPhoneText';

/** The sign-out sheet only answers: true for leaving, false for cancelling; it signs nobody out. */
export class ClientLogoutScreenPresenter extends Presenter implements PresenterLifecycle {
  constructor(
    private readonly router: Pick<AppRouter, 'popEntry'>,
    private readonly entryKey: string,
    private readonly clientProfile: Pick<ClientProfile, 'userData'>,
  ) {
    super();
  }

  init(): void {}

  dispose(): void {}

  /** The end of the question: the customer's number on its own line and "?", or "?" alone. */
  getClientPhoneNumber(): string {
    return logoutPhoneText(this.clientProfile.userData.valueOrUndefined?.phone);
  }

  back(): void {
    this.router.popEntry(this.entryKey, false);
  }

  logout(): void {
    this.router.popEntry(this.entryKey, true);
  }
}
