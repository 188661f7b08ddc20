/*
 * Runs the real token manager over an in-memory secure store, in-memory preferences and an HTTP
 * client with a scripted fetch. The profile is a fake that only records which session call was
 * made. A test prepares the stores and the answer through setup, calls the manager, then compares
 * the fields in memory with the store's snapshot. Refresh tests also look at the recorded steps,
 * requests and events. Events are read after a flush, since their delivery may lag behind the
 * call.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@/data/http/HttpClient';
import { HttpError } from '@/data/http/HttpTypes';
import { SecureStorageManager } from '@/domain/managers/storage/SecureStorageManager';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { EventBus } from '@/utils/events/EventBus';
import { PopUntilAndPushReplaceEvent, SnackBarEvent, type IEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import { SESSION_ENDED_TEXT, SellerTokenManager } from './SellerTokenManager';

/**
 * A zero-delay timer fires after the pending promise callbacks have run, so events handed on
 * through promises have arrived by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * 'drop' makes fetch itself reject, like a lost connection; the other form becomes a real
 * Response, with an empty object for a missing body.
 */
type Answer = { status: number; body?: unknown } | 'drop';

/**
 * Builds a fresh manager with its own stores for one test. It does not call initTokens, so the
 * fields start as null even when `stored` holds a pair.
 */
async function setup(
  options: {
    preferences?: Record<string, boolean>;
    stored?: Record<string, string>;
    answer?: Answer;
    signedIn?: boolean;
  } = {},
) {
  const steps: string[] = [];
  const sent: unknown[] = [];
  const bus = new EventBus();
  const events: IEvent[] = [];
  bus.subject.subscribe((e) => events.push(e));
  const prefs = new SharedPreferencesManager(() => createMemoryPreferencesStore(options.preferences ?? {}));
  await prefs.init();
  const store = new MemorySecureStore(options.stored ?? {});
  const client = new HttpClient({
    baseUrl: 'http://backend.test',
    fetch: async (url, init) => {
      // The body is parsed as JSON, so this fetch suits only requests that carry one, as the
      // refresh does.
      sent.push({ url, method: init.method, body: JSON.parse(String(init.body)) });
      const answer = options.answer ?? { status: 200 };
      if (answer === 'drop') throw new TypeError('fetch failed');
      return new Response(JSON.stringify(answer.body ?? {}), { status: answer.status });
    },
  });
  const isLoggedIn = new Subject<boolean>();
  // When the option is left out the subject has no value at all, a different state from false;
  // refreshTokens must treat both as signed out.
  if (options.signedIn !== undefined) isLoggedIn.add(options.signedIn);
  // Neither call touches the tokens, so what a test finds in memory and store afterwards is the
  // manager's own doing.
  const profile = {
    isLoggedIn,
    logout: async () => {
      steps.push('logout');
    },
    updateFreeToken: async () => {
      steps.push('free token');
    },
  };
  const tokens = new SellerTokenManager(
    prefs,
    new SecureStorageManager(store),
    () => profile,
    '/auth/token/refresh',
    client,
    bus,
  );
  // The class name goes with the key, so an event of the wrong type fails the comparison even if
  // its key is right.
  const eventKeys = async () => {
    await flush();
    return events.map((e) => `${e.constructor.name} ${e.key}`);
  };
  return { tokens, prefs, store, steps, sent, events, eventKeys };
}

/**
 * The last two entries are not part of the employee's pair; they tell a wipe of the whole store
 * from a removal of the pair.
 */
const stored = {
  accessToken: 'stored-access',
  refreshToken: 'stored-refresh',
  CodeStrategySecretCode: 'pin-hash',
  clientAccessToken: 'client-access',
};

