import type { Decimal } from 'decimal.js';
import * as z from 'zod/mini';
import { CatalogProductDto } from '@/data/product/CatalogProductDto';
import { amount, compact, int, opt, writeAmount } from '@/data/product/wire';

export const CountDto = z.object({
  quantity: int,
  unit: opt(z.string()),
  unit_step: opt(int),
});
export type CountDto = z.output<typeof CountDto>;

/** The checkout requests send cart lines with their quantity. */
export function serializeCountDto(dto: CountDto): Record<string, unknown> {
  return compact({ quantity: dto.quantity, unit: dto.unit, unit_step: dto.unit_step });
}

export const CartOfferResponseDto = z.object({
  id: z.string(),
  available: z.boolean(),
  count: CountDto,
  price: amount,
  product: CatalogProductDto,
  size: opt(z.string()),
  is_gift: opt(z.boolean()),
  old_price: opt(amount),
  absolute_discount: opt(amount),
  percent_discount: opt(amount),
  price_without_discount: opt(amount),
  error: opt(z.string()),
});
export type CartOfferResponseDto = z.output<typeof CartOfferResponseDto>;

export const ResponseBonusProgram = z.object({
  id: z.string(),
  type: z.enum(['promocode', 'bonuses', 'loyalty_card', 'unknown']),
  promocode: opt(z.string()),
  applied: opt(z.boolean()),
  spend_bonuses: opt(amount),
  earned_bonuses: opt(amount),
  available_bonuses: opt(amount),
  absolute_discount: opt(amount),
  percent_discount: opt(amount),
  error_message: opt(z.string()),
  success_message: opt(z.string()),
});
export type ResponseBonusProgram = z.output<typeof ResponseBonusProgram>;

/** The answer of every cart request: the whole recalculated cart. */
export const CalculatedCartDto = z.object({
  price: amount,
  count: int,
  offers: z.array(CartOfferResponseDto),
  bonus_programs: z.array(ResponseBonusProgram),
  total_old_discount: opt(amount),
  min_order_amount: opt(int),
  // Read so a malformed amount fails the answer; nothing shows them.
  promocode_discount: opt(amount),
  loyalty_card_discount: opt(amount),
  errors: opt(z.array(z.string())),
  old_price: opt(amount),
});
export type CalculatedCartDto = z.output<typeof CalculatedCartDto>;

/** One program of a request; "spend_bonuses" only while bonuses are spent. */
export interface BonusProgramDto {
  readonly type: 'bonuses';
  readonly id: string;
  readonly spendBonuses?: Decimal;
}

export function serializeBonusProgramDto(dto: BonusProgramDto): Record<string, unknown> {
  return compact({
    type: dto.type,
    id: dto.id,
    spend_bonuses: dto.spendBonuses && writeAmount(dto.spendBonuses),
  });
}

/** The body of POST "/cart/calculate/"; the back end keeps the lines, so "items" stays empty. */
export interface CalculateCartDto {
  readonly bonusPrograms: readonly BonusProgramDto[];
}

export function serializeCalculateCartDto(dto: CalculateCartDto): Record<string, unknown> {
  return { items: [], bonus_programs: dto.bonusPrograms.map(serializeBonusProgramDto) };
}

/** The body of POST and DELETE "/cart/cart/". */
export interface CartRequest {
  readonly offerId: string;
  readonly bonusPrograms: readonly BonusProgramDto[];
}

export function serializeCartRequest(dto: CartRequest): Record<string, unknown> {
  return { offer_id: dto.offerId, bonus_programs: dto.bonusPrograms.map(serializeBonusProgramDto) };
}
