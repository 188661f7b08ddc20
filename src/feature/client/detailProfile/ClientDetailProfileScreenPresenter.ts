/*
 * Gives the personal data view its customer stream, phone formatting and way back.
 */
import type { ClientProfile } from '@/domain/managers/client/ClientProfile';
import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { maskedPhone } from '../clientPhoneText';

/** The selected customer's personal data, bonus points and discount; it only reads. */
export class ClientDetailProfileScreenPresenter extends Presenter implements PresenterLifecycle {
  constructor(
    private readonly router: Pick<AppRouter, 'canPop' | 'pop'>,
    readonly clientProfile: Pick<ClientProfile, 'userData'>,
  ) {
    super();
  }

  init(): void {}

  dispose(): void {}

  /**
   * Does nothing when there is no route to return to.
   */
  routeToBack(): void {
    if (this.router.canPop()) this.router.pop();
  }

  /**
   * "+79261112233" reads "+7 (926) 111 2233"; text without a run of eight digits comes back
   * unchanged.
   */
  maskedPhone(phone: string): string {
    return maskedPhone(phone);
  }
}
