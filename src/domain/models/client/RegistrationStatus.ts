/** The back end's answer to a registration: accepted, or refused with its message. */
export interface RegistrationStatus {
  readonly success: boolean;
  /** the server's "message" when it refused */
  readonly message: string | null;
}
