/*
 * Drives the push sign-in poll on a fake clock, with a repository whose answers are scripted. Most
 * poll tests go through one helper that requests the push, starts the wait and hands back the
 * still unsettled outcome; the test then moves the clock and looks at the outcome and at how many
 * checks were sent. The cases cover the schedule and its deadline, how a wait ends early, and
 * which push answers are refused before any wait begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushCheck, PushLoginRepository, PushResponse } from '@/data/login/PushLoginRepository';
import { ErrorEvent } from '@/utils/events/IEvent';
import { PushLoginStrategy } from './PushLoginStrategy';
import type { LoginTimers } from './LoginTimers';

const PHONE = '+79161234567';

/** A repository whose checks answer from a script, then "pending" for ever. */
function fakeRepository(push: Partial<PushResponse>, script: (PushCheck | ErrorEvent)[] = []) {
  const checks: number[] = [];
  const repository = {
    requestPush: vi.fn(async () => ({ code: 'push-1', expiresIn: 120, interval: 5, ...push })),
    checkPush: vi.fn(async () => {
      // Fake-clock time of each check, so a test can compare it with the moment the push was
      // answered.
      checks.push(Date.now());
      const next = script.shift() ?? 'pending';
      if (next instanceof ErrorEvent) throw next;
      return next;
    }),
  };
  // The mock is also returned under its own name, since the cast hides its counters and
  // mockImplementation.
  return { repository: repository as unknown as PushLoginRepository, checks, calls: repository.checkPush };
}

/**
 * The outcome travels inside an object on purpose: an async function that returned the promise
 * itself would wait for it to settle, and the test could never advance the clock.
 */
async function started(
  push: Partial<PushResponse>,
  script?: (PushCheck | ErrorEvent)[],
  timers?: LoginTimers,
) {
  const fake = fakeRepository(push, script);
  const strategy = new PushLoginStrategy(fake.repository, timers);
  strategy.phone = PHONE;
  await strategy.pushRequest(PHONE);
  // Equals the strategy's answeredAt, because the fake clock stands still until a test advances
  // it.
  const t0 = Date.now();
  const outcome = strategy.executeLogin();
  return { ...fake, strategy, outcome, t0 };
}

beforeEach(() => {
  // Date is faked along with the timers, so deadlines and delays share one clock. The default
  // timers look up Date and setTimeout at call time, which lets the fakes reach them.
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PushLoginStrategy poll', () => {
  it('checks at most expires_in ÷ interval times, the first one interval after the answer, then expires', async () => {
    const { outcome, checks, t0 } = await started({ expiresIn: 120, interval: 5 });
    await vi.advanceTimersByTimeAsync(4_999);
    expect(checks).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks).toEqual([t0 + 5_000]);
    // 120 ÷ 5 allows 24 checks, the last exactly at 120 s. That one is still sent because the
    // strategy compares with "later than" the deadline, not "at".
    await vi.advanceTimersByTimeAsync(200_000);
    await expect(outcome).resolves.toBe('unauthorized');
    expect(checks).toHaveLength(24);
    expect(checks.at(-1)).toBe(t0 + 120_000);
  });

  // 4 ÷ 5 and 0 ÷ 5 both truncate to zero checks, so the wait ends inside executeLogin with no
  // timer set, and the clock need not move.
  it.each([
    ['expires_in below interval', { expiresIn: 4, interval: 5 }],
    ['expires_in 0', { expiresIn: 0, interval: 5 }],
  ])('with %s sends no check and expires at once', async (_label, push) => {
    const { outcome, calls } = await started(push);
    await expect(outcome).resolves.toBe('unauthorized');
    expect(calls).not.toHaveBeenCalled();
  });

  it.each<[string, PushCheck[], string, number]>([
    ['a confirmation after two pending checks', ['pending', 'pending', 'authorized'], 'authorized', 3],
    ['a new phone', ['registration'], 'registration', 1],
  ])('ends with %s', async (_label, script, expected, count) => {
    const { outcome, calls } = await started({}, script);
    // Runs far beyond the last scripted answer, so the call count also proves that polling
    // stopped.
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(outcome).resolves.toBe(expected);
    expect(calls).toHaveBeenCalledTimes(count);
  });

  it("fails with the check's error event and checks no more", async () => {
    const failure = new ErrorEvent('login exception', 'Отказано');
    const { outcome, calls } = await started({}, ['pending', failure]);
    // The handler is attached before the clock moves; otherwise the rejection would occur with
    // nobody listening and be reported as unhandled.
    const settled = outcome.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await settled).toBe(failure);
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it('waits a full interval after a slow check answers, and never overlaps checks', async () => {
    const fake = fakeRepository({ expiresIn: 30, interval: 5 });
    let running = 0;
    let overlapped = false;
    const starts: number[] = [];
    fake.calls.mockImplementation(async () => {
      overlapped ||= running > 0;
      running += 1;
      starts.push(Date.now());
      await new Promise((r) => setTimeout(r, 3_000));
      running -= 1;
      return 'pending';
    });
    const strategy = new PushLoginStrategy(fake.repository);
    strategy.phone = PHONE;
    await strategy.pushRequest(PHONE);
    const t0 = Date.now();
    const outcome = strategy.executeLogin();
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(outcome).resolves.toBe('unauthorized');
    expect(overlapped).toBe(false);
    // Each check takes 3 s and the next starts 5 s after its answer, hence steps of 8 s. The
    // fourth answers at 32 s, past the 30 s expiry, so the poll ends after four checks although 30
    // ÷ 5 would permit six.
    expect(starts.map((s) => s - t0)).toEqual([5_000, 13_000, 21_000, 29_000]);
  });

  it('does not let late timers stretch the poll past expires_in', async () => {
    // A throttled tab: every timer fires 50 s late by the wall clock.
    const timers: LoginTimers = {
      now: () => Date.now(),
      setTimeout: (callback, ms) => setTimeout(callback, ms + 50_000),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    };
    const { outcome, calls } = await started({ expiresIn: 120, interval: 5 }, [], timers);
    // Timers set for 5 s fire after 55 s, so checks go out at 55 s and 110 s. The third, due at
    // 115 s, is still scheduled but fires at 165 s, where the deadline test ends the wait without
    // a check.
    await vi.advanceTimersByTimeAsync(300_000);
    await expect(outcome).resolves.toBe('unauthorized');
    expect(calls).toHaveBeenCalledTimes(2);
  });
});

