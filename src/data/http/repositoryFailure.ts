import { ErrorEvent } from '@/utils/events/IEvent';
import { HttpError } from './HttpTypes';

type ErrorEventClass = new (key: string, message?: string) => ErrorEvent;

/** The text under "message" of an error answer, when the answer is a JSON object that has one. */
export function serverMessage(error: HttpError): string | undefined {
  const data = error.response?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const message = (data as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The repositories' failure rule: an HTTP failure becomes the area's error event with a fixed key
 * and the server's message; anything else becomes `otherKey`'s event with the failure's text, or
 * is rethrown unchanged when no `otherKey` is given.
 */
export function toRepositoryFailure(
  failure: unknown,
  key: string,
  options: { kind?: ErrorEventClass; otherKey?: string } = {},
): unknown {
  const Kind = options.kind ?? ErrorEvent;
  if (failure instanceof HttpError) return new Kind(key, serverMessage(failure));
  if (failure instanceof ErrorEvent) return failure;
  if (options.otherKey !== undefined) {
    return new ErrorEvent(options.otherKey, failure instanceof Error ? failure.message : String(failure));
  }
  return failure;
}

/** Runs a repository call and converts its failure by the rule above. */
export async function guardRepository<T>(
  call: () => Promise<T>,
  key: string,
  options?: { kind?: ErrorEventClass; otherKey?: string },
): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    throw toRepositoryFailure(failure, key, options);
  }
}
