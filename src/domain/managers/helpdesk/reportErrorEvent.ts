import type { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent } from '@/utils/events/IEvent';

/**
 * The help-desk managers' failure rule: an error event goes to the bus and is rethrown; anything
 * else (a bad answer) is only rethrown, with nothing posted.
 */
export async function reportErrorEvent<T>(bus: EventBus, call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (failure) {
    if (failure instanceof ErrorEvent) bus.addEvent(failure);
    throw failure;
  }
}
