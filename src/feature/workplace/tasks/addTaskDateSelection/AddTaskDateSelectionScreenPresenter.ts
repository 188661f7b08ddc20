import { clampIntoBounds, type DateBounds } from '@/feature/common/components/dateWheelModel';
import type { AppRouter } from '@/router/AppRouter';
import { localToday, type CalendarDate } from '@/utils/calendarDate';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject } from '@/utils/Subject';

export interface AddTaskDateSelectionDeps {
  readonly router: Pick<AppRouter, 'popEntry'>;
  readonly entryKey: string;
  readonly initialDate?: Date;
  readonly now?: () => Date;
}

/** The deadline sheet: a day from today on; saving closes it with the chosen date. */
export class AddTaskDateSelectionScreenPresenter extends Presenter implements PresenterLifecycle {
  private _dateTime: Date;
  private readonly _wheel: Subject<CalendarDate>;
  private readonly _bounds: DateBounds;

  constructor(private readonly deps: AddTaskDateSelectionDeps) {
    super();
    const now = (deps.now ?? (() => new Date()))();
    this._bounds = { min: localToday(now) };
    const initial = deps.initialDate ?? now;
    const day = clampIntoBounds(localToday(initial), this._bounds);
    // A deadline before today moves to today; otherwise the date stays as handed in.
    this._dateTime = sameDay(day, initial) ? initial : toDate(day, initial);
    this._wheel = new Subject(day);
  }

  get wheel(): ReadonlySubject<CalendarDate> {
    return this._wheel;
  }

  /** The date chosen so far. */
  get dateTime(): Date {
    return this._dateTime;
  }

  init(): void {}

  dispose(): void {
    this._wheel.close();
  }

  /** Today at 00:00, the earliest day the wheel offers. */
  getMinimumDate(): CalendarDate {
    return this._bounds.min!;
  }

  bounds(): DateBounds {
    return this._bounds;
  }

  selectedDate(date: CalendarDate): void {
    const day = clampIntoBounds(date, this._bounds);
    this._dateTime = toDate(day, this._dateTime);
    this._wheel.add(day);
  }

  choiceDate(): void {
    this.deps.router.popEntry(this.deps.entryKey, this._dateTime);
  }
}

const sameDay = (day: CalendarDate, date: Date) =>
  day.year === date.getFullYear() && day.month === date.getMonth() + 1 && day.day === date.getDate();

/** The day at the time of day of `time`. */
function toDate(day: CalendarDate, time: Date): Date {
  const date = new Date(time.getTime());
  date.setFullYear(day.year, day.month - 1, day.day);
  return date;
}