describe('initTokens', () => {
  // An absent flag counts as true, so both rows take the wiping branch.
  it.each([
    ['"first_run" absent', {}],
    ['"first_run" true', { first_run: true }],
  ])('on the first run (%s) wipes the whole store and loads nothing', async (_label, preferences) => {
    const { tokens, store, prefs } = await setup({ preferences, stored });
    await tokens.initTokens();
    expect(store.snapshot()).toEqual({});
    // With the flag now false, the next start loads the pair instead of wiping it again.
    expect(prefs.getBool('first_run')).toBe(false);
    expect([tokens.accessToken, tokens.refreshToken]).toEqual([null, null]);
  });

  // Each token is read on its own: a missing one loads as null and does not hold back the other.
  it.each([
    ['both stored', stored, ['stored-access', 'stored-refresh']],
    ['only the access token stored', { accessToken: 'a' }, ['a', null]],
    ['nothing stored', {}, [null, null]],
  ])('on later runs loads the pair: %s', async (_label, secure, expected) => {
    const { tokens, store } = await setup({ preferences: { first_run: false }, stored: secure });
    await tokens.initTokens();
    expect([tokens.accessToken, tokens.refreshToken]).toEqual(expected);
    // Loading only reads, so the store must be unchanged.
    expect(store.snapshot()).toEqual(secure);
  });

  it('swallows a failing store and keeps the pair it had', async () => {
    const prefs = new SharedPreferencesManager(() => createMemoryPreferencesStore({ first_run: false }));
    await prefs.init();
    // getData is enough here: with "first_run" false the wipe, which needs deleteAllData, is
    // skipped.
    const failing = {
      getData: () => Promise.reject(new Error('keystore gone')),
    } as unknown as SecureStorageManager;
    const tokens = new SellerTokenManager(
      prefs,
      failing,
      () => {
        throw new Error('unused');
      },
      '/auth/token/refresh',
      new HttpClient(),
      new EventBus(),
    );
    // Both reads finish before either field is assigned, so a rejected read leaves this value in
    // place.
    tokens.accessToken = 'a';
    await expect(tokens.initTokens()).resolves.toBeUndefined();
    expect(tokens.accessToken).toBe('a');
  });
});

describe('saveTokens and clearTokens', () => {
  it('holds a new pair in memory before the writes land, then stores it', async () => {
    const { tokens, store } = await setup();
    // Not awaited on purpose: saveTokens sets both fields before its first await, so the next line
    // sees them while the write is still pending.
    const saving = tokens.saveTokens('a1', 'r1');
    expect([tokens.accessToken, tokens.refreshToken]).toEqual(['a1', 'r1']);
    await saving;
    expect(store.snapshot()).toEqual({ accessToken: 'a1', refreshToken: 'r1' });
  });

  it('keeps the pair in memory and reports a write that fails, without failing', async () => {
    const { tokens, store, eventKeys } = await setup();
    store.failWrites();
    await expect(tokens.saveTokens('a1', 'r1')).resolves.toBeUndefined();
    // The header is built from memory, so requests can go on with the new pair although the store
    // refused it.
    expect(tokens.getTokenHeader()).toEqual({ Authorization: 'Bearer a1' });
    expect(await eventKeys()).toEqual(['ErrorEvent Save tokens exception']);
  });

  it('drops the pair from memory and store, leaving the other entries', async () => {
    const { tokens, store } = await setup({ stored });
    await tokens.saveTokens('a1', 'r1');
    await tokens.clearTokens();
    expect([tokens.accessToken, tokens.refreshToken]).toEqual([null, null]);
    expect(store.snapshot()).toEqual({
      CodeStrategySecretCode: 'pin-hash',
      clientAccessToken: 'client-access',
    });
  });

  // The deletes are issued while the save is still pending and must take effect after its write.
  // In the other order the pair would be back in the store after a sign-out.
  it('lets a clear queued during a save win in the store', async () => {
    const { tokens, store } = await setup();
    const saving = tokens.saveTokens('a1', 'r1');
    await tokens.clearTokens();
    await saving;
    expect(store.snapshot()).toEqual({});
  });
});

