/*
 * Checks both directions of the cart's wire format: answers parsed by the schema and mapped to a
 * domain cart, and request records written as bodies. The reader cases start from shared fixtures
 * that form one valid answer and patch it, except for one answer written out whole. The equality
 * cases send two such answers through the same reading and compare the resulting carts, so they
 * cover parsing, mapping and `equals` together.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { CumulativeBonusProgram } from '@/domain/managers/bonusProgram/CumulativeBonusProgram';
import { CumulativeBonusProgramState, PromoCodeBonusProgramState } from '@/domain/models/cart/BonusProgram';
import type { Cart } from '@/domain/models/cart/Cart';
import { ErrorEvent } from '@/utils/events/IEvent';
import { CalculatedCartDto, serializeCalculateCartDto, serializeCartRequest } from './CartDto';
import { mapBonusProgramsListToDto, mapCalculatedCart } from './cartMapper';

const product = {
  id: 'p1',
  name: 'Кеды',
  article: 'A-1',
  default_price: '4990.00',
  default_available: true,
  picture: '/p1.svg',
};
const line = {
  id: 'p1-38',
  available: true,
  count: { quantity: 1 },
  price: '4990.00',
  product,
};
/**
 * The patch is spread last and replaces whole top-level keys: a patch with `offers` drops the
 * default line instead of adding to it.
 */
const answer = (patch: Record<string, unknown> = {}) => ({
  price: '4990.00',
  count: 1,
  offers: [line],
  bonus_programs: [],
  ...patch,
});
/**
 * Patches the only line, again one level deep, so a new `count` replaces the whole count object.
 */
const withLine = (patch: Record<string, unknown>) => answer({ offers: [{ ...line, ...patch }] });

/** The whole reading of an answer: the record, then the cart. */
function read(json: unknown): Cart {
  // A case can fail at either stage. A numeric price is refused by the schema, while a promo-code
  // entry without "applied" passes it, the key being optional there, and is refused by the mapper.
  return mapCalculatedCart(z.parse(CalculatedCartDto, json));
}

describe('the calculated cart reader', () => {
  it.each<[string, unknown]>([
    ['"price" as a number', answer({ price: 4990 })],
    ['a line\'s "price" as a number', withLine({ price: 4990 })],
    ['"1e3" as an amount', answer({ old_price: '1e3' })],
    ['a malformed "promocode_discount"', answer({ promocode_discount: 'много' })],
    ['no "bonus_programs"', { price: '0', count: 0, offers: [] }],
    ['a line without its product', withLine({ product: undefined })],
    ['a bonus type outside the four', answer({ bonus_programs: [{ id: 'x', type: 'cashback' }] })],
    [
      'a promo-code entry without "applied"',
      answer({ bonus_programs: [{ id: 'p', type: 'promocode', promocode: 'A' }] }),
    ],
  ])('fails the whole cart on %s', (_label, json) => {
    expect(() => read(json)).toThrow();
  });

  it('fails with the "Unknown bonus type" event on an "unknown" program', () => {
    // The schema's enum accepts "unknown", so this error comes from the mapper; "cashback" above
    // is already stopped by the enum.
    expect(() => read(answer({ bonus_programs: [{ id: 'u', type: 'unknown' }] }))).toThrow(
      new ErrorEvent('Unknown bonus type'),
    );
  });

  // Each row holds a label, the answer, a function that picks the part to compare, and the
  // expected value. Whole numbers are cut toward zero: 3.9 gives 3, 2.5 gives 2, and -2.5 gives
  // -2, where rounding down would give -3.
  it.each<[string, unknown, (cart: Cart) => unknown, unknown]>([
    [
      '"quantity" 3.9',
      withLine({ count: { quantity: 3.9, unit_step: 2.5 } }),
      (c) => [c.offers[0]!.count.quantity, c.offers[0]!.count.unitStep],
      [3, 2],
    ],
    ['"count" -2.5', answer({ count: -2.5 }), (c) => c.count, -2],
    ['an empty "bonus_programs"', answer(), (c) => c.bonuses, []],
    [
      'null optional keys',
      answer({ errors: null, old_price: null }),
      (c) => [c.errors, c.oldPrice],
      [undefined, undefined],
    ],
    [
      'the discounts of promo code and card',
      answer({ promocode_discount: '10.5', loyalty_card_discount: '3' }),
      (c) => c.equals(read(answer())),
      true,
    ],
    [
      'a "bonuses" entry without "available_bonuses"',
      answer({ bonus_programs: [{ id: 'bonuses', type: 'bonuses', error_message: 'Мало' }] }),
      (c) => c.bonuses,
      [
        new CumulativeBonusProgramState({
          id: 'bonuses',
          availableBonuses: new Decimal(0),
          errorMessage: 'Мало',
        }),
      ],
    ],
    [
      'a promo-code entry',
      answer({ bonus_programs: [{ id: 'p', type: 'promocode', promocode: 'ЛЕТО', applied: false }] }),
      (c) => c.bonuses,
      [new PromoCodeBonusProgramState('ЛЕТО', new Decimal(0), 'p')],
    ],
  ])('reads %s', (_label, json, pick, expected) => {
    expect(pick(read(json))).toEqual(expected);
  });

  it('reads amounts exactly and keeps lines in order, frozen', () => {
    const cart = read(answer({ price: '0.30', offers: [line, { ...line, id: 'p1-39', price: '0.10' }] }));
    // The decimal sum is exactly 0.3, whereas 0.1 + 0.2 in plain numbers gives
    // 0.30000000000000004. `eq` compares values, so the trailing zero of "0.30" does not matter.
    expect(cart.price.eq(new Decimal('0.1').plus('0.2'))).toBe(true);
    expect(cart.offers.map((o) => o.id)).toEqual(['p1-38', 'p1-39']);
    // `Object.isFrozen` looks at one level only, so the cart and its list are checked separately.
    expect(Object.isFrozen(cart) && Object.isFrozen(cart.offers)).toBe(true);
  });
});

