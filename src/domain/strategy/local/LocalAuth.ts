import {
  PreferenceKeys,
  type SharedPreferencesManager,
} from '@/domain/managers/storage/SharedPreferencesManager';
import type { IBiometrics } from '@/platform/biometrics/IBiometrics';
import { biometricTypeText, parseBiometricType, type BiometricType } from './BiometricType';
import type { ILocalAuthStrategy } from './ILocalAuthStrategy';
import type { LocalAuthStatus } from './LocalAuthStatus';

/** Runs an unlock method, lists the methods the device offers and keeps the employee's default. */
export class LocalAuth {
  constructor(
    private readonly preferences: SharedPreferencesManager,
    private readonly biometrics: IBiometrics,
  ) {}

  /** The enrolled biometrics in the platform's order, then always `code`. */
  async getAvailableStrategies(): Promise<BiometricType[]> {
    const enrolled = await this.biometrics.enrolledBiometrics();
    return [...enrolled, 'code'];
  }

  /** The stored default method; `code` when none is stored or the preferences are not loaded. */
  getDefaultBiometric(): BiometricType {
    return parseBiometricType(this.preferences.getString(PreferenceKeys.defaultBiometricKey));
  }

  /** Stores the default method in the background; skipped while the preferences are not loaded. */
  setDefaultBiometric(type: BiometricType): void {
    this.preferences.setString(PreferenceKeys.defaultBiometricKey, biometricTypeText(type)).catch(() => {
      // The choice is offered again on the next sign-in; nothing to tell the user now.
    });
  }

  authorize(strategy: ILocalAuthStrategy): Promise<LocalAuthStatus> {
    return strategy.authorize();
  }
}
