import type { DateBounds } from '@/feature/common/components/dateWheelModel';
import { clampIntoBounds } from '@/feature/common/components/dateWheelModel';
import type { CalendarDate } from '@/utils/calendarDate';
import { Subject, type ReadonlySubject } from '@/utils/Subject';

/** Which end of the range the wheel sets. */
export type RangeStep = 'first' | 'second';

export interface PickedRange {
  readonly from: CalendarDate;
  readonly to: CalendarDate;
}

/**
 * The two-step range choice of the date sheets. Each step returns what its wheel shows: the first
 * press fixes the start at the wheel's value (today when unturned); the second wheel then starts
 * there, refuses any earlier day, and saving it unturned gives a one-day range.
 */
export class DateRangeSelection {
  private readonly _step = new Subject<RangeStep>('first');
  private readonly _wheel: Subject<CalendarDate>;
  private _from: CalendarDate;
  private _to: CalendarDate;

  constructor(
    today: CalendarDate,
    /** The first wheel's bounds. */
    private readonly firstBounds: DateBounds,
    /** The second wheel's upper bound; its lower bound is the start. */
    private readonly secondMax?: CalendarDate,
  ) {
    this._from = clampIntoBounds(today, firstBounds);
    this._to = this._from;
    this._wheel = new Subject(this._from);
  }

  /** Where the wheel of the current step stands. */
  get wheel(): ReadonlySubject<CalendarDate> {
    return this._wheel;
  }

  get step(): ReadonlySubject<RangeStep> {
    return this._step;
  }

  get from(): CalendarDate {
    return this._from;
  }

  get to(): CalendarDate {
    return this._to;
  }

  bounds(): DateBounds {
    return this._step.value === 'first' ? this.firstBounds : { min: this._from, max: this.secondMax };
  }

  /** The wheel turned. */
  setDate(date: CalendarDate): void {
    const next = clampIntoBounds(date, this.bounds());
    if (this._step.value === 'first') this._from = next;
    else this._to = next;
    this._wheel.add(next);
  }

  /** The first press moves to the second step and gives nothing; the second gives the range. */
  save(): PickedRange | null {
    if (this._step.value === 'first') {
      this._to = this._from;
      this._step.add('second');
      this._wheel.add(this._to);
      return null;
    }
    return { from: this._from, to: this._to };
  }

  close(): void {
    this._step.close();
    this._wheel.close();
  }
}
