/**
 * A biometric kind the device has enrolled. `strong` and `weak` are the platform's classes of
 * biometrics, reported when it does not name the kind.
 */
export type EnrolledBiometric = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** How the system prompt behaves. */
export interface BiometricPromptOptions {
  /** Let the platform show its own dialogs for errors (no hardware, nothing enrolled). */
  readonly useErrorDialogs: boolean;
  /** Resume the prompt after the app returns from the background. */
  readonly stickyAuth: boolean;
  /** Ask the platform to confirm explicitly, as for a payment. */
  readonly sensitiveTransaction: boolean;
  /** Refuse the device's own screen lock as a fallback. */
  readonly biometricOnly: boolean;
}

/** No biometric prompt can be shown on this device. */
export class BiometricsUnavailableError extends Error {
  constructor() {
    super('Biometric authentication is not available on this device');
    this.name = 'BiometricsUnavailableError';
  }
}

/** The device's biometric authentication. */
export interface IBiometrics {
  /** The enrolled kinds, in the platform's order; empty without any. */
  enrolledBiometrics(): Promise<readonly EnrolledBiometric[]>;
  /**
   * Shows the system prompt with the reason text; true when the user was recognised, false when
   * not. Platform failures (no hardware, locked out, cancelled by the system) reject.
   */
  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean>;
}
