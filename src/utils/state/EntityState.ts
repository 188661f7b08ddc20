/*
 * Describes a loaded value as an immutable state and publishes each change of it. The notifier's
 * methods build a fresh state and hand it to the inherited `accept`, which drops only identical
 * objects, so repeated content still reaches listeners.
 */
import { StateNotifier } from './StateNotifier';

/** One loaded value with its loading and error flags. */
export class EntityState<T> {
  readonly data: T | undefined;
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly error: unknown;

  constructor(options: { data?: T; isLoading?: boolean; hasError?: boolean; error?: unknown } = {}) {
    this.data = options.data;
    this.isLoading = options.isLoading ?? false;
    this.hasError = options.hasError ?? false;
    this.error = options.error;
  }
}

/** Every call makes a new state, so every call notifies. */
export class EntityStateNotifier<T> extends StateNotifier<EntityState<T>> {
  constructor() {
    super(new EntityState<T>());
  }

  /**
   * The cast holds because the constructor supplies a first state and `accept` takes nothing but
   * states.
   */
  override get value(): EntityState<T> {
    return super.value as EntityState<T>;
  }

  content(data: T): void {
    this.accept(new EntityState<T>({ data }));
  }

  /**
   * Earlier data is not carried over; a caller who wants it shown while loading passes it again.
   */
  loading(data?: T): void {
    this.accept(new EntityState<T>({ data, isLoading: true }));
  }

  /**
   * `hasError` is set separately because `error` may be undefined.
   */
  error(error?: unknown, data?: T): void {
    this.accept(new EntityState<T>({ data, hasError: true, error }));
  }
}
