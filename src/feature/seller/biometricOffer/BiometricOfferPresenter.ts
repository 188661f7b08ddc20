import type { LocalAuth } from '@/domain/strategy/local/LocalAuth';
import type { BiometricType } from '@/domain/strategy/local/BiometricType';
import type { BiometryStrategy } from '@/domain/strategy/local/BiometryStrategy';
import type { AppRouter } from '@/router/AppRouter';
import { HomeRoute } from '@/router/routes';
import { ErrorEvent } from '@/utils/events/IEvent';
import type { PresenterLifecycle } from '@/utils/Presenter';

export interface BiometricOfferDeps {
  readonly router: Pick<AppRouter, 'replace'>;
  readonly localAuth: LocalAuth;
  readonly biometryStrategy: BiometryStrategy;
  readonly showError: (text: string) => void;
}

/** The offer after PIN creation: accept stores the default unlock method, skip stores nothing. */
abstract class BiometricOfferPresenter implements PresenterLifecycle {
  private prompting = false;

  constructor(protected readonly deps: BiometricOfferDeps) {}

  // Only dependencies are held; nothing to start or stop.
  init(): void {}
  dispose(): void {}

  /** The method to store once the prompt has recognised the employee; none stores nothing. */
  protected abstract defaultMethod(): Promise<BiometricType | null>;

  async authorize(): Promise<void> {
    // A second tap while the system prompt is up would stack another prompt.
    if (this.prompting) return;
    this.prompting = true;
    try {
      const status = await this.deps.localAuth.authorize(this.deps.biometryStrategy);
      if (!status.success) {
        this.deps.showError(status.message ?? '');
        return;
      }
      const method = await this.defaultMethod();
      if (method) this.deps.localAuth.setDefaultBiometric(method);
      this.routeToHomeScreen();
    } catch (failure) {
      // Platform failures of the prompt are not the employee's to see.
      if (!(failure instanceof ErrorEvent)) throw failure;
      this.deps.showError(failure.message ?? '');
    } finally {
      this.prompting = false;
    }
  }

  routeToHomeScreen(): void {
    void this.deps.router.replace(HomeRoute());
  }
}

export class AuthFaceIDScreenPresenter extends BiometricOfferPresenter {
  protected async defaultMethod(): Promise<BiometricType> {
    return 'face';
  }
}

const touchKinds: readonly BiometricType[] = ['fingerprint', 'strong', 'weak'];

export class AuthTouchIDScreenPresenter extends BiometricOfferPresenter {
  /** The first non-face kind the device offers; an iris-only device stores nothing. */
  protected async defaultMethod(): Promise<BiometricType | null> {
    const available = await this.deps.localAuth.getAvailableStrategies();
    return touchKinds.find((kind) => available.includes(kind)) ?? null;
  }
}