describe('PushLoginStrategy waits', () => {
  it('cancelPushNotifications ends the wait as not signed in and stops the checks', async () => {
    const { outcome, strategy, calls } = await started({});
    await vi.advanceTimersByTimeAsync(5_000);
    // The first check has answered "pending" and the timer for 10 s is armed; cancelling must
    // clear it, or a second call would be counted.
    strategy.cancelPushNotifications();
    await expect(outcome).resolves.toBe('unauthorized');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('ignores the answer of a check that was in flight when cancelled', async () => {
    const { outcome, strategy } = await started({}, ['authorized']);
    await vi.advanceTimersByTimeAsync(4_999);
    strategy.cancelPushNotifications();
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(outcome).resolves.toBe('unauthorized');
  });

  it('cancelPushNotifications without a wait does nothing', () => {
    const strategy = new PushLoginStrategy(fakeRepository({}).repository);
    expect(() => strategy.cancelPushNotifications()).not.toThrow();
  });

  it('a second executeLogin ends the first wait as not signed in', async () => {
    const { outcome, strategy, calls } = await started({}, ['pending', 'authorized']);
    // Replaces the first wait before any check was sent, so the whole script is left to the
    // second: "pending" at 5 s, "authorized" at 10 s.
    const second = strategy.executeLogin();
    await expect(outcome).resolves.toBe('unauthorized');
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(second).resolves.toBe('authorized');
    expect(calls).toHaveBeenCalledTimes(2);
  });
});

describe('PushLoginStrategy requests', () => {
  // An interval must be above zero because the strategy divides by it, while an expiry of 0 is
  // acceptable and just ends the wait at once.
  it.each([
    ['interval 0', { interval: 0 }],
    ['no interval', { interval: null }],
    ['no expires_in', { expiresIn: null }],
    ['a negative expires_in', { expiresIn: -5 }],
  ])('refuses a push answer with %s as a login exception', async (_label, push) => {
    const { repository } = fakeRepository(push);
    const strategy = new PushLoginStrategy(repository);
    strategy.phone = PHONE;
    await expect(strategy.pushRequest(PHONE)).rejects.toMatchObject({ key: 'login exception' });
    // The refusal also cleared the code, so executeLogin rejects at its first guard and no wait is
    // created.
    await expect(strategy.executeLogin()).rejects.toBeInstanceOf(Error);
  });

  it('keeps the code and schedule of the answer', async () => {
    const strategy = new PushLoginStrategy(
      fakeRepository({ code: 'c-9', expiresIn: 60, interval: 3 }).repository,
    );
    await expect(strategy.pushRequest(PHONE)).resolves.toBe('ok');
    expect([strategy.code, strategy.expiresIn, strategy.interval]).toEqual(['c-9', 60, 3]);
  });

  it('executeLogin fails without a phone', async () => {
    const strategy = new PushLoginStrategy(fakeRepository({}).repository);
    // pushRequest uses its argument without storing it; the phone field has to be set by the
    // caller.
    await strategy.pushRequest(PHONE);
    await expect(strategy.executeLogin()).rejects.toThrow(/phone/);
  });
});
