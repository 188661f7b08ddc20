import {
  BiometricsUnavailableError,
  type BiometricPromptOptions,
  type EnrolledBiometric,
  type IBiometrics,
} from './IBiometrics';

/** The browser offers no biometric unlock of the app: nothing is enrolled and a prompt fails. */
export class WebBiometrics implements IBiometrics {
  async enrolledBiometrics(): Promise<readonly EnrolledBiometric[]> {
    return [];
  }

  async authenticate(_reason: string, _options: BiometricPromptOptions): Promise<boolean> {
    throw new BiometricsUnavailableError();
  }
}
