/**
 * The outcome of a sign-in: the employee is signed in, the phone is new and must be registered
 * first, or neither.
 */
export type LoginStatus = 'authorized' | 'registration' | 'unauthorized';

/** One way of signing the employee in (SMS code, push confirmation). */
export interface ILoginStrategy {
  executeLogin(): Promise<LoginStatus>;
}
