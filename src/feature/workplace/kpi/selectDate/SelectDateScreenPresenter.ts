import type { DateBounds } from '@/feature/common/components/dateWheelModel';
import { clampIntoBounds } from '@/feature/common/components/dateWheelModel';
import { DateRangeSelection, type RangeStep } from '@/feature/common/dateSelection/DateRangeSelection';
import { PeriodType, UserDetailSaleKpi } from '@/domain/models/kpi/PeriodType';
import type { AppRouter } from '@/router/AppRouter';
import { firstOfMonthYearBack, formatWireDate, localToday, type CalendarDate } from '@/utils/calendarDate';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject } from '@/utils/Subject';

export interface SelectDateScreenDeps {
  readonly router: Pick<AppRouter, 'popEntry'>;
  readonly entryKey: string;
  readonly period: PeriodType;
  readonly now?: () => Date;
}

/**
 * The KPI date sheet: a month (month mode) or a range of days (custom mode), from the first day of
 * this month a year back up to today; the range's second step has no upper bound.
 */
export class SelectDateScreenPresenter extends Presenter implements PresenterLifecycle {
  private readonly _firstBounds: DateBounds;
  private readonly _month: Subject<CalendarDate>;
  private readonly _range: DateRangeSelection;

  constructor(private readonly deps: SelectDateScreenDeps) {
    super();
    const today = localToday((deps.now ?? (() => new Date()))());
    this._firstBounds = { min: firstOfMonthYearBack(today), max: today };
    this._month = new Subject(clampIntoBounds(today, this._firstBounds));
    this._range = new DateRangeSelection(today, this._firstBounds);
  }

  get period(): PeriodType {
    return this.deps.period;
  }

  get step(): ReadonlySubject<RangeStep> {
    return this._range.step;
  }

  /** The month wheel's value, or the range wheel's. */
  get wheel(): ReadonlySubject<CalendarDate> {
    return this.deps.period === PeriodType.month ? this._month : this._range.wheel;
  }

  init(): void {}

  dispose(): void {
    this._month.close();
    this._range.close();
  }

  bounds(): DateBounds {
    return this.deps.period === PeriodType.month ? this._firstBounds : this._range.bounds();
  }

  setDate(date: CalendarDate): void {
    if (this.deps.period === PeriodType.month) this._month.add(clampIntoBounds(date, this._firstBounds));
    else this._range.setDate(date);
  }

  /** Month mode: the day on the wheel, any day of the chosen month. */
  saveDateFrom(): void {
    this._pop(new UserDetailSaleKpi(this.deps.period, formatWireDate(this._month.value)));
  }

  savePeriod(): void {
    const range = this._range.save();
    if (!range) return;
    this._pop(new UserDetailSaleKpi(this.deps.period, formatWireDate(range.from), formatWireDate(range.to)));
  }

  private _pop(result: UserDetailSaleKpi): void {
    this.deps.router.popEntry(this.deps.entryKey, result);
  }
}
