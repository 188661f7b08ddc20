import type { LocalAuthStatus } from './LocalAuthStatus';

/** One way of unlocking the app on a device the employee has signed in on (PIN, biometrics). */
export interface ILocalAuthStrategy {
  authorize(): Promise<LocalAuthStatus>;
}
