/*
 * Fixes when the two notifiers call their listeners and what state they hold. The plain one skips
 * an object identical to the current one, while the entity one wraps each call in a new state and
 * so gets past that check.
 */
import { describe, expect, it } from 'vitest';
import { EntityStateNotifier } from './EntityState';
import { StateNotifier } from './StateNotifier';

describe('StateNotifier', () => {
  it('notifies for a different object, even an equal one, and not for the same object', () => {
    const n = new StateNotifier<{ a: number }>();
    let calls = 0;
    n.addListener(() => calls++);
    // Registration itself calls the listener, so the count starts at 1.
    expect(calls).toBe(1);
    const v = { a: 1 };
    n.accept(v);
    n.accept(v);
    expect(calls).toBe(2);
    n.accept({ a: 1 });
    expect(calls).toBe(3);
  });
});

describe('EntityStateNotifier', () => {
  it('starts with no data, not loading, no error', () => {
    const n = new EntityStateNotifier<string>();
    expect(n.value).toMatchObject({ data: undefined, isLoading: false, hasError: false });
  });

  it('does not carry earlier data into a loading state without data', () => {
    const n = new EntityStateNotifier<string>();
    n.content('list');
    n.loading();
    expect(n.value).toMatchObject({ data: undefined, isLoading: true });
  });

  it('notifies on every call, also for the same content', () => {
    const n = new EntityStateNotifier<string>();
    let calls = 0;
    n.addListener(() => calls++);
    n.content('x');
    n.content('x');
    n.loading('x');
    // One call from registration plus one for each of the three state changes.
    expect(calls).toBe(4);
  });
});
