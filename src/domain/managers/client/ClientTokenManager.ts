import type { EventBus } from '@/utils/events/EventBus';
import { ClientLogoutEvent, ClientOverlayEvent, ErrorEvent } from '@/utils/events/IEvent';
import { isoToDate, parseIsoDate } from '@/utils/isoDate';
import { Subject } from '@/utils/Subject';
import { SecureStorageKeys, type SecureStorageManager } from '../storage/SecureStorageManager';
import { PreferenceKeys, type SharedPreferencesManager } from '../storage/SharedPreferencesManager';

/** Seconds a customer session lasts. */
export const CLIENT_SESSION_LENGTH = 7200;
/** Seconds into the session of the first reminder that it will end. */
export const CLIENT_FIRST_WARNING = 420;
/** Seconds between the reminders. */
export const CLIENT_WARNING_PERIOD = 300;

export const SAVE_CLIENT_TOKENS_ERROR = 'Save client tokens exception';
export const CLEAR_CLIENT_TOKENS_ERROR = 'Clear client tokens exception';

const TICK_MS = 1000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The session start as stored: local date and time "yyyy-MM-dd HH:mm:ss.SSS", without a zone. */
export function formatSessionStart(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The stored session start, or null when the text is not a date and time. */
export function parseSessionStart(text: string): Date | null {
  const parsed = parseIsoDate(text.trim());
  return parsed ? isoToDate(parsed) : null;
}

/** How many reminders fall within the first `age` seconds (420, 720, … 7020). */
function warningsUpTo(age: number): number {
  if (age < CLIENT_FIRST_WARNING) return 0;
  const last = Math.min(age, CLIENT_SESSION_LENGTH - 1);
  return Math.floor((last - CLIENT_FIRST_WARNING) / CLIENT_WARNING_PERIOD) + 1;
}

interface SessionClock {
  readonly timer: ReturnType<typeof setInterval>;
  /** null when the stored start could not be read: such a session counts as over. */
  readonly start: Date | null;
  /** Reminders already posted (or passed before the clock started). */
  warned: number;
}

/**
 * The customer's token pair (memory and secure store), whether one is held, and the two-hour
 * session clock. The session's age always comes from its start time and the wall clock, never from
 * counting ticks, so a tab whose timers are throttled cannot stretch the session.
 */
export class ClientTokenManager {
  /** True while a customer token pair is held. */
  readonly isLoggedIn = new Subject<boolean>();
  private _accessToken: string | null = null;
  private _refreshToken: string | null = null;
  private clock: SessionClock | null = null;

  constructor(
    private readonly bus: EventBus,
    private readonly preferences: SharedPreferencesManager,
    private readonly secureStorage: SecureStorageManager,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get accessToken(): string | null {
    return this._accessToken;
  }

  get refreshToken(): string | null {
    return this._refreshToken;
  }

  /** Restores the stored pair when the stored session is less than two hours old; clears it otherwise. */
  async initToken(): Promise<void> {
    if (!this.storedSessionValid()) {
      await this.clearTokens();
      return;
    }
    this._accessToken = nonEmpty(await this.secureStorage.getData(SecureStorageKeys.clientAccessToken));
    this.isLoggedIn.add(this._accessToken !== null);
    this._refreshToken = nonEmpty(await this.secureStorage.getData(SecureStorageKeys.clientRefreshToken));
  }

  /** Holds the pair and writes it; a failed write keeps the pair for this run and is reported. */
  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    this.isLoggedIn.add(true);
    this._accessToken = accessToken;
    this._refreshToken = refreshToken;
    // One write: the pair lands whole, and a clear called meanwhile runs after it, never between.
    const written = await this.secureStorage.setAllData({
      [SecureStorageKeys.clientAccessToken]: accessToken,
      [SecureStorageKeys.clientRefreshToken]: refreshToken,
    });
    if (!written) {
      this.bus.addEvent(new ErrorEvent(SAVE_CLIENT_TOKENS_ERROR, 'The customer tokens were not stored'));
    }
  }

  /** Drops the pair, stops the session clock and forgets the session start. */
  async clearTokens(): Promise<void> {
    this.isLoggedIn.add(false);
    this._accessToken = null;
    this._refreshToken = null;
    this.stopClock();
    const [, ...deleted] = await Promise.all([
      this.preferences.remove(PreferenceKeys.authorizationTime),
      this.secureStorage.deleteData(SecureStorageKeys.clientAccessToken),
      this.secureStorage.deleteData(SecureStorageKeys.clientRefreshToken),
    ]);
    if (!deleted.every(Boolean)) {
      this.bus.addEvent(new ErrorEvent(CLEAR_CLIENT_TOKENS_ERROR, 'The customer tokens were not deleted'));
    }
  }

  /** A session starts now: stores its start and restarts the clock. */
  clientAuthHandler(): void {
    const start = this.now();
    void this.preferences.setString(PreferenceKeys.authorizationTime, formatSessionStart(start));
    this.startClock(start, 0);
  }

  /**
   * Starts the clock from the stored start unless one runs already; true when the stored session
   * is less than two hours old.
   */
  checkValidSession(): boolean {
    const text = this.preferences.getString(PreferenceKeys.authorizationTime);
    if (this.clock === null && text) {
      const start = parseSessionStart(text);
      this.startClock(start, this.ageSince(start));
    }
    return this.storedSessionValid();
  }

  private storedSessionValid(): boolean {
    const text = this.preferences.getString(PreferenceKeys.authorizationTime);
    if (!text) return false;
    return this.ageSince(parseSessionStart(text)) < CLIENT_SESSION_LENGTH;
  }

  /** Whole seconds since `start`; infinite when it is unknown or lies in the future. */
  private ageSince(start: Date | null): number {
    if (start === null) return Infinity;
    const elapsed = this.now().getTime() - start.getTime();
    return elapsed >= 0 ? Math.floor(elapsed / 1000) : Infinity;
  }

  private startClock(start: Date | null, age: number): void {
    this.stopClock();
    const clock: SessionClock = {
      timer: setInterval(() => this.tick(clock), TICK_MS),
      start,
      warned: warningsUpTo(age),
    };
    this.clock = clock;
  }

  private stopClock(): void {
    if (this.clock) clearInterval(this.clock.timer);
    this.clock = null;
  }

  private tick(clock: SessionClock): void {
    if (this.clock !== clock) return;
    const age = this.ageSince(clock.start);
    if (age >= CLIENT_SESSION_LENGTH) {
      // Posted every second until somebody ends the session.
      this.bus.addEvent(new ClientLogoutEvent());
      return;
    }
    // A late tick posts the reminders it passed; a clock set back posts none twice.
    const due = warningsUpTo(age);
    for (; clock.warned < due; clock.warned++) this.bus.addEvent(new ClientOverlayEvent());
  }
}

function nonEmpty(value: string | null): string | null {
  return value === null || value === '' ? null : value;
}
