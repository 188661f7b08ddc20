/*
 * Loads the shares for an optional date range and publishes them through a subject that callers
 * can only read. Each load first publishes null, then the list, and last posts an info event. A
 * failure goes to the bus and on to the caller, leaving the null in place.
 */
import type { ShareRepository } from '@/data/shares/ShareRepository';
import type { SellerShares } from '@/domain/models/shares/SellerShares';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject, type ReadonlySubject } from '@/utils/Subject';

export const SHARES_RECEIVED = 'A list of shares was received';

/** The employee's discounts and promotions, one shared instance. */
export class SharesManager extends LifecycleModule {
  /** No value before the first load; null while a load runs and after a failed one. */
  private readonly _sharesList = new Subject<readonly SellerShares[] | null>();

  constructor(
    private readonly bus: EventBus,
    private readonly repository: Pick<ShareRepository, 'getShares'>,
  ) {
    super();
  }

  get sharesList(): ReadonlySubject<readonly SellerShares[] | null> {
    return this._sharesList;
  }

  async updateShares(options: { fromDate?: string; toDate?: string } = {}): Promise<void> {
    this._sharesList.add(null);
    try {
      this._sharesList.add(await this.repository.getShares(options.fromDate, options.toDate));
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
    // Reached only after a successful load, since reportFailure throws and so leaves the method
    // from the catch.
    this.bus.addEvent(new InfoEvent(SHARES_RECEIVED));
  }
}
