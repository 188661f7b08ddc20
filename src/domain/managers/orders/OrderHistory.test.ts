/*
 * Checks how OrderHistory pages through products: which page it asks for, when it stops, and what
 * overlapping or failed calls do. Each case starts a load, settles the queued request by hand and
 * then awaits the load; awaiting it first would hang, since nothing else answers the request. The
 * outcome is read from the recorded page arguments, the ids held and the events posted.
 */
import { describe, expect, it } from 'vitest';
import { CatalogProductPagination } from '@/domain/models/productList/CatalogProductPagination';
import { catalogProduct } from '@/test/productFixtures';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, type IEvent } from '@/utils/events/IEvent';
import { OrderHistory } from './OrderHistory';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets settled
 * chains finish before anything is checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A repository whose pages are answered by hand, in the order asked. */
function setUp() {
  const asked: (number | undefined)[][] = [];
  const pending: { resolve: (p: CatalogProductPagination) => void; reject: (e: unknown) => void }[] = [];
  const bus = new EventBus();
  const events: IEvent[] = [];
  bus.subject.subscribe((e) => events.push(e));
  const manager = new OrderHistory(
    {
      updateHistoryOrders: async () => [],
      updateProducts: (...args: (number | undefined)[]) => {
        asked.push(args);
        return new Promise((resolve, reject) => pending.push({ resolve, reject }));
      },
    },
    bus,
  );
  // Settles the oldest waiting request. One must be queued already, which holds right after a call
  // that starts a load, because the load reaches the repository before its first await.
  const answer = async (ids: string[], next?: number) => {
    pending.shift()!.resolve(
      new CatalogProductPagination(
        ids.map((id) => catalogProduct(id)),
        next,
      ),
    );
    await flush();
  };
  const ids = () => manager.products.valueOrUndefined?.map((p) => p.id);
  return { manager, asked, pending, answer, ids, events };
}

describe('OrderHistory.updateProducts', () => {
  it('asks page 1 without a page size, then the page named by "next", and stops without one', async () => {
    const { manager, asked, answer, ids, events } = setUp();
    const first = manager.updateProducts();
    await answer(['a', 'b'], 4);
    await first;
    const second = manager.updateProducts();
    await answer(['c']);
    await second;
    // The answer for page 4 named no next page, so this call returns before the repository and
    // posts nothing: two requests and two events remain.
    await manager.updateProducts();
    await flush();
    expect(asked).toEqual([[1], [4]]);
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(events.map((e) => e.key)).toEqual(['User products updated', 'User products updated']);
  });

  it('shares a running load, so two overlapping calls append the page once', async () => {
    const { manager, asked, answer, ids } = setUp();
    const one = manager.updateProducts();
    const two = manager.updateProducts();
    await answer(['a'], 2);
    await Promise.all([one, two]);
    expect(asked).toEqual([[1]]);
    expect(ids()).toEqual(['a']);
    // The shared promise is dropped once its load settles, so this call starts a new load, for the
    // page 2 that the first answer named.
    const three = manager.updateProducts();
    await answer(['b']);
    await three;
    expect(asked).toEqual([[1], [2]]);
  });

  it('posts and rethrows a failure, keeps the page and lets the next call ask it again', async () => {
    const { manager, asked, pending, answer, ids, events } = setUp();
    const failing = manager.updateProducts();
    const thrown = new ErrorEvent('Load user products exception', 'Нет');
    pending.shift()!.reject(thrown);
    await expect(failing).rejects.toBe(thrown);
    await flush();
    expect(events.at(-1)).toBe(thrown);
    expect(ids()).toBeUndefined();
    const retry = manager.updateProducts();
    await answer(['a']);
    await retry;
    // The page number moves only after a successful answer, so the retry asks for page 1 again
    // instead of skipping it.
    expect(asked).toEqual([[1], [1]]);
    expect(ids()).toEqual(['a']);
  });
});
