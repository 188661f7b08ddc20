/*
 * Checks the customer token manager against in-memory stores and a fake clock, covering the
 * session start text, the stored pair and the two-hour timer. Each manager test builds its own
 * manager through `setUp`, which seeds the stores and swaps the bus's `addEvent` for a recorder
 * that stamps events with the fake time. Tests then move time forward and compare the recorded
 * seconds with the expected reminders and sign-out requests. The fake clock must be in place
 * before `setUp` runs, because the manager reads the wall clock and starts its interval through
 * the faked globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryPreferencesStore,
  type PreferenceValue,
} from '@/platform/preferences/createPreferencesStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { EventBus } from '@/utils/events/EventBus';
import { ClientLogoutEvent, ClientOverlayEvent, ErrorEvent, type IEvent } from '@/utils/events/IEvent';
import { SecureStorageManager } from '../storage/SecureStorageManager';
import { SharedPreferencesManager } from '../storage/SharedPreferencesManager';
import {
  ClientTokenManager,
  SAVE_CLIENT_TOKENS_ERROR,
  formatSessionStart,
  parseSessionStart,
} from './ClientTokenManager';

/**
 * Built from local parts, so the stored text is the same in whatever zone the tests run. The 250
 * ms matter: if formatting dropped them, a start 7199.999 s ago would read back as 7200.249 s old
 * and count as expired.
 */
const NOW = new Date(2024, 5, 14, 12, 0, 0, 250);
/**
 * The property names double as the secure store's keys, so this object serves both as seed and as
 * expected snapshot.
 */
const TOKENS = { clientAccessToken: 'access-1', clientRefreshToken: 'refresh-1' };

/** The stored start of a session that began `ms` milliseconds before NOW. */
const startedBefore = (ms: number) => formatSessionStart(new Date(NOW.getTime() - ms));

async function setUp(preferences: Record<string, PreferenceValue> = {}, secure: Record<string, string> = {}) {
  // Preferences are initialised before the manager gets them, because it reads the stored start
  // synchronously.
  const prefs = new SharedPreferencesManager(() => createMemoryPreferencesStore(preferences));
  await prefs.init();
  const secureStore = new MemorySecureStore(secure);
  const bus = new EventBus();
  const events: { event: IEvent; at: number }[] = [];
  // The recorder replaces posting, so nothing reacts to a sign-out request and the clock keeps
  // running until the test stops it.
  vi.spyOn(bus, 'addEvent').mockImplementation((event) => events.push({ event, at: Date.now() }));
  const manager = new ClientTokenManager(bus, prefs, new SecureStorageManager(secureStore));
  /** Seconds after NOW at which events of one kind were posted. */
  const times = (kind: abstract new (...args: never[]) => IEvent) =>
    events.filter((e) => e.event instanceof kind).map((e) => (e.at - NOW.getTime()) / 1000);
  return { prefs, secureStore, manager, events, times };
}

beforeEach(() => {
  // Only timers and `Date` are faked. Promises stay real, so awaited store calls finish without
  // advancing time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('session start text', () => {
  it('is the local date and time with milliseconds and no zone, and reads back to the same moment', () => {
    const moment = new Date(2024, 2, 5, 9, 7, 3, 45);
    expect(formatSessionStart(moment)).toBe('2024-03-05 09:07:03.045');
    expect(parseSessionStart('2024-03-05 09:07:03.045')?.getTime()).toBe(moment.getTime());
  });

  // Digits beyond milliseconds are dropped (045123 becomes 45 ms), and 30 February must give null
  // instead of rolling over to 1 March as the `Date` constructor would.
  it.each([
    ['six fraction digits', '2024-03-05 09:07:03.045123', new Date(2024, 2, 5, 9, 7, 3, 45)],
    ['not a date', 'yesterday', null],
    ['a day out of range', '2024-02-30 10:00:00.000', null],
  ])('reads %s', (_case, text, expected) => {
    expect(parseSessionStart(text)).toEqual(expected);
  });
});

