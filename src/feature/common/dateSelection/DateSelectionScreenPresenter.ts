/*
 * Holds the date sheet's state in one of two modes, set by rangeSelection. One-date mode uses a
 * plain subject without bounds; range mode passes turns and presses to a DateRangeSelection, whose
 * first save only advances the step. The wheel, bounds and title branch on the mode, so the view
 * makes the same calls in both. A finished choice goes to popEntry with the entry key.
 */
import type { AppRouter } from '@/router/AppRouter';
import { formatWireDate, localToday, type CalendarDate } from '@/utils/calendarDate';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject } from '@/utils/Subject';
import type { DateBounds } from '@/feature/common/components/dateWheelModel';
import { DateRangeSelection, type RangeStep } from './DateRangeSelection';
import type { DateSelectionScreenConfigValues } from './DateSelectionScreenConfig';
import { TimeRange } from './TimeRange';

export interface DateSelectionScreenDeps {
  readonly router: Pick<AppRouter, 'popEntry'>;
  readonly entryKey: string;
  readonly config: Pick<DateSelectionScreenConfigValues, 'oneDateTitle' | 'fromTitle' | 'toTitle'>;
  readonly rangeSelection: boolean;
  /**
   * Lets a caller fix the clock; the current time is used when it is left out.
   */
  readonly now?: () => Date;
}

/** One date, or a period of two; closes with a `TimeRange` on save. The wheel has no bounds until the second step. */
export class DateSelectionScreenPresenter extends Presenter implements PresenterLifecycle {
  private readonly _range: DateRangeSelection;
  /** The one-date mode's wheel; the range keeps its own. */
  private readonly _date: Subject<CalendarDate>;

  constructor(private readonly deps: DateSelectionScreenDeps) {
    super();
    const today = localToday((deps.now ?? (() => new Date()))());
    // Empty bounds leave the first wheel free, and with no upper limit given the end is held back
    // only by the chosen start.
    this._range = new DateRangeSelection(today, {});
    this._date = new Subject(today);
  }

  /**
   * Stays at "first" in one-date mode, because save on the range is then not called.
   */
  get step(): ReadonlySubject<RangeStep> {
    return this._range.step;
  }

  init(): void {}

  /**
   * Both subjects exist in either mode, so both are closed.
   */
  dispose(): void {
    this._range.close();
    this._date.close();
  }

  getTitle(): string {
    const { config } = this.deps;
    if (!this.deps.rangeSelection) return config.oneDateTitle;
    return this._range.step.value === 'first' ? config.fromTitle : config.toTitle;
  }

  /** The wheel's value: today at first, the start date once the second step begins. */
  get wheel(): ReadonlySubject<CalendarDate> {
    return this.deps.rangeSelection ? this._range.wheel : this._date;
  }

  bounds(): DateBounds {
    return this.deps.rangeSelection ? this._range.bounds() : {};
  }

  selectedDate(date: CalendarDate): void {
    if (this.deps.rangeSelection) this._range.setDate(date);
    else this._date.add(date);
  }

  choiceDate(): void {
    if (!this.deps.rangeSelection) {
      const day = formatWireDate(this._date.value);
      // One date is returned as a range with equal ends, which gives the same result type in both
      // modes.
      this.deps.router.popEntry(this.deps.entryKey, new TimeRange(day, day));
      return;
    }
    // Null after the first press: the sheet stays open for the second date.
    const range = this._range.save();
    if (range) {
      this.deps.router.popEntry(
        this.deps.entryKey,
        new TimeRange(formatWireDate(range.from), formatWireDate(range.to)),
      );
    }
  }
}
