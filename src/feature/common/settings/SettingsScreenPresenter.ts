import { PinCodeReset } from '@/domain/models/pin/PinCodeState';
import type { BiometricType } from '@/domain/strategy/local/BiometricType';
import type { LocalAuth } from '@/domain/strategy/local/LocalAuth';
import type { AppRouter } from '@/router/AppRouter';
import { PinCodeConfirmRoute } from '@/router/routes';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';

/** The biometric kinds in the order the switch prefers them. */
const PREFERRED: readonly BiometricType[] = ['face', 'fingerprint', 'iris', 'strong', 'weak'];

/** Taps on the title that open the debug screen. */
export const DEBUG_TAPS = 7;

export interface SettingsScreenDeps {
  readonly router: Pick<AppRouter, 'push'>;
  readonly localAuth: Pick<
    LocalAuth,
    'getAvailableStrategies' | 'getDefaultBiometric' | 'setDefaultBiometric'
  >;
  readonly routeToBack: () => void;
}

/** The employee's unlock settings; its title is the hidden door to the debug screen. */
export class SettingsScreenPresenter extends Presenter implements PresenterLifecycle {
  /** The biometric kind the switch stands for, `code` without any; no value until known. */
  readonly availableBiometricType = new Subject<BiometricType>();
  readonly useBiometrics = new Subject<boolean>(false);

  private _available: BiometricType = 'code';
  private _taps = 0;
  private _disposed = false;

  constructor(private readonly deps: SettingsScreenDeps) {
    super();
  }

  init(): void {
    void this._getAvailableStrategies();
  }

  changeUseFaceID(value: boolean): void {
    this.useBiometrics.add(value);
    this.deps.localAuth.setDefaultBiometric(value ? this._available : 'code');
  }

  toChangePin(): void {
    void this.deps.router.push(PinCodeConfirmRoute({ pinCodeInitialState: PinCodeReset(true) }));
  }

  /** A tap on the title; the seventh opens the debug screen and starts the count again. */
  openToVersion(): void {
    this._taps += 1;
    if (this._taps < DEBUG_TAPS) return;
    this._taps = 0;
    void this.deps.router.push('/debugScreen');
  }

  routeToBack(): void {
    this.deps.routeToBack();
  }

  dispose(): void {
    this._disposed = true;
    this.availableBiometricType.close();
    this.useBiometrics.close();
  }

  private async _getAvailableStrategies(): Promise<void> {
    let available: readonly BiometricType[];
    try {
      available = await this.deps.localAuth.getAvailableStrategies();
    } catch {
      // A device that cannot tell its biometrics is treated as one without: the PIN row stays usable.
      available = ['code'];
    }
    if (this._disposed) return;
    this._available = PREFERRED.find((type) => available.includes(type)) ?? 'code';
    this.availableBiometricType.add(this._available);
    this.useBiometrics.add(this.deps.localAuth.getDefaultBiometric() !== 'code');
  }
}
