/*
 * Checks that a Mutex runs its work singly and in arrival order, and that a failure reaches its
 * own caller without blocking the queue.
 */
import { describe, expect, it } from 'vitest';
import { Mutex } from './Mutex';

/**
 * The promise executor runs synchronously, so both functions are set before the return.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe('Mutex', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('renewal failed'))],
  ])('starts the next work only once the one before it %s, in the order they came', async (_, settle) => {
    const mutex = new Mutex();
    const log: string[] = [];
    const first = deferred();
    const a = mutex.runExclusive(async () => {
      log.push('a start');
      await first.promise;
      log.push('a end');
    });
    const b = mutex.runExclusive(() => {
      log.push('b');
      return 'b done';
    });
    const c = mutex.runExclusive(async () => log.push('c'));
    // Work starts in a microtask, even on an idle mutex; these turns let the first one begin and
    // would expose a second starting early.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['a start']);
    settle(first);
    // Swallows the rejection of the failing case. That case never logs "a end", so only the last
    // two entries are compared below.
    await a.catch(() => {});
    expect(await b).toBe('b done');
    await c;
    expect(log.slice(-2)).toEqual(['b', 'c']);
  });

  it('hands the work its own failure', async () => {
    const mutex = new Mutex();
    await expect(mutex.runExclusive(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    await expect(mutex.runExclusive(() => 1)).resolves.toBe(1);
  });
});
