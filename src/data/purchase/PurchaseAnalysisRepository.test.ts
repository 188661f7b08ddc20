/*
 * Checks the purchase summary from request to mapped result or error event, using the real service
 * and HTTP client over a fake `fetch`. The fake records the URL and the decoded body, then returns
 * the prepared answer.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@/data/http/HttpClient';
import { ErrorEvent, PurchaseErrorEvent } from '@/utils/events/IEvent';
import { PurchaseAnalysisRepository } from './PurchaseAnalysisRepository';
import { PurchaseAnalysisService } from './PurchaseAnalysisService';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

function setUp(answer: () => Response) {
  const sent: { url: string; body: unknown }[] = [];
  const client = new HttpClient({
    baseUrl: 'http://backend.test',
    // The body is parsed unconditionally, which works because the one request made here is a POST
    // with a JSON body.
    fetch: async (url, init) => {
      sent.push({ url, body: JSON.parse(String(init.body)) });
      return answer();
    },
  });
  return { sent, repository: new PurchaseAnalysisRepository(new PurchaseAnalysisService(client)) };
}

const shop = { id: 'st-042', title: 'Острель на Тверской', city: 'Москва', address: 'ул. Тверская, д. 15' };

/**
 * Resolves to the rejection reason, or to undefined if the call succeeded, in which case the
 * instance check in the test fails.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e as ErrorEvent,
  );

describe('PurchaseAnalysisRepository.getInfoPurchase', () => {
  // Missing and null values both come out as null. The average check stays text, so "7450.50"
  // keeps its last zero. A client without shops still needs an empty `places` list.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a full summary',
      { last_login: '2024-05-28T14:32:00+03:00', avg_check: '7450.50', places: [shop] },
      { lastVisit: '2024-05-28T14:32:00+03:00', averageCheck: '7450.50', shops: [shop] },
    ],
    ['only shops', { places: [shop] }, { lastVisit: null, averageCheck: null, shops: [shop] }],
    [
      'nulls and no shops',
      { last_login: null, avg_check: null, places: [] },
      { lastVisit: null, averageCheck: null, shops: [] },
    ],
  ])('reads %s', async (_case, body, expected) => {
    const { repository, sent } = setUp(() => json(200, body));
    expect(await repository.getInfoPurchase('+79031234567')).toEqual(expected);
    expect(sent).toEqual([
      { url: 'http://backend.test/client/v1/info_purchase', body: { phone: '+79031234567' } },
    ]);
  });

  // An HTTP failure carries the feature's own event class and the server's message. An unreadable
  // 200 answer gives "Unexpected error", where only the presence of some message text is pinned.
  // The number 7450.5 fails because the average check must be text.
  it.each<[string, () => Response, typeof ErrorEvent, string, unknown]>([
    [
      'an HTTP failure',
      () => json(404, { message: 'Клиент не найден' }),
      PurchaseErrorEvent,
      'Get purchase analysis exception',
      'Клиент не найден',
    ],
    [
      'an answer without "places"',
      () => json(200, { avg_check: '1' }),
      ErrorEvent,
      'Unexpected error',
      expect.any(String),
    ],
    [
      'an average check that is a number',
      () => json(200, { avg_check: 7450.5, places: [] }),
      ErrorEvent,
      'Unexpected error',
      expect.any(String),
    ],
    [
      'a shop without its address',
      () => json(200, { places: [{ id: '1', title: 't', city: 'c' }] }),
      ErrorEvent,
      'Unexpected error',
      expect.any(String),
    ],
  ])('turns %s into its error event', async (_case, answer, kind, key, message) => {
    const { repository } = setUp(answer);
    const error = await failure(repository.getInfoPurchase('+79031234567'));
    expect(error).toBeInstanceOf(kind);
    expect([error?.key, error?.message]).toEqual([key, message]);
  });
});
