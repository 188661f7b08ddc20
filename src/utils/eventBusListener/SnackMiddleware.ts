import type { IMiddleware } from '../events/EventBus';
import { SnackBarEvent, type IEvent } from '../events/IEvent';

/** Shows a snack bar's text in the microtask after the fold. */
export class SnackMiddleware implements IMiddleware {
  constructor(private readonly showInfoSnackBar: (text: string) => void) {}

  handleEvent(event: IEvent): IEvent {
    if (event instanceof SnackBarEvent) {
      const text = event.text;
      queueMicrotask(() => this.showInfoSnackBar(text));
    }
    return event;
  }
}
