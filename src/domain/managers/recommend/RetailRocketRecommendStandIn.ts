import type { IProduct } from '@/domain/managers/favourites/FavouritesStandIn';
import type { ClientUserData } from '@/domain/models/client/ClientUserData';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject, type ReadonlySubject } from '@/utils/Subject';

/**
 * Stands for the recommendation manager until the product data exists: a selected customer gets an
 * empty list of personal products, so the recommendations screen shows its empty state; without a
 * customer nothing is published. The real `RetailRocketRecommendManager` takes its place.
 */
export class RetailRocketRecommendStandIn extends LifecycleModule {
  readonly personalProducts = new Subject<readonly IProduct[]>();

  constructor(private readonly client: { readonly userData: ReadonlySubject<ClientUserData | null> }) {
    super();
  }

  async updatePersonalProducts(): Promise<void> {
    if (!this.client.userData.valueOrUndefined) return;
    this.personalProducts.add([]);
  }
}
