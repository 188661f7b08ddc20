/*
 * Drives ClientProfileRepository through the real service and HTTP client with a fake fetch, and
 * checks what a customer record turns into and which failure the caller sees. The two reads treat
 * failures differently: the full record reports HTTP errors under its own key, while the short one
 * turns status 451 into UnregisteredClientException and other HTTP errors into the unexpected key.
 * In both, a record that doesn't fit the schema surfaces as a ConversionError. The request
 * serializer is checked on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@/data/http/HttpClient';
import { ConversionError } from '@/data/http/RestService';
import { ErrorEvent } from '@/utils/events/IEvent';
import { serializeShortInfoRequestDto } from './ClientProfileDto';
import { ClientProfileRepository } from './ClientProfileRepository';
import { ClientProfileService } from './ClientProfileService';
import { UnregisteredClientException } from './UnregisteredClientException';

interface Sent {
  method: string;
  url: string;
  body: unknown;
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * `answer` is a function because a Response body can be read once, so each request needs a new
 * one. `sent` fills as requests go out and is meant to be read after the call.
 */
function setUp(answer: () => Response) {
  const sent: Sent[] = [];
  const client = new HttpClient({
    baseUrl: 'http://backend.test',
    fetch: async (url, init) => {
      sent.push({
        method: init.method ?? 'GET',
        url,
        body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
      });
      return answer();
    },
  });
  return { sent, repository: new ClientProfileRepository(new ClientProfileService(client)) };
}

/**
 * Sets every key of the schema. The percent 7.9 and the total 2450.7 have fractions to show
 * truncation, to 7 and 2450, and sex is 0 to show that zero isn't taken for a missing value. The
 * extra unknown_key must not break decoding.
 */
const full = {
  phone: '+79031234567',
  email: 'm@mail.example',
  first_name: 'Мария',
  second_name: 'Сергеевна',
  last_name: 'Кузнецова',
  birthday: '1988-06-21',
  loyalty: 'Золотой клуб',
  card: '2900001234567',
  discount: { percent: 7.9, next_amount: 50000.5, next_amount_formatted: '50 000 ₽', next_percent: 10 },
  points: { total: 2450.7, confirmed: 2100, unconfirmed: 350 },
  sex: 0,
  subscribe_sms: true,
  subscribe_email: false,
  is_completed: true,
  unknown_key: 'ignored',
};

