/*
 * Checks how plugin results become the app's biometric kinds and how prompt failures split into a
 * plain false and a rejection. Kinds are tested mostly through the pure mapping function, prompts
 * through an adapter built on a one-method fake plugin. The casts are needed because each fake
 * supplies just the call its test reaches.
 */
import {
  AuthenticationStrength,
  BiometryType,
  type AvailableResult,
} from '@capgo/capacitor-native-biometric';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorBiometrics, enrolledFrom, type NativeBiometricCalls } from './CapacitorBiometrics';

/**
 * Of these, authenticate reads biometricOnly alone; false here lets the plugin fall back to the
 * device lock.
 */
const options = {
  useErrorDialogs: false,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: false,
};

/**
 * The defaults name neither a kind nor a class, which maps to an empty list, so each row's result
 * comes from the fields it overrides.
 */
function available(over: Partial<AvailableResult>): AvailableResult {
  return {
    isAvailable: true,
    biometryType: BiometryType.NONE,
    authenticationStrength: AuthenticationStrength.NONE,
    deviceIsSecure: true,
    strongBiometryIsAvailable: false,
    ...over,
  };
}

describe('enrolled kinds', () => {
  // The kind is looked at before the class: a row with no named kind falls through to the
  // strength. Device lock ends there too and, with strength NONE, gives an empty list. The last
  // row shows that isAvailable false wins even over a named fingerprint.
  it.each([
    ['face', available({ biometryType: BiometryType.FACE_AUTHENTICATION }), ['face']],
    ['fingerprint', available({ biometryType: BiometryType.FINGERPRINT }), ['fingerprint']],
    ['iris', available({ biometryType: BiometryType.IRIS_AUTHENTICATION }), ['iris']],
    ['several sensors', available({ biometryType: BiometryType.MULTIPLE }), ['fingerprint']],
    ['strong class only', available({ authenticationStrength: AuthenticationStrength.STRONG }), ['strong']],
    ['weak class only', available({ authenticationStrength: AuthenticationStrength.WEAK }), ['weak']],
    ['device lock only', available({ biometryType: BiometryType.DEVICE_CREDENTIAL }), []],
    ['nothing available', available({ isAvailable: false, biometryType: BiometryType.FINGERPRINT }), []],
  ])('%s', (_name, result, expected) => {
    expect(enrolledFrom(result)).toEqual(expected);
  });

  it('reads a failing availability check as nothing enrolled', async () => {
    const plugin = { isAvailable: vi.fn().mockRejectedValue(new Error('no plugin')) };
    const port = new CapacitorBiometrics(plugin as unknown as NativeBiometricCalls);
    expect(await port.enrolledBiometrics()).toEqual([]);
  });
});

describe('prompt', () => {
  function port(verify: () => Promise<void>) {
    return new CapacitorBiometrics({ verifyIdentity: vi.fn(verify) } as unknown as NativeBiometricCalls);
  }

  it('is recognised when the plugin verifies', async () => {
    expect(await port(async () => undefined).authenticate('why', options)).toBe(true);
  });

  // The codes are strings, so these rows also cover their conversion: '10' becomes 10 and is then
  // found among the refusals.
  it.each([
    ['a failed match', '10'],
    ['a cancel by the user', '16'],
  ])('reads %s as not recognised', async (_name, code) => {
    const failure = Object.assign(new Error('no'), { code });
    expect(await port(() => Promise.reject(failure)).authenticate('why', options)).toBe(false);
  });

  it('passes other platform failures on', async () => {
    // Code 2 is not among the refusals, so the adapter rethrows; toBe demands the very same error
    // object, not a wrapped copy.
    const failure = Object.assign(new Error('locked out'), { code: '2' });
    await expect(port(() => Promise.reject(failure)).authenticate('why', options)).rejects.toBe(failure);
  });
});
