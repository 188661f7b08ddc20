/*
 * Runs the shares manager over the real repository, service and HTTP client, with only the fetch
 * function replaced. Each test gives setUp a canned answer, calls updateShares, then looks at the
 * requested addresses, the published list and the events. Both outcomes are covered: a list
 * followed by one info event, or null with one error event and a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/data/http/HttpClient';
import { ShareRepository } from '@/data/shares/ShareRepository';
import { ShareService } from '@/data/shares/ShareService';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, InfoEvent, type IEvent } from '@/utils/events/IEvent';
import { SharesManager } from './SharesManager';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * The answer is a function because a Response body can be read only once, so each request needs a
 * new one.
 */
function setUp(answer: () => Response) {
  const urls: string[] = [];
  const client = new HttpClient({
    baseUrl: 'http://backend.test',
    fetch: async (url) => {
      urls.push(url);
      return answer();
    },
  });
  const bus = new EventBus();
  const events: IEvent[] = [];
  // Replaces addEvent altogether, so events are recorded at the moment of the call and the tests
  // need no wait before checking them.
  vi.spyOn(bus, 'addEvent').mockImplementation((e) => void events.push(e));
  return { manager: new SharesManager(bus, new ShareRepository(new ShareService(client))), urls, events };
}

const share = { name: 'Скидка', status_code: 'active' };

/**
 * Turns a rejection into a plain value. A promise that unexpectedly resolves gives undefined,
 * which then fails the checks on the error.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('SharesManager', () => {
  it('sends only the dates it is given', async () => {
    const { manager, urls } = setUp(() => json(200, { results: [] }));
    await manager.updateShares();
    await manager.updateShares({ fromDate: '2024-05-01' });
    await manager.updateShares({ fromDate: '2024-05-01', toDate: '2024-05-31' });
    expect(urls).toEqual([
      'http://backend.test/sailplay/actions',
      'http://backend.test/sailplay/actions?from_date=2024-05-01',
      'http://backend.test/sailplay/actions?from_date=2024-05-01&to_date=2024-05-31',
    ]);
  });

  it('reads the records in order, truncating remainders and dropping "start_date"', async () => {
    const { manager, events } = setUp(() =>
      json(200, {
        results: [
          {
            ...share,
            remaining_quantity: 2.5,
            remaining_count: 0,
            remaining_discount: '500 ₽',
            till_date: '2024-05-31',
            start_date: '2024-05-01',
          },
          { ...share, name: 'Вторая', status_code: 'paused', remaining_count: null },
        ],
      }),
    );
    expect(manager.sharesList.hasValue).toBe(false);
    await manager.updateShares();
    // In the first record 2.5 is cut to 2, and a remainder of 0 stays 0 instead of turning into
    // null. In the second, a null count and the fields left out both come out as null.
    expect(manager.sharesList.value).toEqual([
      {
        name: 'Скидка',
        remainingUses: 2,
        remainingGoods: 0,
        remainingDiscountText: '500 ₽',
        validUntil: '2024-05-31',
        status: 'active',
      },
      {
        name: 'Вторая',
        remainingUses: null,
        remainingGoods: null,
        remainingDiscountText: null,
        validUntil: null,
        status: 'paused',
      },
    ]);
    expect(events).toEqual([new InfoEvent('A list of shares was received')]);
  });

  it('publishes an empty list and still posts the info event', async () => {
    const { manager, events } = setUp(() => json(200, { results: [] }));
    await manager.updateShares();
    expect(manager.sharesList.value).toEqual([]);
    expect(events.map((e) => e.key)).toEqual(['A list of shares was received']);
  });

  it('posts "UnexpectedError" for a record without "status_code" and rethrows the failure', async () => {
    const { manager, events } = setUp(() => json(200, { results: [{ name: 'x' }] }));
    const error = await failure(manager.updateShares());
    expect(error).toBeInstanceOf(Error);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ key: 'UnexpectedError', message: (error as Error).message });
    // Null was published before the request went out, and the failed conversion put nothing in its
    // place.
    expect(manager.sharesList.value).toBeNull();
  });

  it('posts and throws "GetIdeasException" with the server\'s message', async () => {
    const { manager, events } = setUp(() => json(500, { message: 'x' }));
    const error = (await failure(manager.updateShares())) as ErrorEvent;
    expect(error).toBeInstanceOf(ErrorEvent);
    expect([error.key, error.message]).toEqual(['GetIdeasException', 'x']);
    // The failure already is an ErrorEvent, so it is posted once under its own key and not as
    // "UnexpectedError".
    expect(events).toEqual([error]);
  });
});