/**
 * A promise that resolves gives the text 'resolved', which is no error instance, so a missing
 * failure can't pass the checks below.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (e: unknown) => e,
  );

describe('decoding a customer record', () => {
  it('maps every field, truncating the counts and dropping "card" and "is_completed"', async () => {
    const { repository, sent } = setUp(() => json(200, full));
    const user = await repository.getClientProfile();
    expect(sent).toEqual([{ method: 'GET', url: 'http://backend.test/client/v1/data', body: undefined }]);
    expect({ ...user }).toEqual({
      phone: '+79031234567',
      email: 'm@mail.example',
      firstName: 'Мария',
      lastName: 'Кузнецова',
      secondName: 'Сергеевна',
      birthday: '1988-06-21',
      loyalty: 'Золотой клуб',
      discount: { percent: 7 },
      points: { total: 2450, confirmed: 2100, unconfirmed: 350 },
      sex: 0,
      subscribeSms: true,
      subscribeEmail: false,
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['only a phone', { phone: '+79031234567' }, { discount: null, points: null, sex: null, email: null }],
    ['"discount" and "points" null', { discount: null, points: null }, { discount: null, points: null }],
    ['"sex": 1.0', { sex: 1.0 }, { sex: 1 }],
    ['"sex" absent', { sex: undefined }, { sex: null }],
    ['optional texts null', { email: null, loyalty: null }, { email: null, loyalty: null }],
  ])('reads %s', async (_case, change, expected) => {
    // A row with a phone stands as the whole record; the others are laid over the full one.
    // JSON.stringify drops undefined values, so `sex: undefined` arrives as a missing key, not as
    // null.
    const body = change.phone ? change : { ...full, ...change };
    const { repository } = setUp(() => json(200, body));
    expect(await repository.getClientProfile()).toMatchObject(expected);
  });

  // One bad part must fail the whole record. The merge over `full` is shallow, so a row's points
  // or discount replaces the entire object, which is how "unconfirmed" or "next_percent" goes
  // missing.
  it.each<[string, Record<string, unknown>]>([
    ['no phone', { phone: undefined }],
    ['a phone of another type', { phone: 79031234567 }],
    ['an optional text of another type', { loyalty: 5 }],
    ['"sex" as a text', { sex: '1' }],
    ['points without "unconfirmed"', { points: { total: 1, confirmed: 1 } }],
    [
      'a discount without "next_percent"',
      { discount: { percent: 1, next_amount: 1, next_amount_formatted: '' } },
    ],
    ['a consent as a text', { subscribe_sms: 'yes' }],
  ])('fails as a whole for %s, with a type failure that is no error event', async (_case, change) => {
    const { repository } = setUp(() => json(200, { ...full, ...change }));
    expect(await failure(repository.getClientProfile())).toBeInstanceOf(ConversionError);
  });
});

describe('ClientProfileRepository error keys', () => {
  it.each<[string, () => Response, string, string | undefined]>([
    [
      'a refusal with a message',
      () => json(403, { message: 'Клиент не авторизован' }),
      'Get client profile exception',
      'Клиент не авторизован',
    ],
    [
      'a failure without a body',
      () => new Response('', { status: 502 }),
      'Get client profile exception',
      undefined,
    ],
  ])('full data: %s becomes its error event', async (_case, answer, key, message) => {
    const { repository } = setUp(answer);
    const error = await failure(repository.getClientProfile());
    expect(error).toBeInstanceOf(ErrorEvent);
    expect([(error as ErrorEvent).key, (error as ErrorEvent).message]).toEqual([key, message]);
  });

  // The status alone decides: a body with or without a message makes no difference.
  it.each<[string, () => Response]>([
    ['451 with a message', () => json(451, { message: 'Не зарегистрирован' })],
    ['451 without a body', () => new Response('', { status: 451 })],
  ])('short data: %s is the not-registered answer, never an error event', async (_case, answer) => {
    const { repository } = setUp(answer);
    expect(await failure(repository.getProfileInfo('+79990000000'))).toBeInstanceOf(
      UnregisteredClientException,
    );
  });

  it('short data: any other HTTP failure becomes "unexpected error" with the message', async () => {
    const { repository } = setUp(() => json(500, { message: 'Сервис недоступен' }));
    // The cast checks nothing at run time. Had the call resolved, key and message would both be
    // undefined and the comparison below would fail.
    const error = (await failure(repository.getProfileInfo('+79031234567'))) as ErrorEvent;
    expect([error.key, error.message]).toEqual(['unexpected error', 'Сервис недоступен']);
  });

  it('short data: a malformed answer passes as its type failure', async () => {
    // The phone is the one required key of the record, so a first name alone can't be decoded.
    const { repository } = setUp(() => json(200, { first_name: 'Мария' }));
    expect(await failure(repository.getProfileInfo('+79031234567'))).toBeInstanceOf(ConversionError);
  });

  it('short data: posts the phone to "/client/v1/short_info"', async () => {
    const { repository, sent } = setUp(() => json(200, { phone: '+79031234567' }));
    await repository.getProfileInfo('+79031234567');
    // Comparing the whole list also catches a repeated request or an extra key in the body.
    expect(sent).toEqual([
      { method: 'POST', url: 'http://backend.test/client/v1/short_info', body: { phone: '+79031234567' } },
    ]);
  });
});

describe('serializeShortInfoRequestDto', () => {
  it.each([
    [{ phone: '+79031234567' }, { phone: '+79031234567' }],
    [{ phone: null }, {}],
  ])('writes %j as %j', (request, map) => {
    expect(serializeShortInfoRequestDto(request)).toEqual(map);
  });
});
