import { HttpError } from '@/data/http/HttpTypes';
import { serverMessage } from '@/data/http/repositoryFailure';
import { ErrorEvent } from '@/utils/events/IEvent';

export const LOGIN_EXCEPTION = 'login exception';

/**
 * The message of a failed first step: the first text of "message.error" when the back end sends
 * its field errors as an object, otherwise "message" as text. Anything else gives no message, so
 * the screen falls back to its own text.
 */
export function part1Message(error: HttpError): string | undefined {
  const data = error.response?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const message = (data as Record<string, unknown>).message;
  if (typeof message === 'string') return message;
  if (message === null || typeof message !== 'object' || Array.isArray(message)) return undefined;
  const fields = (message as Record<string, unknown>).error;
  if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) return undefined;
  const first = Object.values(fields as Record<string, unknown>)[0];
  return typeof first === 'string' ? first : undefined;
}

/**
 * Turns an HTTP failure into the "login exception" event; anything else (a malformed answer) is
 * passed on unchanged for the caller to report.
 */
export function toLoginFailure(failure: unknown, message: (error: HttpError) => string | undefined): unknown {
  if (failure instanceof HttpError) return new ErrorEvent(LOGIN_EXCEPTION, message(failure));
  return failure;
}

export { serverMessage as part2Message };
