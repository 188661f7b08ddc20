import { Capacitor } from '@capacitor/core';
import { CapacitorBiometrics } from './CapacitorBiometrics';
import { FakeBiometrics } from './FakeBiometrics';
import type { EnrolledBiometric, IBiometrics } from './IBiometrics';
import { WebBiometrics } from './WebBiometrics';

/**
 * The biometrics port: a fake with the given kind enrolled (test builds pick it to drive the
 * offer screens), the native plugin on a device, else the browser's, which has none.
 */
export function createBiometrics(fake?: EnrolledBiometric | null): IBiometrics {
  if (fake) return new FakeBiometrics({ enrolled: [fake] });
  return Capacitor.isNativePlatform() ? new CapacitorBiometrics() : new WebBiometrics();
}
