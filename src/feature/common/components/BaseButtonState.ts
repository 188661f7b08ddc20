/** A button's state as presenters publish it. */
export const BaseButtonState = {
  /** enabled */
  ok: 'ok',
  /** shows a spinner and cannot be pressed */
  processing: 'processing',
  /** disabled */
  blocked: 'blocked',
} as const;

export type BaseButtonState = (typeof BaseButtonState)[keyof typeof BaseButtonState];