describe('ClientTokenManager.initToken', () => {
  // Age is floored to whole seconds and must be below 7200: 7199.999 s counts as 7199 and passes.
  // A future start has infinite age, so it fails like an old one. Undefined means the key is not
  // seeded at all, unlike the empty string.
  it.each<[string, PreferenceValue | undefined, boolean]>([
    ['started 7199 s ago', startedBefore(7_199_000), true],
    ['started 7199.999 s ago (age is truncated)', startedBefore(7_199_999), true],
    ['started 7200 s ago', startedBefore(7_200_000), false],
    ['started a day ago', startedBefore(86_400_000), false],
    ['no stored start', undefined, false],
    ['an empty stored start', '', false],
    ['a stored start that is not a date', 'not a date', false],
    ['a stored start of another type', true, false],
    ['a stored start in the future', startedBefore(-5_000), false],
  ])('%s: restored %s', async (_case, stored, restored) => {
    // The pair is present in every row, so only the stored start decides the outcome.
    const { manager, prefs, secureStore } = await setUp(
      stored === undefined ? {} : { authorizationTime: stored },
      TOKENS,
    );
    await manager.initToken();
    if (restored) {
      expect([manager.accessToken, manager.refreshToken, manager.isLoggedIn.value]).toEqual([
        'access-1',
        'refresh-1',
        true,
      ]);
      // Restoring must not rewrite the start, or each launch would extend the two hours.
      expect(secureStore.snapshot()).toEqual(TOKENS);
      expect(prefs.getString('authorizationTime')).toBe(stored);
    } else {
      expect([manager.accessToken, manager.refreshToken, manager.isLoggedIn.value]).toEqual([
        null,
        null,
        false,
      ]);
      expect(secureStore.snapshot()).toEqual({});
      // Asks for the key itself, so the row holding a boolean also proves removal.
      expect(prefs.preferences?.containsKey('authorizationTime')).toBe(false);
    }
  });

  // A look-up by phone starts the session clock without saving tokens, which leaves a valid start
  // with no pair.
  it('restores a live session without an access token as not signed in (a looked-up customer)', async () => {
    const { manager } = await setUp({ authorizationTime: startedBefore(60_000) }, {});
    await manager.initToken();
    expect([manager.accessToken, manager.isLoggedIn.value]).toEqual([null, false]);
  });

  it('does not start the clock', async () => {
    const { manager, events } = await setUp({ authorizationTime: startedBefore(7_100_000) }, TOKENS);
    await manager.initToken();
    // Passes age 7200 after 100 s, so a running clock would have posted sign-out requests by now.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(events).toEqual([]);
  });
});

describe('ClientTokenManager tokens', () => {
  it('saves the pair in memory and in the secure store', async () => {
    const { manager, secureStore } = await setUp();
    await manager.saveTokens('a', 'r');
    expect([manager.accessToken, manager.refreshToken, manager.isLoggedIn.value]).toEqual(['a', 'r', true]);
    expect(secureStore.snapshot()).toEqual({ clientAccessToken: 'a', clientRefreshToken: 'r' });
  });

  it('keeps the pair for the run and reports when the secure store refuses it', async () => {
    const { manager, secureStore, events } = await setUp();
    secureStore.failWrites();
    await expect(manager.saveTokens('a', 'r')).resolves.toBeUndefined();
    expect([manager.accessToken, manager.refreshToken, manager.isLoggedIn.value]).toEqual(['a', 'r', true]);
    expect(events.map((e) => e.event)).toEqual([expect.any(ErrorEvent)]);
    expect(events[0]!.event.key).toBe(SAVE_CLIENT_TOKENS_ERROR);
  });

  it('leaves nothing stored when a clear is called while a save is still writing', async () => {
    const { manager, secureStore } = await setUp();
    // Not awaited on purpose: the save has set its fields and begun its write when the clear
    // starts, so the deletes must land after that write.
    const saving = manager.saveTokens('a', 'r');
    const clearing = manager.clearTokens();
    await Promise.all([saving, clearing]);
    expect(secureStore.snapshot()).toEqual({});
    expect([manager.accessToken, manager.isLoggedIn.value]).toEqual([null, false]);
  });
});

