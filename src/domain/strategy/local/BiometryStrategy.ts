import type { BiometricPromptOptions, IBiometrics } from '@/platform/biometrics/IBiometrics';
import type { ILocalAuthStrategy } from './ILocalAuthStrategy';
import { LocalAuthStatus } from './LocalAuthStatus';

const promptOptions: BiometricPromptOptions = {
  useErrorDialogs: false,
  // A prompt interrupted by going to the background is not resumed; the PIN screen offers it again.
  stickyAuth: false,
  sensitiveTransaction: true,
  // The device's own screen lock may stand in for the biometrics.
  biometricOnly: false,
};

/** The biometric unlock. Platform failures are not caught: the screens decide what to show. */
export class BiometryStrategy implements ILocalAuthStrategy {
  static readonly reason = 'Авторизируйтесь чтобы использовать приложение';
  static readonly incorrectBiometry = 'Incorrect biometry';

  constructor(private readonly biometrics: IBiometrics) {}

  async authorize(): Promise<LocalAuthStatus> {
    const recognised = await this.biometrics.authenticate(BiometryStrategy.reason, promptOptions);
    return recognised
      ? new LocalAuthStatus(true)
      : new LocalAuthStatus(false, BiometryStrategy.incorrectBiometry);
  }
}
