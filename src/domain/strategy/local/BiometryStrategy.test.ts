/*
 * Checks the biometric unlock without a real device prompt. A fake platform gives a set answer and
 * records what it was asked, so the cases cover the step from answer to status and the exact
 * prompt passed on. Rejections must reach the caller as they are, not turn into a failed status.
 */
import { describe, expect, it } from 'vitest';
import { FakeBiometrics } from '@/platform/biometrics/FakeBiometrics';
import { BiometricsUnavailableError } from '@/platform/biometrics/IBiometrics';
import { WebBiometrics } from '@/platform/biometrics/WebBiometrics';
import { BiometryStrategy } from './BiometryStrategy';
import { LocalAuthStatus } from './LocalAuthStatus';

describe('BiometryStrategy', () => {
  it.each([
    [true, new LocalAuthStatus(true)],
    [false, new LocalAuthStatus(false, 'Incorrect biometry')],
  ])('turns the answer %s into its status', async (answer, status) => {
    const biometrics = new FakeBiometrics({ enrolled: ['face'], answer });
    expect(await new BiometryStrategy(biometrics).authorize()).toEqual(status);
  });

  it('prompts with the reason and without the platform dialogs, stickiness or a biometric-only lock', async () => {
    const biometrics = new FakeBiometrics({ enrolled: ['fingerprint'] });
    await new BiometryStrategy(biometrics).authorize();
    // Comparing the whole list also proves that one authorize prompts exactly once.
    expect(biometrics.prompts).toEqual([
      {
        reason: 'Авторизируйтесь чтобы использовать приложение',
        options: {
          useErrorDialogs: false,
          stickyAuth: false,
          sensitiveTransaction: true,
          biometricOnly: false,
        },
      },
    ]);
  });

  it('lets a platform failure through to the screen', async () => {
    const biometrics = new FakeBiometrics({ enrolled: ['face'] });
    biometrics.script(new Error('locked out'));
    await expect(new BiometryStrategy(biometrics).authorize()).rejects.toThrow('locked out');
    // The browser platform needs no script: its own rejection comes through, checked by class
    // rather than by message.
    await expect(new BiometryStrategy(new WebBiometrics()).authorize()).rejects.toBeInstanceOf(
      BiometricsUnavailableError,
    );
  });
});
