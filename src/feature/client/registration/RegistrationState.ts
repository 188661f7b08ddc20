/** The registration button: enabled, disabled, a request runs, or failed (never entered by the form). */
export const RegistrationState = {
  ok: 'ok',
  blocked: 'blocked',
  processing: 'processing',
  failed: 'failed',
} as const;
export type RegistrationState = (typeof RegistrationState)[keyof typeof RegistrationState];
