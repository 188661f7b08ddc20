/*
 * Loads two product lists from the repository and publishes each in its own subject, then posts an
 * info event on the bus. Similar products are asked for by product id, personal ones by the phone
 * of the customer in the profile at the time of the call. Failures go through reportFailure, which
 * posts them and rethrows.
 */
import type { RetailRocketRepository } from '@/data/recommend/RetailRocketRepository';
import type { IProduct } from '@/domain/models/product/IProduct';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject, type ReadonlySubject } from '@/utils/Subject';

export const RecommendInfo = {
  similar: 'Similar products updated',
  personal: 'Personal products updated',
} as const;

/** Products similar to one product, and the served customer's personal recommendations. */
export class RetailRocketRecommendManager extends LifecycleModule {
  readonly similarProducts = new Subject<readonly IProduct[]>();
  readonly personalProducts = new Subject<readonly IProduct[]>();

  constructor(
    private readonly bus: EventBus,
    private readonly repository: Pick<RetailRocketRepository, 'loadSimilarProducts' | 'loadPersonalProducts'>,
    private readonly clientProfile: {
      readonly userData: ReadonlySubject<{ readonly phone?: string | null } | null>;
    },
  ) {
    super();
  }

  async updateSimilarProducts(productId: string): Promise<void> {
    try {
      // Publishes only after the load succeeds, so a failure leaves the previous list showing.
      this.similarProducts.add(await this.repository.loadSimilarProducts(productId));
      this.bus.addEvent(new InfoEvent(RecommendInfo.similar));
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
  }

  /** Without a customer, or one without a phone, nothing is sent or published. */
  async updatePersonalProducts(): Promise<void> {
    const phone = this.clientProfile.userData.valueOrUndefined?.phone;
    // Covers no value yet, a null customer, and a missing or empty phone.
    if (!phone) return;
    try {
      // Clears the list first, so another customer's products are not shown during the request; if
      // it fails, the list stays empty.
      this.personalProducts.add([]);
      this.personalProducts.add(await this.repository.loadPersonalProducts(phone));
      this.bus.addEvent(new InfoEvent(RecommendInfo.personal));
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
  }
}