describe('cart equality', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same answer read twice', {}, true],
    ['an amount written otherwise', { price: '4990' }, true],
    ['another count', { count: 2 }, false],
    ['the lines in another order', { offers: [{ ...line, id: 'b' }, line] }, false],
    [
      'another bonus state',
      { bonus_programs: [{ id: 'bonuses', type: 'bonuses', available_bonuses: '1' }] },
      false,
    ],
  ])('%s: %s', (_label, patch, equal) => {
    // The base holds "p1-38" and then "b". The reordering row sends the same two lines reversed,
    // so their order alone makes the carts differ.
    const base = answer({ offers: [line, { ...line, id: 'b' }] });
    expect(read(base).equals(read({ ...base, ...patch }))).toBe(equal);
  });
});

describe('the request writers', () => {
  it.each<[string, string | undefined, unknown]>([
    ['without a spend', undefined, []],
    ['with 150 to spend', '150', [{ type: 'bonuses', id: 'bonuses', spend_bonuses: '150' }]],
  ])('the cumulative program %s', (_label, spend, programs) => {
    const program = new CumulativeBonusProgram();
    // Without a spend the program stays as constructed and counts as inactive, so the filter below
    // empties the list and the first row expects no programs.
    if (spend) program.changeSpendBonuses(new Decimal(spend));
    // The callers send only programs in use.
    const active = [program].filter((p) => p.active);
    expect(serializeCalculateCartDto({ bonusPrograms: mapBonusProgramsListToDto(active) })).toEqual({
      items: [],
      bonus_programs: programs,
    });
  });

  // No `active` filter is applied here, which shows that the mapper itself keeps a program without
  // a spend and sends its type and id.
  it('leaves out "spend_bonuses" without a spend and writes the add request', () => {
    expect(
      serializeCartRequest({
        offerId: 'p1-38',
        bonusPrograms: mapBonusProgramsListToDto([new CumulativeBonusProgram()]),
      }),
    ).toEqual({ offer_id: 'p1-38', bonus_programs: [{ type: 'bonuses', id: 'bonuses' }] });
  });
});
