import { FakeBiometrics } from './FakeBiometrics';
import type { EnrolledBiometric, IBiometrics } from './IBiometrics';
import { WebBiometrics } from './WebBiometrics';

/**
 * The biometrics port: a fake with the given kind enrolled (test builds pick it to drive the
 * offer screens), else the browser's, which has none. The Android adapter waits for a Capacitor
 * biometric plugin to be added.
 */
export function createBiometrics(fake?: EnrolledBiometric | null): IBiometrics {
  return fake ? new FakeBiometrics({ enrolled: [fake] }) : new WebBiometrics();
}
