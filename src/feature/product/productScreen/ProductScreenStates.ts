import type { Product } from '@/domain/models/product/IProduct';
import type { ProductDelivery } from '@/domain/models/product/Offer';

/** Whether the card's product is in; a first load that failed shows its error and a retry. */
export type ProductState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly product: Product }
  | { readonly kind: 'error' };

export const ProductLoadingState: ProductState = Object.freeze({ kind: 'loading' });
export const ProductErrorState: ProductState = Object.freeze({ kind: 'error' });
export const ProductDataState = (product: Product): ProductState => ({ kind: 'data', product });

/** The deliveries block: a hint before a size is chosen, a spinner, then the ways to get the offer. */
export type ProductDeliveriesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly deliveries: readonly ProductDelivery[] };

export const ProductDeliveriesInitialState: ProductDeliveriesState = Object.freeze({ kind: 'initial' });
export const ProductDeliveriesLoadingState: ProductDeliveriesState = Object.freeze({ kind: 'loading' });
export const ProductDeliveriesDataState = (
  deliveries: readonly ProductDelivery[],
): ProductDeliveriesState => ({ kind: 'data', deliveries });
