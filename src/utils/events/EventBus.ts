import { Subject, type Subscription } from '../Subject';
import { ErrorEvent, type IEvent } from './IEvent';

export interface IMiddleware {
  handleEvent(event: IEvent): IEvent;
}

/**
 * The one channel by which non-view code reports. Every delivered event is folded through the
 * middlewares in the order they were appended.
 */
export class EventBus {
  readonly subject = new Subject<IEvent>();
  private readonly _middlewares: IMiddleware[] = [];
  private _subscription: Subscription | undefined;

  get middlewares(): readonly IMiddleware[] {
    return this._middlewares;
  }

  addEvent(event: IEvent): void {
    this.subject.add(event);
  }

  addMiddleware(middleware: IMiddleware): void {
    this._middlewares.push(middleware);
  }

  /** For a disposed application view only, so its middlewares stop driving a router that is gone. */
  removeMiddleware(middleware: IMiddleware): void {
    const index = this._middlewares.indexOf(middleware);
    if (index !== -1) this._middlewares.splice(index, 1);
  }

  /** Starts folding. The latest event posted before this call (if any) is folded once. */
  init(): void {
    if (this._subscription) throw new Error('EventBus.init called twice');
    this._subscription = this.subject.subscribe((event) => this._fold(event));
  }

  /** Events of one class, for presenters that react to a single kind. */
  on<E extends IEvent>(
    kind: abstract new (...args: never[]) => E,
    listener: (event: E) => void,
  ): Subscription {
    return this.subject.subscribe((event) => {
      if (event instanceof kind) listener(event);
    });
  }

  private _fold(event: IEvent): void {
    let value = event;
    for (const middleware of this._middlewares) {
      value = middleware.handleEvent(value);
    }
  }
}

/**
 * The reporting rule of managers: an `ErrorEvent` is posted and rethrown; anything else is posted as
 * "UnexpectedError" with its text, and the original failure is rethrown.
 */
export function reportFailure(bus: EventBus, failure: unknown): never {
  if (failure instanceof ErrorEvent) {
    bus.addEvent(failure);
  } else {
    bus.addEvent(new ErrorEvent('UnexpectedError', failureText(failure)));
  }
  throw failure;
}

/** The rule of managers that post only error events: an `ErrorEvent` is posted; every failure is rethrown. */
export function reportErrorEvent(bus: EventBus, failure: unknown): never {
  if (failure instanceof ErrorEvent) bus.addEvent(failure);
  throw failure;
}

export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message || failure.name;
  if (failure instanceof ErrorEvent) return failure.message ?? failure.key;
  return String(failure);
}