describe('ClientTokenManager session clock', () => {
  // The last reminder is at 420 + 22 × 300 = 7020 s; the next would fall at 7320 s, after the end.
  it('reminds 23 times from 420 s to 7020 s and asks for the sign-out from 7200 s on, every second', async () => {
    const { manager, times } = await setUp();
    manager.clientAuthHandler();
    await vi.advanceTimersByTimeAsync(7_202_000);
    expect(times(ClientOverlayEvent)).toEqual(Array.from({ length: 23 }, (_, k) => 420 + k * 300));
    expect(times(ClientLogoutEvent)).toEqual([7200, 7201, 7202]);
  });

  it('stores the session start as the local date-time text', async () => {
    const { manager, prefs } = await setUp();
    manager.clientAuthHandler();
    expect(prefs.getString('authorizationTime')).toBe('2024-06-14 12:00:00.250');
  });

  // At age 1000 s the reminders for 420 and 720 count as already passed, so they are not posted
  // late.
  it('started from a stored start 1000 s old, reminds first at age 1020 s, 20 s later', async () => {
    const { manager, times } = await setUp({ authorizationTime: startedBefore(1_000_000) });
    expect(manager.checkValidSession()).toBe(true);
    await vi.advanceTimersByTimeAsync(320_000);
    expect(times(ClientOverlayEvent)).toEqual([20, 320]);
  });

  it('is not stretched by late ticks: the age comes from the wall clock', async () => {
    const { manager, times } = await setUp();
    manager.clientAuthHandler();
    // The tab sleeps for two hours; its first tick afterwards ends the session.
    vi.setSystemTime(NOW.getTime() + 7_300_000);
    // Setting the system time fires no timers, so this single tick sees age 7301 s and skips the
    // overdue reminders.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(times(ClientLogoutEvent)).toEqual([7301]);
    expect(times(ClientOverlayEvent)).toEqual([]);
  });

  it('posts each reminder once however late or early the ticks come', async () => {
    const { manager, times } = await setUp();
    manager.clientAuthHandler();
    // Throttled ticks: jumps of 1 s to 17 min, and once the device clock set back by 10 min.
    const jumps = [1, 419, 1, 299, 1000, 61, -600, 1, 730, 2, 301, 1200, 299, 300, 1, 901];
    for (const seconds of jumps) {
      // One second is taken off because advancing the timers adds it back; each pass moves the
      // clock by exactly `seconds` and fires one tick.
      vi.setSystemTime(Date.now() + seconds * 1000 - 1000);
      await vi.advanceTimersByTimeAsync(1000);
    }
    const age = (Date.now() - NOW.getTime()) / 1000;
    expect(age).toBeLessThan(7200);
    // The jumps add up to 4916 s, the highest age reached, so floor(4496 / 300) + 1 = 15 reminders
    // are due.
    expect(times(ClientOverlayEvent)).toHaveLength(Math.floor((age - 420) / 300) + 1);
    expect(times(ClientLogoutEvent)).toEqual([]);
  });

  it('asks for the sign-out at once when the device clock is set before the session start', async () => {
    const { manager, times } = await setUp();
    manager.clientAuthHandler();
    vi.setSystemTime(NOW.getTime() - 60_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(times(ClientLogoutEvent)).toHaveLength(1);
  });

  it('restarts at a new session start and stops with clearTokens', async () => {
    const { manager, times } = await setUp();
    manager.clientAuthHandler();
    await vi.advanceTimersByTimeAsync(400_000);
    manager.clientAuthHandler();
    await vi.advanceTimersByTimeAsync(420_000);
    // The second start came at 400 s, so its first reminder is at 820 s; a surviving first clock
    // would have added one at 420 s.
    expect(times(ClientOverlayEvent)).toEqual([820]);
    await manager.clearTokens();
    await vi.advanceTimersByTimeAsync(8_000_000);
    expect(times(ClientOverlayEvent)).toEqual([820]);
    expect(times(ClientLogoutEvent)).toEqual([]);
  });
});

describe('ClientTokenManager.checkValidSession', () => {
  it('is true right after a session start of this run and false after clearTokens', async () => {
    const { manager } = await setUp();
    manager.clientAuthHandler();
    expect(manager.checkValidSession()).toBe(true);
    await manager.clearTokens();
    expect(manager.checkValidSession()).toBe(false);
  });

  it('does not start a second clock while one runs', async () => {
    const { manager, times } = await setUp();
    manager.clientAuthHandler();
    await vi.advanceTimersByTimeAsync(100_000);
    manager.checkValidSession();
    await vi.advanceTimersByTimeAsync(320_000);
    expect(times(ClientOverlayEvent)).toEqual([420]);
  });

  // The last column counts sign-out requests over three ticks. From 7198 s the ticks see 7199,
  // 7200 and 7201, hence two. An expired or unreadable start still gets a clock although the
  // answer is false, so the sign-out is requested.
  it.each<[string, PreferenceValue | undefined, boolean, number]>([
    ['no stored start: false, no clock', undefined, false, 0],
    [
      'a start 7198 s ago: true, the clock asks for the sign-out from 7200 s on',
      startedBefore(7_198_000),
      true,
      2,
    ],
    ['a start 7200 s ago: false, the clock asks for the sign-out', startedBefore(7_200_000), false, 3],
    ['an unreadable start: false, counted as expired', 'garbage', false, 3],
    ['a start in the future: false, counted as expired', startedBefore(-3_600_000), false, 3],
  ])('%s', async (_case, stored, valid, logouts) => {
    const { manager, times } = await setUp(stored === undefined ? {} : { authorizationTime: stored });
    expect(manager.checkValidSession()).toBe(valid);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(times(ClientLogoutEvent)).toHaveLength(logouts);
  });
});
