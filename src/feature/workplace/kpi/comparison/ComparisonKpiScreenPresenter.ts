/*
 * Loads the comparison for the current period and keeps that period, the title derived from it and
 * a failure mark. The rows themselves stay in the manager's subject, which the view reads through
 * this presenter. Opening the screen and picking a new period both store the period first and then
 * start a load, which reads the stored fields. A retry repeats the load with the fields unchanged.
 */
import type { ComparisonKpiManager } from '@/domain/managers/kpi/ComparisonKpiManager';
import type { ComparisonKpi } from '@/domain/models/kpi/ComparisonKpi';
import { PeriodType, UserDetailSaleKpi } from '@/domain/models/kpi/PeriodType';
import type { AppRouter } from '@/router/AppRouter';
import type { ComparisonKpiRouteArgs } from '@/router/routeArgs';
import { ComparisonKpiPeriod, InformationAlertRoute, SelectKpiDateRoute } from '@/router/routes';
import { formatWireDate, localToday, parseWireDate } from '@/utils/calendarDate';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject } from '@/utils/Subject';
import type { ComparisonKpiConfigValues } from './ComparisonKpiConfig';

export interface ComparisonKpiScreenDeps {
  readonly router: Pick<AppRouter, 'push' | 'popEntry'>;
  readonly entryKey: string;
  readonly manager: Pick<ComparisonKpiManager, 'comparison' | 'getComparisonKpi'>;
  /**
   * Only the config values the presenter itself uses, so a test or caller need not supply the
   * rest.
   */
  readonly config: Pick<ComparisonKpiConfigValues, 'today' | 'buildDefaultAppBar' | 'infoButton'>;
  readonly args: Partial<ComparisonKpiRouteArgs>;
  /**
   * Replaces the system clock, as the tests do; without it the current time is used.
   */
  readonly now?: () => Date;
}

/** A usable "yyyy-MM-dd", or absent. */
const wireDate = (text: string | undefined) => (text !== undefined && parseWireDate(text) ? text : undefined);

/** The employee's figures beside the shop's for a range of days; an absent date stands for today. */
export class ComparisonKpiScreenPresenter extends Presenter implements PresenterLifecycle {
  /**
   * Worked out once at construction, so every load of this presenter fills absent dates with the
   * same day.
   */
  readonly today: string;
  private readonly _failed = new Subject<boolean>(false);
  private _currentPeriod: PeriodType = PeriodType.custom;
  private _currentFromDate: string | undefined;
  private _currentToDate: string | undefined;
  /**
   * Number of the latest load, used to tell whether a failure still matters.
   */
  private _load = 0;
  private _disposed = false;

  constructor(private readonly deps: ComparisonKpiScreenDeps) {
    super();
    this.today = formatWireDate(localToday((deps.now ?? (() => new Date()))()));
  }

  get comparison(): ReadonlySubject<readonly ComparisonKpi[] | null> {
    return this.deps.manager.comparison;
  }

  /** The last load failed (the manager has posted its event); a retry or a new period clears it. */
  get failed(): ReadonlySubject<boolean> {
    return this._failed;
  }

  /**
   * Route arguments may be missing or malformed, so the dates are filtered before being stored.
   * The load is not awaited; its failure is caught inside and shows up in the failure mark.
   */
  init(): void {
    this._currentPeriod = this.deps.args.period ?? PeriodType.custom;
    this._currentFromDate = wireDate(this.deps.args.fromDate);
    this._currentToDate = wireDate(this.deps.args.toDate);
    void this.getComparisonKpi();
  }

  dispose(): void {
    // Tells a changePeriod still waiting on a sheet that its screen is gone.
    this._disposed = true;
    this._failed.close();
  }

  async getComparisonKpi(): Promise<void> {
    // Must be taken before the await. If load 1 fails after load 2 has begun, 1 no longer equals 2
    // and the late failure is ignored.
    const load = ++this._load;
    this._failed.add(false);
    try {
      await this.deps.manager.getComparisonKpi({
        fromDate: this._currentFromDate ?? this.today,
        toDate: this._currentToDate ?? this.today,
      });
    } catch {
      if (load === this._load) this._failed.add(true);
    }
  }

  /**
   * The title gets the stored dates without the fallback to today, so with both absent the load
   * asks for today twice while the default title stays empty.
   */
  getAppBarText(): string {
    if (this._currentPeriod === PeriodType.day) return this.deps.config.today;
    return this.deps.config.buildDefaultAppBar({
      fromDate: this._currentFromDate,
      toDate: this._currentToDate,
    });
  }

  /**
   * One or two sheets are opened in turn, and nothing is stored until the last one returns a
   * result. The custom kind carries no dates of its own, so the date sheet's result replaces it
   * whole.
   */
  async changePeriod(): Promise<void> {
    const first = await this.deps.router.push(ComparisonKpiPeriod());
    // A closed sheet gives no period object; the current period and rows then stay as they are.
    if (!(first instanceof UserDetailSaleKpi)) return;
    let chosen = first;
    if (first.period === PeriodType.custom) {
      const range = await this.deps.router.push(SelectKpiDateRoute({ period: PeriodType.custom }));
      if (!(range instanceof UserDetailSaleKpi)) return;
      chosen = range;
    }
    // The screen may have been disposed while a sheet was open, and a load then would touch the
    // closed failure subject.
    if (this._disposed) return;
    this._currentPeriod = chosen.period;
    this._currentFromDate = chosen.fromDate;
    this._currentToDate = chosen.toDate;
    await this.getComparisonKpi();
  }

  openDescription(description: string): void {
    void this.deps.router.push(
      InformationAlertRoute({ message: description, firstButtonText: this.deps.config.infoButton }),
    );
  }

  routeToBack(): void {
    // Pops by this screen's own entry key rather than by whatever is on top.
    this.deps.router.popEntry(this.deps.entryKey);
  }
}
