import { PeriodType, UserDetailSaleKpi } from '@/domain/models/kpi/PeriodType';
import type { AppRouter } from '@/router/AppRouter';
import { addDays, firstOfMonth, formatWireDate, localToday } from '@/utils/calendarDate';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';

export interface PeriodSheetDeps {
  readonly router: Pick<AppRouter, 'popEntry'>;
  readonly entryKey: string;
  readonly now?: () => Date;
}

abstract class PeriodSheetPresenter extends Presenter implements PresenterLifecycle {
  constructor(protected readonly deps: PeriodSheetDeps) {
    super();
  }

  init(): void {}

  dispose(): void {}

  abstract selectPeriod(period: PeriodType): void;

  cancel(): void {
    this.deps.router.popEntry(this.deps.entryKey);
  }

  protected pop(result: UserDetailSaleKpi): void {
    this.deps.router.popEntry(this.deps.entryKey, result);
  }

  protected today() {
    return localToday((this.deps.now ?? (() => new Date()))());
  }
}

/** "Мои KPI": the current month, or today's date for the month sheet that follows to replace. */
export class SelectKpiPeriodScreenPresenter extends PeriodSheetPresenter {
  selectPeriod(period: PeriodType): void {
    const today = this.today();
    const from = period === PeriodType.month ? today : firstOfMonth(today);
    this.pop(new UserDetailSaleKpi(period, formatWireDate(from)));
  }
}

/** "KPI магазина": today, the month so far, or a range the date sheet asks for. */
export class ComparisonKpiPeriodScreenPresenter extends PeriodSheetPresenter {
  // The moment the sheet was built.
  private readonly _today = this.today();

  selectPeriod(period: PeriodType): void {
    const today = this._today;
    switch (period) {
      case PeriodType.day:
        // The next calendar day, whatever the clocks do overnight.
        this.pop(new UserDetailSaleKpi(period, formatWireDate(today), formatWireDate(addDays(today, 1))));
        return;
      case PeriodType.month:
        this.pop(new UserDetailSaleKpi(period, formatWireDate(firstOfMonth(today)), formatWireDate(today)));
        return;
      case PeriodType.custom:
        this.pop(new UserDetailSaleKpi(period));
    }
  }
}
