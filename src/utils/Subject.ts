import { Observable } from 'rxjs';

export type Listener<T> = (value: T) => void;

export interface Subscription {
  unsubscribe(): void;
}

/** What readers of a subject may use; covariant, so a subject of a richer type fits. */
export interface ReadonlySubject<T> {
  readonly hasValue: boolean;
  readonly value: T;
  readonly valueOrUndefined: T | undefined;
  subscribe(listener: Listener<T>): Subscription;
}

type Entry<T> = { listener: Listener<T>; since: number };

// One queue for every subject, drained in a single microtask: values reach listeners in the
// order they were added, across subjects too, without a microtask per listener.
type Delivery = () => void;
const pending: Delivery[] = [];
let scheduled = false;
let sequence = 0;

function drain(): void {
  // Deliveries queued by listeners during the drain run in the same drain, after the earlier ones.
  for (let i = 0; i < pending.length; i++) pending[i]!();
  pending.length = 0;
  scheduled = false;
}

function tell<T>(listener: Listener<T>, value: T): void {
  try {
    listener(value);
  } catch (error) {
    // A failing listener must not starve the others; it still surfaces as an uncaught error.
    queueMicrotask(() => {
      throw error;
    });
  }
}

function enqueue(delivery: Delivery): void {
  pending.push(delivery);
  if (!scheduled) {
    scheduled = true;
    queueMicrotask(drain);
  }
}

/**
 * A latest-value stream. `value` changes at once on `add`; listeners are told in a later microtask,
 * in the order of the adds, so code may set several fields before anyone reacts. A new listener
 * first gets the current value, also in a microtask.
 */
export class Subject<T> implements ReadonlySubject<T> {
  private _value: T | undefined;
  private _hasValue: boolean;
  private _closed = false;
  private readonly _listeners = new Set<Entry<T>>();
  private _stream: Observable<T> | undefined;

  constructor(...seed: [] | [T]) {
    this._hasValue = seed.length > 0;
    this._value = seed[0];
  }

  get hasValue(): boolean {
    return this._hasValue;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** The current value; reading it before the first `add` is a programming error. */
  get value(): T {
    if (!this._hasValue) throw new Error('Subject has no value yet');
    return this._value as T;
  }

  /** The current value, or undefined while there is none. */
  get valueOrUndefined(): T | undefined {
    return this._hasValue ? this._value : undefined;
  }

  add(value: T): void {
    if (this._closed) return;
    this._value = value;
    this._hasValue = true;
    if (this._listeners.size === 0) return;
    const seq = ++sequence;
    enqueue(() => {
      // Only the listeners that were there when the value was added; later ones got their replay.
      for (const entry of this._listeners) {
        if (entry.since < seq) tell(entry.listener, value);
      }
    });
  }

  subscribe(listener: Listener<T>): Subscription {
    const entry: Entry<T> = { listener, since: ++sequence };
    this._listeners.add(entry);
    if (this._hasValue) {
      const current = this._value as T;
      enqueue(() => {
        if (this._listeners.has(entry)) tell(listener, current);
      });
    }
    return { unsubscribe: () => this._listeners.delete(entry) };
  }

  /** The subject as an RxJS stream, for debounce, throttle and combine. */
  get stream(): Observable<T> {
    this._stream ??= new Observable<T>((observer) => {
      const sub = this.subscribe((v) => observer.next(v));
      return () => sub.unsubscribe();
    });
    return this._stream;
  }

  /** Stops all delivery; later adds are ignored. */
  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
