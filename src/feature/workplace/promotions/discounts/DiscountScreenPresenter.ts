import type { SharesManager } from '@/domain/managers/shares/SharesManager';
import type { SellerShares } from '@/domain/models/shares/SellerShares';
import { TimeRange } from '@/feature/common/dateSelection/TimeRange';
import type { AppRouter } from '@/router/AppRouter';
import { DateSelectionRoute, UserDetailDiscountRoute } from '@/router/routes';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject } from '@/utils/Subject';
import { shareDateText } from '../shareDate';
import type { DiscountConfigValues } from './DiscountConfig';

export type GroupedShares = ReadonlyMap<string, readonly SellerShares[]>;

/** The promotions under their statuses, in the order each status first occurs; no sorting. */
export function groupByStatus(shares: readonly SellerShares[]): GroupedShares {
  const grouped = new Map<string, SellerShares[]>();
  for (const share of shares) {
    const list = grouped.get(share.status);
    if (list) list.push(share);
    else grouped.set(share.status, [share]);
  }
  return grouped;
}

export interface DiscountScreenDeps {
  readonly router: Pick<AppRouter, 'canPop' | 'pop' | 'push'>;
  readonly config: Pick<DiscountConfigValues, 'sharesDate'>;
  readonly manager: Pick<SharesManager, 'sharesList' | 'updateShares'>;
}

/** The discounts list: loads without dates when it opens and groups what came once. */
export class DiscountScreenPresenter extends Presenter implements PresenterLifecycle {
  /** No value until a load has succeeded. */
  private readonly _grouped = new Subject<GroupedShares>();
  private readonly _loadFailed = new Subject<boolean>(false);

  constructor(private readonly deps: DiscountScreenDeps) {
    super();
  }

  get grouped(): ReadonlySubject<GroupedShares> {
    return this._grouped;
  }

  get loadFailed(): ReadonlySubject<boolean> {
    return this._loadFailed;
  }

  init(): void {
    void this._getShares();
  }

  dispose(): void {
    this._grouped.close();
    this._loadFailed.close();
  }

  retry(): void {
    void this._getShares();
  }

  getShareDate(text: string | null): string {
    return shareDateText(text, this.deps.config.sharesDate);
  }

  routeToShareDetail(share: SellerShares): void {
    void this.deps.router.push(UserDetailDiscountRoute({ share }));
  }

  routeToBack(): void {
    if (this.deps.router.canPop()) this.deps.router.pop();
  }

  routeToProfile(): void {
    this.routeToBack();
  }

  /** The date filter's handler; its icon is not shown, so nothing calls it yet. */
  async routeToDateSelection(): Promise<void> {
    const range = await this.deps.router.push(DateSelectionRoute());
    if (range instanceof TimeRange) {
      await this.deps.manager.updateShares({ fromDate: range.startDate, toDate: range.endDate });
    }
  }

  private async _getShares(): Promise<void> {
    this._loadFailed.add(false);
    try {
      await this.deps.manager.updateShares();
    } catch {
      // The manager has posted its event; the view offers a retry.
      this._loadFailed.add(true);
      return;
    }
    this._grouped.add(groupByStatus(this.deps.manager.sharesList.valueOrUndefined ?? []));
  }
}
