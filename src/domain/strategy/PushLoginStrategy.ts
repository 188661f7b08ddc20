import type { PushLoginRepository } from '@/data/login/PushLoginRepository';
import { StatusRequestPush } from '@/data/login/PushLoginRepository';
import { LOGIN_EXCEPTION } from '@/data/login/loginFailure';
import { ErrorEvent } from '@/utils/events/IEvent';
import type { ILoginStrategy, LoginStatus } from './ILoginStrategy';
import { systemLoginTimers, type LoginTimers } from './LoginTimers';

interface Wait {
  resolve(status: LoginStatus): void;
  reject(failure: unknown): void;
  timer: unknown;
}

/** A schedule the poll can keep: a positive interval and an expiry of zero or more. */
const schedulable = (expiresIn: number | null, interval: number | null) =>
  interval !== null && interval > 0 && expiresIn !== null && expiresIn >= 0;

/**
 * Sign-in by a push the employee confirms on their device; the outcome is polled for.
 *
 * The poll's deadlines come from the wall clock, so timers a background tab delays cannot
 * stretch it: at most `expiresIn` ÷ `interval` checks, each one `interval` after the previous
 * answer (the first after the push request's answer), none past `expiresIn`.
 */
export class PushLoginStrategy implements ILoginStrategy {
  phone: string | null = null;
  code: string | null = null;
  expiresIn: number | null = null;
  interval: number | null = null;
  /** When the last push request was answered, by the poll's clock. */
  private answeredAt = 0;
  /** At most one wait is pending in the application. */
  private wait: Wait | null = null;

  constructor(
    private readonly repository: PushLoginRepository,
    private readonly timers: LoginTimers = systemLoginTimers,
  ) {}

  /**
   * Sends the push and keeps its code and schedule. An answer the poll cannot keep fails here
   * as a "login exception", so the screen shows its push error instead of waiting for nothing.
   */
  async pushRequest(phone: string): Promise<StatusRequestPush> {
    const answer = await this.repository.requestPush(phone);
    this.code = answer.code;
    this.expiresIn = answer.expiresIn;
    this.interval = answer.interval;
    this.answeredAt = this.timers.now();
    if (!schedulable(answer.expiresIn, answer.interval)) {
      this.code = null;
      throw new ErrorEvent(LOGIN_EXCEPTION);
    }
    return StatusRequestPush.ok;
  }

  /** Waits for the confirmation; an earlier pending wait ends first as not signed in. */
  executeLogin(): Promise<LoginStatus> {
    const { phone, code, expiresIn, interval } = this;
    if (phone === null || code === null) {
      return Promise.reject(new Error('Push sign-in needs a phone and a push request'));
    }
    if (!schedulable(expiresIn, interval)) return Promise.reject(new ErrorEvent(LOGIN_EXCEPTION));
    this._completeAuth();
    const intervalMs = interval! * 1000;
    const deadline = this.answeredAt + expiresIn! * 1000;
    const maxChecks = Math.trunc(expiresIn! / interval!);
    return new Promise<LoginStatus>((resolve, reject) => {
      const wait: Wait = { resolve, reject, timer: undefined };
      this.wait = wait;
      let checks = 0;
      const schedule = (from: number) => {
        const at = from + intervalMs;
        if (checks >= maxChecks || at > deadline) {
          this._completeAuth();
          return;
        }
        wait.timer = this.timers.setTimeout(() => void tick(), Math.max(0, at - this.timers.now()));
      };
      const tick = async () => {
        if (this.wait !== wait) return;
        // A timer that fired late must not check past the expiry.
        if (this.timers.now() > deadline) {
          this._completeAuth();
          return;
        }
        checks += 1;
        try {
          const outcome = await this.repository.checkPush(code, phone);
          if (this.wait !== wait) return;
          if (outcome === 'pending') schedule(this.timers.now());
          else this._completeAuth(outcome);
        } catch (failure) {
          if (this.wait !== wait) return;
          this.wait = null;
          reject(failure);
        }
      };
      schedule(this.answeredAt);
    });
  }

  /** Ends a pending wait as not signed in; no further check is sent. */
  cancelPushNotifications(): void {
    this._completeAuth();
  }

  private _completeAuth(status: LoginStatus = 'unauthorized'): void {
    const wait = this.wait;
    if (!wait) return;
    this.wait = null;
    this.timers.clearTimeout(wait.timer);
    wait.resolve(status);
  }
}
