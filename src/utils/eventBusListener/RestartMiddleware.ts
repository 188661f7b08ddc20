import type { IMiddleware } from '../events/EventBus';
import type { IEvent } from '../events/IEvent';

/** Passes every event on unchanged. */
export class RestartMiddleware implements IMiddleware {
  handleEvent(event: IEvent): IEvent {
    return event;
  }
}
