import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import {
  compareDates,
  formatScreenDate,
  localToday,
  parseScreenDate,
  type CalendarDate,
} from '@/utils/calendarDate';

/** Where the wheel starts when the field is empty. */
export const DEFAULT_BIRTHDATE: CalendarDate = { year: 2000, month: 1, day: 1 };

export interface SelectBirthdateScreenDeps {
  readonly router: Pick<AppRouter, 'popEntry'>;
  readonly entryKey: string;
  /** The field's text, "dd.MM.yyyy" or empty. */
  readonly birthdate: string;
  readonly today?: () => CalendarDate;
}

/** The birthday sheet: closes with the chosen date as "dd.MM.yyyy", never a date after today. */
export class SelectBirthdateScreenPresenter extends Presenter implements PresenterLifecycle {
  readonly maximumDate: CalendarDate;
  readonly date: Subject<CalendarDate>;

  constructor(private readonly deps: SelectBirthdateScreenDeps) {
    super();
    this.maximumDate = (deps.today ?? localToday)();
    this.date = new Subject<CalendarDate>(this.getInitialDate());
  }

  init(): void {}

  dispose(): void {
    this.date.close();
  }

  /** The field's date, or 1 January 2000 when it has none. */
  getInitialDate(): CalendarDate {
    return this._clamp(parseScreenDate(this.deps.birthdate) ?? DEFAULT_BIRTHDATE);
  }

  /** The wheel moved. */
  setDate(date: CalendarDate): void {
    this.date.add(this._clamp(date));
  }

  saveDate(): void {
    this.deps.router.popEntry(this.deps.entryKey, formatScreenDate(this.date.value));
  }

  private _clamp(date: CalendarDate): CalendarDate {
    return compareDates(date, this.maximumDate) > 0 ? this.maximumDate : date;
  }
}
