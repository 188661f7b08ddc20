/*
 * Drives the KPI screen through two subjects, the page state and the loader flag. init fixes the
 * from date and starts getKpi, which asks the manager to fill its shared fullKpi list and then
 * shows the first record; choosing a shop only picks another record from that list, while changing
 * the period loads again. Each load is numbered so that a late answer cannot overwrite a newer
 * one. Timers cover the shop switch and the one-time hint, and dispose ends both.
 */
import type { KpiManager } from '@/domain/managers/kpi/KpiManager';
import {
  PreferenceKeys,
  type SharedPreferencesManager,
} from '@/domain/managers/storage/SharedPreferencesManager';
import { PeriodType, UserDetailSaleKpi } from '@/domain/models/kpi/PeriodType';
import type { UserDetailSaleKpiInfo, UserTotalKpiItem } from '@/domain/models/kpi/UserDetailSaleKpiInfo';
import type { AppRouter } from '@/router/AppRouter';
import type { UserKpiRouteArgs } from '@/router/routeArgs';
import { SelectKpiDateRoute, SelectKpiPeriod, ShopTooltipRoute } from '@/router/routes';
import { formatWireDate, localToday, parseWireDate } from '@/utils/calendarDate';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject } from '@/utils/Subject';
import { getPersonalKpi, getPrice, getRevenueKpi, getRevenueRate, getTotalKpi } from './kpiFigures';
import type { KpiScreenConfigValues } from './KpiScreenConfig';
import { KpiEmptyData, KpiLoadFailed, KpiLoading, kpiData, type KpiState } from './KpiState';

/** How long the shop switch shows the loader, and the wait before the one-time shop hint. */
export const SHOP_SWITCH_MS = 1000;
export const TOOLTIP_DELAY_MS = 500;

/**
 * Loose on purpose: callers may pass a missing list straight to the figure helpers.
 */
type Totals = readonly UserTotalKpiItem[] | null | undefined;

/**
 * The Pick types name just the members used here, so a test can pass small hand-made objects.
 */
export interface KpiScreenDeps {
  readonly router: Pick<AppRouter, 'push' | 'popEntry'>;
  readonly entryKey: string;
  readonly manager: Pick<KpiManager, 'fullKpi' | 'getFullKpi'>;
  readonly preferences: Pick<SharedPreferencesManager, 'getBool' | 'setBool'>;
  readonly config: Pick<KpiScreenConfigValues, 'normDone' | 'normFailure'>;
  readonly args: Partial<UserKpiRouteArgs>;
  /**
   * Clock used for the default month; the system time when absent.
   */
  readonly now?: () => Date;
}

/**
 * The employee's KPI for a period, one subdivision at a time. Waits it starts are cancelled when
 * the screen leaves, so nothing is pushed over another screen.
 */
export class KpiScreenPresenter extends Presenter implements PresenterLifecycle {
  /**
   * Starts as loading, with the loader on, so the view shows a spinner even before init runs.
   */
  private readonly _state = new Subject<KpiState>(KpiLoading);
  private readonly _loader = new Subject<boolean>(true);
  /**
   * Empty until init sets it, so init has to come before getKpi.
   */
  private _currentFromDate = '';
  private _switchTimer: ReturnType<typeof setTimeout> | undefined;
  private _tooltipTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Covers what clearTimeout cannot: a period sheet still awaited when the screen leaves.
   */
  private _disposed = false;
  /**
   * Number of the newest load. If load 1 is pending when load 2 starts, load 1 finds 1 !== 2 on
   * return and changes nothing.
   */
  private _load = 0;

  constructor(private readonly deps: KpiScreenDeps) {
    super();
  }

  get state(): ReadonlySubject<KpiState> {
    return this._state;
  }

  get loader(): ReadonlySubject<boolean> {
    return this._loader;
  }

  get fullKpi(): ReadonlySubject<readonly UserDetailSaleKpiInfo[] | null> {
    return this.deps.manager.fullKpi;
  }

  /** The from date of the last request. */
  get currentFromDate(): string {
    return this._currentFromDate;
  }

  /** A path without a usable from date opens the current month. */
  init(): void {
    const fromDate = this.deps.args.fromDate;
    // The date must also parse, or the first of the current month is used: on 14 March 2025 that
    // is 2025-03-01.
    this._currentFromDate =
      fromDate !== undefined && parseWireDate(fromDate)
        ? fromDate
        : formatWireDate({ ...localToday(this._now()), day: 1 });
    void this.getKpi();
  }

  dispose(): void {
    this._disposed = true;
    clearTimeout(this._switchTimer);
    clearTimeout(this._tooltipTimer);
    this._loader.close();
    this._state.close();
  }

