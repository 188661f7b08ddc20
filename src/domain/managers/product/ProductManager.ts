import type { ProductRepository } from '@/data/product/ProductRepository';
import type { IProduct, Product } from '@/domain/models/product/IProduct';
import type {
  Offer,
  OfferParameter,
  ProductDelivery,
  SelectParameterBundle,
} from '@/domain/models/product/Offer';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';

export const PRODUCT_INFO = 'Product';
export const PRODUCT_NOT_LOADED = 'Exception: Product is not load yet';
export const OFFER_NOT_LOADED = 'Exception: Offer is not load yet';

/** The domain side of one product card: its product, its offers and their deliveries. */
export class ProductManager {
  /** Counts the product requests; an answer older than one already published is not published. */
  private _requested = 0;
  private _published = 0;

  constructor(
    private readonly repository: Pick<
      ProductRepository,
      'getProduct' | 'getParametersOrOffer' | 'getDeliveriesOffer'
    >,
    private readonly bus: EventBus,
    readonly product: Subject<Product> = new Subject(),
  ) {}

  /** Its own caller always gets its answer; the subject keeps the newest request's product. */
  async getProduct(productId: string): Promise<Product> {
    const request = ++this._requested;
    try {
      const product = await this.repository.getProduct(productId);
      this.bus.addEvent(new InfoEvent(PRODUCT_INFO));
      if (request > this._published) {
        this._published = request;
        this.product.add(product);
      }
      return product;
    } catch (failure) {
      return reportFailure(this.bus, failure);
    }
  }

  /** The parameters and offer for the chosen values of the product held now. */
  async getParametersOrOffer(
    values: readonly OfferParameter[],
  ): Promise<SelectParameterBundle<Offer<IProduct>>> {
    try {
      const product = this.product.valueOrUndefined;
      if (!product) throw new Error(PRODUCT_NOT_LOADED);
      return await this.repository.getParametersOrOffer(values, product.id);
    } catch (failure) {
      return reportFailure(this.bus, failure);
    }
  }

  async getDeliveriesOffer(offerId: string): Promise<ProductDelivery[]> {
    try {
      if (offerId === '') throw new Error(OFFER_NOT_LOADED);
      return await this.repository.getDeliveriesOffer(offerId);
    } catch (failure) {
      return reportFailure(this.bus, failure);
    }
  }
}
