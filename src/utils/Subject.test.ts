/*
 * Pins down the delivery rules of Subject: the value changes at once, while listeners hear of it
 * in a later microtask, in the order of the adds. The tests act synchronously, then wait for the
 * queue to drain before looking at what arrived.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from './Subject';

/**
 * A timer fires only after the microtask queue is empty, so pending deliveries are done by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('Subject', () => {
  it('sets the value at once but tells listeners only in a later microtask', async () => {
    const s = new Subject<number>();
    const seen: number[] = [];
    s.subscribe((v) => seen.push(v));
    s.add(1);
    expect(s.value).toBe(1);
    expect(seen).toEqual([]);
    // One turn is enough: `add` queued its drain before this await queued its continuation.
    await Promise.resolve();
    expect(seen).toEqual([1]);
  });

  it('delivers every value in the order of the adds, to every listener in subscription order', async () => {
    const s = new Subject<string>();
    const log: string[] = [];
    s.subscribe((v) => log.push(`a:${v}`));
    s.subscribe((v) => log.push(`b:${v}`));
    s.add('x');
    s.add('y');
    await flush();
    expect(log).toEqual(['a:x', 'b:x', 'a:y', 'b:y']);
  });

  it('replays the current value to a new listener, asynchronously', async () => {
    const s = new Subject<number>(7);
    const seen: number[] = [];
    s.subscribe((v) => seen.push(v));
    expect(seen).toEqual([]);
    // The replay took its value at subscription, so 7 still comes first although 8 is added before
    // anything is delivered.
    s.add(8);
    await flush();
    expect(seen).toEqual([7, 8]);
  });

  it('starts empty when made without a seed and replays nothing', async () => {
    const s = new Subject<number>();
    const seen: number[] = [];
    s.subscribe((v) => seen.push(v));
    await flush();
    expect(s.hasValue).toBe(false);
    expect(() => s.value).toThrow();
    expect(seen).toEqual([]);
  });

  // The constructor counts its arguments, so an explicit undefined is a seed and no argument is
  // not.
  it('keeps an undefined seed as a value', () => {
    const s = new Subject<number | undefined>(undefined);
    expect(s.hasValue).toBe(true);
  });

  it('drops pending deliveries for a listener that unsubscribed, and stops after close', async () => {
    const s = new Subject<number>();
    const seen: number[] = [];
    const sub = s.subscribe((v) => seen.push(v));
    s.add(1);
    sub.unsubscribe();
    await flush();
    expect(seen).toEqual([]);
    const other: number[] = [];
    // This queues a replay of 1, which the close drops by clearing the listeners; the later add is
    // ignored, so the value stays 1.
    s.subscribe((v) => other.push(v));
    s.close();
    s.add(2);
    await flush();
    expect(other).toEqual([]);
    expect(s.value).toBe(1);
  });

  // Holds because all subjects share one queue; a queue for each could deliver "a2" before "b1".
  it('keeps the order of adds across subjects', async () => {
    const a = new Subject<string>();
    const b = new Subject<string>();
    const log: string[] = [];
    a.subscribe((v) => log.push(v));
    b.subscribe((v) => log.push(v));
    a.add('a1');
    b.add('b1');
    a.add('a2');
    await flush();
    expect(log).toEqual(['a1', 'b1', 'a2']);
  });

  it('tells the other listeners when one throws', async () => {
    const s = new Subject<number>();
    const seen: number[] = [];
    const errors: unknown[] = [];
    // The error is thrown again from its own microtask, so this handler must stay in place until
    // the flush is over.
    const onError = (e: unknown) => errors.push(e);
    process.on('uncaughtException', onError);
    s.subscribe(() => {
      throw new Error('listener failed');
    });
    s.subscribe((v) => seen.push(v));
    s.add(1);
    await flush();
    process.off('uncaughtException', onError);
    expect(seen).toEqual([1]);
  });

  it('offers an RxJS stream with the same semantics', async () => {
    const s = new Subject<number>(1);
    const seen: number[] = [];
    // The stream subscribes through the subject itself, so it replays the seed too, and
    // unsubscribing keeps 3 out.
    const sub = s.stream.subscribe((v) => seen.push(v));
    s.add(2);
    await flush();
    sub.unsubscribe();
    s.add(3);
    await flush();
    expect(seen).toEqual([1, 2]);
  });
});
