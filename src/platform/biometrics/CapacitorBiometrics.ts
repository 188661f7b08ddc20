import {
  AuthenticationStrength,
  BiometricAuthError,
  BiometryType,
  NativeBiometric,
  type AvailableResult,
} from '@capgo/capacitor-native-biometric';
import type { BiometricPromptOptions, EnrolledBiometric, IBiometrics } from './IBiometrics';

/** The part of the native plugin this adapter calls; tests pass their own. */
export type NativeBiometricCalls = Pick<typeof NativeBiometric, 'isAvailable' | 'verifyIdentity'>;

/** Prompt outcomes that mean "not recognised" rather than a platform failure. */
const refusals = new Set<number>([BiometricAuthError.AUTHENTICATION_FAILED, BiometricAuthError.USER_CANCEL]);

/** The enrolled kinds as this app names them, from what the plugin can tell. */
export function enrolledFrom(result: AvailableResult): EnrolledBiometric[] {
  if (!result.isAvailable) return [];
  switch (result.biometryType) {
    case BiometryType.FACE_ID:
    case BiometryType.FACE_AUTHENTICATION:
      return ['face'];
    case BiometryType.TOUCH_ID:
    case BiometryType.FINGERPRINT:
      return ['fingerprint'];
    case BiometryType.IRIS_AUTHENTICATION:
      return ['iris'];
    // A fingerprint with a second sensor the platform cannot confirm as enrolled face.
    case BiometryType.MULTIPLE:
      return ['fingerprint'];
    default:
      // Only the class of the biometrics is known.
      if (result.authenticationStrength === AuthenticationStrength.STRONG) return ['strong'];
      if (result.authenticationStrength === AuthenticationStrength.WEAK) return ['weak'];
      return [];
  }
}

function errorCode(failure: unknown): number | null {
  const code = (failure as { code?: unknown } | null)?.code;
  const value = typeof code === 'string' || typeof code === 'number' ? Number(code) : NaN;
  return Number.isFinite(value) ? value : null;
}

/** Android: the native biometric plugin. */
export class CapacitorBiometrics implements IBiometrics {
  constructor(private readonly plugin: NativeBiometricCalls = NativeBiometric) {}

  async enrolledBiometrics(): Promise<readonly EnrolledBiometric[]> {
    try {
      return enrolledFrom(await this.plugin.isAvailable({ useFallback: false }));
    } catch {
      return [];
    }
  }

  async authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    try {
      await this.plugin.verifyIdentity({
        reason,
        title: reason,
        useFallback: !options.biometricOnly,
        maxAttempts: 5,
      });
      return true;
    } catch (failure) {
      const code = errorCode(failure);
      if (code !== null && refusals.has(code)) return false;
      throw failure;
    }
  }
}
