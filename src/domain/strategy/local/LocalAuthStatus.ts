/** The outcome of an unlock: success, or failure with its message. */
export class LocalAuthStatus {
  constructor(
    readonly success: boolean,
    /** Set on failure. */
    readonly message: string | null = null,
  ) {}
}