  /** A failed load shows the error page; the manager has posted its event. */
  async getKpi(): Promise<void> {
    const load = ++this._load;
    // A shop switch still waiting would otherwise put a record of the old period on screen in the
    // middle of this load.
    clearTimeout(this._switchTimer);
    this._loader.add(true);
    this._state.add(KpiLoading);
    try {
      // The records are not taken from a return value; they land in the manager's fullKpi, which
      // _setDefaultShopKpi reads next.
      await this.deps.manager.getFullKpi(this._currentFromDate);
    } catch {
      if (load !== this._load) return;
      this._state.add(KpiLoadFailed);
      this._loader.add(false);
      return;
    }
    if (load !== this._load) return;
    this._setDefaultShopKpi();
    this._loader.add(false);
  }

  get kpiInfo(): readonly UserDetailSaleKpiInfo[] | undefined {
    // Merges "nothing emitted yet" and an emitted null into undefined.
    return this.deps.manager.fullKpi.valueOrUndefined ?? undefined;
  }

  setShopKpi(info: UserDetailSaleKpiInfo): void {
    // Both lists must be empty; a record with rewards but no totals still gets the data page.
    const nothing = info.totals.length === 0 && info.rewards.length === 0;
    this._state.add(nothing ? KpiEmptyData : kpiData(info));
  }

  /** All subdivisions came with the last answer: the loader only marks the switch. */
  setShopWithLoader(info: UserDetailSaleKpiInfo): void {
    // A second choice within the wait replaces the first, and the full 1000 ms start again.
    clearTimeout(this._switchTimer);
    this._state.add(KpiLoading);
    this._switchTimer = setTimeout(() => this.setShopKpi(info), SHOP_SWITCH_MS);
  }

  async changePeriod(): Promise<void> {
    const first = await this.deps.router.push(SelectKpiPeriod());
    // Anything but a chosen period, such as a cancelled sheet, leaves the screen as it is.
    if (!(first instanceof UserDetailSaleKpi)) return;
    let chosen = first;
    if (first.period === PeriodType.month) {
      const month = await this.deps.router.push(SelectKpiDateRoute({ period: PeriodType.month }));
      if (!(month instanceof UserDetailSaleKpi)) return;
      chosen = month;
    }
    // The sheets may close after the screen has gone, and then no load may start.
    if (this._disposed) return;
    await this._setCurrentPeriodKpi(chosen);
  }

  /** The one-time hint that points at the shop switch, for an employee with several shops. */
  openShopOverlay(): void {
    if (!this._checkShopOverlay()) return;
    const state = this._state.value;
    const count = this.kpiInfo?.length ?? 0;
    if (state.kind !== 'KpiData' || count < 2) return;
    const shopInfo = state.info.subdivision.value;
    // Restarts the wait, so repeated calls within 500 ms lead to one hint, not several.
    clearTimeout(this._tooltipTimer);
    this._tooltipTimer = setTimeout(() => {
      if (this._disposed) return;
      // The flag is written once the push settles, fulfilled or rejected; a wait cancelled earlier
      // leaves it unset, and the hint can come next time.
      void this.deps.router.push(ShopTooltipRoute(shopInfo, true)).finally(() => this._setShowOverlayState());
    }, TOOLTIP_DELAY_MS);
  }

  routeToBack(): void {
    this.deps.router.popEntry(this.deps.entryKey);
  }

  getTotalKpi(items: Totals) {
    return getTotalKpi(items);
  }

  getRevenueKpi(items: Totals) {
    return getRevenueKpi(items);
  }

  getPersonalKpi(items: Totals) {
    return getPersonalKpi(items);
  }

  getPrice(value: number | null | undefined): string {
    return getPrice(value);
  }

  getRevenueRate(personal: UserTotalKpiItem | undefined, norm: UserTotalKpiItem | undefined): string {
    return getRevenueRate(personal, norm, this.deps.config);
  }

  private _setDefaultShopKpi(): void {
    // A missing list and an empty one both leave first undefined and lead to the empty page.
    const [first] = this.kpiInfo ?? [];
    if (first) this.setShopKpi(first);
    else this._state.add(KpiEmptyData);
  }

  private _setCurrentPeriodKpi(kpi: UserDetailSaleKpi): Promise<void> {
    // A choice without a from date keeps the previous one, so the same period is loaded again.
    if (kpi.fromDate !== undefined) this._currentFromDate = kpi.fromDate;
    return this.getKpi();
  }

  /** Unset, or preferences not yet open, counts as "show". */
  private _checkShopOverlay(): boolean {
    return this.deps.preferences.getBool(PreferenceKeys.showShopOverlay) ?? true;
  }

  private _setShowOverlayState(): void {
    void this.deps.preferences.setBool(PreferenceKeys.showShopOverlay, false);
  }

  private _now(): Date {
    return (this.deps.now ?? (() => new Date()))();
  }
}
