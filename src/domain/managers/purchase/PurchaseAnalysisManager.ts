import type { PurchaseAnalysisRepository } from '@/data/purchase/PurchaseAnalysisRepository';
import type { InfoPurchase } from '@/domain/models/purchase/InfoPurchase';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject } from '@/utils/Subject';

export const PURCHASE_UPDATED = 'Get purchase analysis';

/**
 * The customer's purchase summary, one manager per screen that shows it. For now only the summary
 * the customer profile needs; the analysis screen's data comes with the order history.
 */
export class PurchaseAnalysisManager extends LifecycleModule {
  readonly infoPurchase = new Subject<InfoPurchase>();

  constructor(
    private readonly repository: Pick<PurchaseAnalysisRepository, 'getInfoPurchase'>,
    private readonly bus: EventBus,
  ) {
    super();
  }

  async updatePurchase(phone: string): Promise<void> {
    try {
      this.infoPurchase.add(await this.repository.getInfoPurchase(phone));
      this.bus.addEvent(new InfoEvent(PURCHASE_UPDATED));
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
  }
}
