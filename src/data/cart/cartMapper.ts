/*
 * Converts between the cart's wire records and the domain models. Answers come in through
 * `mapCalculatedCart`, which maps lines and bonus programs and fails as a whole if one program
 * cannot be mapped. Requests go out through `mapBonusProgramsListToDto`, whose records the
 * serializers then write.
 */
import { Decimal } from 'decimal.js';
import { mapCatalogProduct } from '@/data/product/productMapper';
import {
  CumulativeBonusProgramState,
  LoyaltyCardBonusProgramState,
  PromoCodeBonusProgramState,
  type IBonusProgram,
  type IBonusProgramState,
  type ICumulativeBonusProgram,
} from '@/domain/models/cart/BonusProgram';
import { Cart, CartOffer, Count } from '@/domain/models/cart/Cart';
import { ErrorEvent } from '@/utils/events/IEvent';
import type {
  BonusProgramDto,
  CalculatedCartDto,
  CartOfferResponseDto,
  CountDto,
  ResponseBonusProgram,
} from './CartDto';

export const UNKNOWN_BONUS_TYPE = 'Unknown bonus type';

export function mapCount(dto: CountDto): Count {
  return new Count({ quantity: dto.quantity, unit: dto.unit, unitStep: dto.unit_step });
}

export function mapCartOfferResponse(dto: CartOfferResponseDto): CartOffer {
  return new CartOffer({
    id: dto.id,
    product: mapCatalogProduct(dto.product),
    available: dto.available,
    price: dto.price,
    oldPrice: dto.old_price,
    count: mapCount(dto.count),
    isGift: dto.is_gift,
    priceWithoutDiscount: dto.price_without_discount,
    percentDiscount: dto.percent_discount,
    absoluteDiscount: dto.absolute_discount,
    size: dto.size,
    error: dto.error,
  });
}

/** One program's state; an "unknown" program fails the whole answer. */
export function mapBonus(dto: ResponseBonusProgram): IBonusProgramState {
  // The cases cover the four types of the schema's enum without a default, so under strict checks
  // a type added there is reported here as a path without a return.
  switch (dto.type) {
    case 'promocode':
      // The wire record is shared by all program types, so these keys are optional in the schema
      // and must be required here. Only undefined is refused: `applied: false` passes.
      if (dto.promocode === undefined || dto.applied === undefined) {
        throw new Error(`Promo-code program "${dto.id}" without "promocode" or "applied"`);
      }
      return new PromoCodeBonusProgramState(dto.promocode, dto.absolute_discount ?? new Decimal(0), dto.id);
    case 'bonuses':
      // A missing balance is read as zero points, so an entry that carries only an error message
      // still yields a state.
      return new CumulativeBonusProgramState({
        id: dto.id,
        availableBonuses: dto.available_bonuses ?? new Decimal(0),
        errorMessage: dto.error_message,
      });
    case 'loyalty_card':
      return new LoyaltyCardBonusProgramState(dto.absolute_discount ?? new Decimal(0), dto.id);
    case 'unknown':
      throw new ErrorEvent(UNKNOWN_BONUS_TYPE);
  }
}

export function mapBonuses(dtos: readonly ResponseBonusProgram[]): IBonusProgramState[] {
  return dtos.map(mapBonus);
}

export function mapCalculatedCart(dto: CalculatedCartDto): Cart {
  return new Cart({
    price: dto.price,
    count: dto.count,
    offers: dto.offers.map(mapCartOfferResponse),
    oldPrice: dto.old_price,
    minOrderAmount: dto.min_order_amount,
    errors: dto.errors,
    totalOldDiscount: dto.total_old_discount,
    bonuses: mapBonuses(dto.bonus_programs),
  });
}

/**
 * Tests for the property, not its value, so a program whose `spendBonuses` is undefined still
 * counts as cumulative.
 */
const isCumulative = (program: IBonusProgram): program is ICumulativeBonusProgram =>
  'spendBonuses' in program;

/** The programs of a request; the cumulative program is the only kind there is. */
export function mapBonusProgramsListToDto(programs: readonly IBonusProgram[]): BonusProgramDto[] {
  // Inactive programs are not dropped here; callers filter them first if they must not be sent.
  return programs.filter(isCumulative).map((program) => ({
    type: 'bonuses',
    id: program.state.id,
    spendBonuses: program.spendBonuses,
  }));
}
