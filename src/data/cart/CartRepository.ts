/*
 * Turns cart operations on domain objects into service calls and maps the answers back. Each
 * method runs its request and mapping inside `guardRepository`, with its own error key and the
 * shared cart error kind. The three cart operations return the whole recalculated cart, so a
 * caller can replace the one it holds instead of patching it. The bonus programs are passed on
 * each of those calls, as the repository keeps none.
 */
import { guardRepository } from '@/data/http/repositoryFailure';
import { mapDtoToSelectParameters } from '@/data/product/productMapper';
import type { IBonusProgram } from '@/domain/models/cart/BonusProgram';
import type { Cart } from '@/domain/models/cart/Cart';
import type { CatalogProduct } from '@/domain/models/product/IProduct';
import type { Offer, SelectParameterBundle } from '@/domain/models/product/Offer';
import { CartErrorEvent } from '@/utils/events/IEvent';
import { mapBonusProgramsListToDto, mapCalculatedCart } from './cartMapper';
import type { CartService } from './CartService';

/**
 * The key names the failed operation in the `CartErrorEvent`: a failed add carries
 * 'AddToCartException' beside the server's message. The key for `offerParameter` does not follow
 * its method's name, so look it up here.
 */
export const CartErrorKeys = {
  getCart: 'GetCartException',
  addToCart: 'AddToCartException',
  deleteFromCart: 'DeleteFromCartException',
  offerParameter: 'UpdateCountException',
} as const;

const asCartError = { kind: CartErrorEvent };

/**
 * The server-held cart. An HTTP failure becomes a `CartErrorEvent` with the server's message;
 * anything else (a broken answer, an unknown bonus type) passes unchanged.
 */
export class CartRepository {
  constructor(private readonly service: CartService) {}

  getCart(programs: readonly IBonusProgram[]): Promise<Cart> {
    return guardRepository(
      async () =>
        mapCalculatedCart(
          await this.service.postCalculate({ bonusPrograms: mapBonusProgramsListToDto(programs) }),
        ),
      CartErrorKeys.getCart,
      asCartError,
    );
  }

  addToCart(programs: readonly IBonusProgram[], offerId: string): Promise<Cart> {
    return guardRepository(
      async () =>
        mapCalculatedCart(
          await this.service.postCart({ offerId, bonusPrograms: mapBonusProgramsListToDto(programs) }),
        ),
      CartErrorKeys.addToCart,
      asCartError,
    );
  }

  deleteFromCart(programs: readonly IBonusProgram[], offerId: string): Promise<Cart> {
    return guardRepository(
      async () =>
        mapCalculatedCart(
          await this.service.deleteCart({ offerId, bonusPrograms: mapBonusProgramsListToDto(programs) }),
        ),
      CartErrorKeys.deleteFromCart,
      asCartError,
    );
  }

  /**
   * Takes the ids of the chosen values, not their texts. For product "p00022", the id belonging to
   * size "38" leads to the offer "p00022-38".
   */
  offerParameter(
    parameterValueIds: readonly number[],
    productId: string,
  ): Promise<SelectParameterBundle<Offer<CatalogProduct>>> {
    return guardRepository(
      async () =>
        mapDtoToSelectParameters(
          await this.service.postV1OfferParam({ productId, parameters: parameterValueIds }),
        ),
      CartErrorKeys.offerParameter,
      asCartError,
    );
  }
}
