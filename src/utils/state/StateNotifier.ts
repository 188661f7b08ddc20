export type StateListener = () => void;

/** Holds one value and tells its listeners when a different object is accepted. */
export class StateNotifier<T> {
  private _value: T | undefined;
  private readonly _listeners = new Set<StateListener>();

  constructor(...initial: [] | [T]) {
    this._value = initial[0];
  }

  get value(): T | undefined {
    return this._value;
  }

  accept(value: T): void {
    if (Object.is(value, this._value)) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  /** Registers the listener and calls it once at once. */
  addListener(listener: StateListener): void {
    this._listeners.add(listener);
    listener();
  }

  removeListener(listener: StateListener): void {
    this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
  }
}