describe('getTokenHeader', () => {
  it('is empty without an access token', async () => {
    const { tokens } = await setup();
    expect(tokens.getTokenHeader()).toEqual({});
  });
});

describe('refreshTokens', () => {
  const pair = { access_token: 'new-a', refresh_token: 'new-r' };

  it('posts the held refresh token, null when none', async () => {
    const { tokens, sent } = await setup({ answer: { status: 200, body: pair } });
    await tokens.refreshTokens();
    // Replaces the pair saved by the first refresh, so the second request must carry 'held' and
    // not 'new-r'.
    await tokens.saveTokens('a', 'held');
    await tokens.refreshTokens();
    expect(sent).toEqual([
      { url: 'http://backend.test/auth/token/refresh', method: 'POST', body: { refresh_token: null } },
      { url: 'http://backend.test/auth/token/refresh', method: 'POST', body: { refresh_token: 'held' } },
    ]);
  });

  // 200 and 201 save the pair whether or not someone is signed in. The other statuses here are
  // refusals: signed in, 401 gives a logout and navigation; signed out or unknown, it gives only a
  // free token.
  it.each([
    { status: 200, signedIn: true, steps: [], saved: true, navigates: false },
    { status: 201, signedIn: false, steps: [], saved: true, navigates: false },
    { status: 453, signedIn: true, steps: ['logout'], saved: false, navigates: true },
    { status: 453, signedIn: false, steps: ['free token'], saved: false, navigates: false },
    { status: 453, signedIn: undefined, steps: ['free token'], saved: false, navigates: false },
    { status: 401, signedIn: true, steps: ['logout'], saved: false, navigates: true },
    { status: 400, signedIn: true, steps: ['logout'], saved: false, navigates: true },
    { status: 401, signedIn: false, steps: ['free token'], saved: false, navigates: false },
  ])(
    'status $status while signed in $signedIn',
    async ({ status, signedIn, steps: expected, saved, navigates }) => {
      // The body holds a full pair even for refusals, so it is the status that decides whether
      // anything is saved.
      const { tokens, steps, events, store } = await setup({ answer: { status, body: pair }, signedIn });
      await tokens.refreshTokens();
      await flush();
      expect(steps).toEqual(expected);
      expect(tokens.accessToken).toBe(saved ? 'new-a' : null);
      expect(store.snapshot()).toEqual(saved ? { accessToken: 'new-a', refreshToken: 'new-r' } : {});
      const navigation = events.filter((e) => e instanceof PopUntilAndPushReplaceEvent);
      expect(
        navigation.map((e) => [e.key, (e as PopUntilAndPushReplaceEvent<{ name: string }>).route.name]),
      ).toEqual(navigates ? [['SellerAuthRoute', 'SellerAuthRoute']] : []);
      const said = events.filter((e) => e instanceof SnackBarEvent).map((e) => (e as SnackBarEvent).text);
      expect(said).toEqual(navigates ? [SESSION_ENDED_TEXT] : []);
    },
  );

  // The first row is a 200 whose body lacks the refresh token, so it throws before saveTokens. A
  // 500 fails the `status < 500` check, and a drop has no status; both surface as HttpError.
  it.each([
    ['a success without both tokens', { status: 200, body: { access_token: 'only' } } as Answer, Error],
    ['a status of 500', { status: 500 } as Answer, HttpError],
    ['a dropped connection', 'drop' as Answer, HttpError],
  ])('fails on %s, keeping the pair and the session', async (_label, answer, kind) => {
    const { tokens, steps } = await setup({ answer, signedIn: true });
    await tokens.saveTokens('old-a', 'old-r');
    await expect(tokens.refreshTokens()).rejects.toBeInstanceOf(kind);
    expect([tokens.accessToken, tokens.refreshToken]).toEqual(['old-a', 'old-r']);
    // The errors are thrown before the profile is asked for, so a server or network fault does not
    // sign the employee out.
    expect(steps).toEqual([]);
  });
});
