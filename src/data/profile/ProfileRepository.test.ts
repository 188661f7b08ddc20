/*
 * Runs the profile repository over its real service and HTTP client, with only `fetch` and the
 * preferences store replaced. `setup` wires these together and records what was sent, so a case
 * can check the request as well as the mapped result. Failures are asserted by event key, which
 * separates an HTTP error from an answer that can't be read.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@/data/http/HttpClient';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import { Department } from '@/domain/models/profile/Department';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { ErrorEvent } from '@/utils/events/IEvent';
import { ProfileRepository } from './ProfileRepository';
import { ProfileService } from './ProfileService';

interface Sent {
  url: string;
  body: unknown;
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * `answer` is a function because a Response body can be read only once: a case that sends two
 * requests needs a fresh Response for each. Entries in `preferences` stand for what an earlier run
 * had stored.
 */
async function setup(answer: () => Response, preferences: Record<string, string> = {}) {
  const sent: Sent[] = [];
  const client = new HttpClient({
    baseUrl: 'http://backend.test',
    fetch: async (url, init) => {
      // The body is parsed back from its JSON text, so assertions compare what went over the wire.
      // A GET has no body and is recorded as undefined.
      sent.push({ url, body: init.body === undefined ? undefined : JSON.parse(String(init.body)) });
      return answer();
    },
  });
  const prefs = new SharedPreferencesManager(() => createMemoryPreferencesStore(preferences));
  // Awaited before the repository is built, so that stored values can be read synchronously from
  // the first call on.
  await prefs.init();
  return { sent, prefs, repository: new ProfileRepository(new ProfileService(client), prefs) };
}

/**
 * Carries keys the user model has no place for (`id`, `email`, `legal`) and one the schema doesn't
 * know, to show that they are dropped without failing the read.
 */
const employee = {
  id: 'e-1',
  name: 'Смирнова Анна',
  phone: '+79161234567',
  birthday: '1994-03-17',
  image: 'http://img.test/a.png',
  post: 'Продавец',
  department: { id: 'st-1', name: 'Острель', address: 'ул. Тверская, 1' },
  city: 'Москва',
  city_id: 'fias-1',
  email: 'a@b.c',
  legal: 'ООО',
  unknown_key: { anything: true },
};

/**
 * Turns a rejection into a value. A promise that unexpectedly fulfils yields undefined, which then
 * fails the instance check, so a missing error can't go unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<ErrorEvent> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ErrorEvent);
  return error as ErrorEvent;
}

describe('getProfileInfo', () => {
  it('maps the employee and the shop, dropping what the app does not keep', async () => {
    const { repository, sent } = await setup(() => json(200, employee));
    const user = await repository.getProfileInfo();
    expect(sent[0]!.url).toBe('http://backend.test/auth/user');
    // The department is blanked here and compared on its own below, through its `equals` method.
    expect({ ...user, department: undefined }).toEqual({
      name: 'Смирнова Анна',
      birthday: '1994-03-17',
      phone: '+79161234567',
      image: 'http://img.test/a.png',
      post: 'Продавец',
      department: undefined,
      cityId: 'fias-1',
      city: 'Москва',
    });
    expect(user.department?.equals(new Department('st-1', 'Острель', 'ул. Тверская, 1'))).toBe(true);
  });

  // `JSON.stringify` drops undefined keys, so the second row sends no `department` at all while
  // the first sends null. Both must map to null.
  it.each([{ department: null }, { department: undefined }])(
    'gives an employee without a shop for %j',
    async (change) => {
      const { repository } = await setup(() => json(200, { ...employee, ...change }));
      expect((await repository.getProfileInfo()).department).toBeNull();
    },
  );

  // There is no partial profile: one bad key, even an optional one such as `post: 5`, fails the
  // whole read. The status is 200 in these rows, so the key is the unexpected one and not that of
  // an HTTP failure.
  it.each([
    ['a shop without address', { department: { id: 'st-1', name: 'Острель' } }],
    ['no name', { name: undefined }],
    ['no phone', { phone: undefined }],
    ['no id', { id: undefined }],
    ['an optional key of another type', { post: 5 }],
  ])('fails as a whole with "unexpected error" for %s', async (_label, change) => {
    const { repository } = await setup(() => json(200, { ...employee, ...change }));
    expect((await failure(repository.getProfileInfo())).key).toBe('unexpected error');
  });

  it('turns an HTTP failure into "Get user info exception" with the server\'s message', async () => {
    const { repository } = await setup(() => json(403, { message: 'Доступно только сотрудникам' }));
    const error = await failure(repository.getProfileInfo());
    expect([error.key, error.message]).toEqual(['Get user info exception', 'Доступно только сотрудникам']);
  });
});

describe('getFreeToken', () => {
  it('makes and stores an installation id once, and sends the same one each time', async () => {
    // Starts from empty preferences, so the first call has to create the id and the second has to
    // find it.
    const { repository, sent, prefs } = await setup(() => json(200, { user_uuid: 'x' }));
    await repository.getFreeToken();
    await repository.getFreeToken();
    const stored = prefs.getString('uuid');
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(stored).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(sent.map((s) => [s.url, s.body])).toEqual([
      ['http://backend.test/auth/token/free', { user_uuid: stored }],
      ['http://backend.test/auth/token/free', { user_uuid: stored }],
    ]);
  });

  it('sends the stored installation id', async () => {
    const { repository, sent } = await setup(() => json(200, { user_uuid: 'x' }), { uuid: 'installed-id' });
    await repository.getFreeToken();
    expect(sent[0]!.body).toEqual({ user_uuid: 'installed-id' });
  });

  // The status decides the key. An answer of 200 that isn't JSON or lacks `user_uuid` gives
  // "unexpected error", while 401 and 502 give "Free token exception", even with an empty body.
  it.each([
    [
      'an answer without "user_uuid"',
      () => json(200, { access_token: 'a', refresh_token: 'r' }),
      'unexpected error',
      undefined,
    ],
    [
      'an answer that is not JSON',
      () => new Response('<html>', { status: 200 }),
      'unexpected error',
      undefined,
    ],
    ['an HTTP failure', () => json(401, { message: 'Нет доступа' }), 'Free token exception', 'Нет доступа'],
    [
      'an HTTP failure without a body',
      () => new Response('', { status: 502 }),
      'Free token exception',
      undefined,
    ],
  ])('fails for %s', async (_label, answer, key, message) => {
    const { repository } = await setup(answer, { uuid: 'u' });
    const error = await failure(repository.getFreeToken());
    expect(error.key).toBe(key);
    // The message is compared only in rows that name one; the others pin the key alone.
    if (message !== undefined) expect(error.message).toBe(message);
  });
});
