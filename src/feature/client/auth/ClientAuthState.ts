/** The code screen's button: enabled, disabled, or a request runs. */
export const ClientAuthState = {
  ok: 'ok',
  blocked: 'blocked',
  processing: 'processing',
} as const;
export type ClientAuthState = (typeof ClientAuthState)[keyof typeof ClientAuthState];
