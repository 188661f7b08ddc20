/*
 * Renders the summary card over the test kit's presenter and checks its rows and its order button.
 * The row cases put a final estimate into the ordering subject before rendering, then read the
 * label and value pairs back as strings, so one array comparison covers the wording, the order and
 * the absence of rows. The consent case adds no estimate and looks at the button instead.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { Decimal } from 'decimal.js';
import { afterEach, describe, expect, it } from 'vitest';
import { LoyaltyCardBonusProgramState } from '@/domain/models/cart/BonusProgram';
import { FinalEstimate } from '@/domain/models/checkout/FinalEstimate';
import { OrderSummary } from './OrderSummary';
import { orderSetUp } from './orderScreenTestKit';

/**
 * The fields are spread last, so a case can replace the price or the empty bonus list. The total
 * is taken as given and not worked out from the other amounts, which is why 8533 stands beside
 * goods of 10070 and a discount of 250.
 */
const rowsOf = (fields: Partial<ConstructorParameters<typeof FinalEstimate>[0]>) => {
  const { presenter, ordering } = orderSetUp();
  ordering.finalEstimate.add(new FinalEstimate({ price: new Decimal('8533.00'), bonuses: [], ...fields }));
  render(<OrderSummary presenter={presenter} />);
  const card = screen.getByRole('region', { name: 'Итого:' });
  // Pairs each term with the element right after it, so a row's dd must directly follow its dt.
  return within(card)
    .getAllByRole('term')
    .map((term) => `${term.textContent} ${term.nextElementSibling?.textContent}`);
};

afterEach(cleanup);

describe('the order summary', () => {
  it.each<[string, Partial<ConstructorParameters<typeof FinalEstimate>[0]>, string[]]>([
    [
      'plain digits, a discount as a deduction, free delivery',
      {
        itemsPrice: new Decimal('10070.00'),
        absoluteDiscount: new Decimal('250'),
        deliveryPrice: new Decimal('0.00'),
      },
      ['Товары на сумму: 10070 ₽', 'Скидка: - 250 ₽', 'Стоимость доставки: бесплатно', 'Итого: 8533 ₽'],
    ],
    [
      'no discount line for 0, an absent delivery price as 0, a fractional amount kept',
      { itemsPrice: new Decimal('150.5'), absoluteDiscount: new Decimal(0) },
      ['Товары на сумму: 150.5 ₽', 'Стоимость доставки: 0 ₽', 'Итого: 8533 ₽'],
    ],
    [
      'a delivery price and one line per loyalty-card discount that is not 0',
      {
        deliveryPrice: new Decimal(349),
        bonuses: [
          new LoyaltyCardBonusProgramState(new Decimal(100), 'a'),
          new LoyaltyCardBonusProgramState(new Decimal(0), 'b'),
          new LoyaltyCardBonusProgramState(new Decimal(50), 'c'),
        ],
      },
      [
        'Товары на сумму: 0 ₽',
        'Скидка по карте Кларвин: - 100 ₽',
        'Скидка по карте Кларвин: - 50 ₽',
        'Стоимость доставки: 349 ₽',
        'Итого: 8533 ₽',
      ],
    ],
  ])('%s', (_case, fields, rows) => {
    expect(rowsOf(fields)).toEqual(rows);
  });

  it('an unticked consent only greys the button, which still places the order', () => {
    const { presenter } = orderSetUp();
    render(<OrderSummary presenter={presenter} />);
    // The progress indicator shows that no estimate has arrived, so the button is enabled even
    // then.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    screen.getByRole('checkbox').click();
    expect(presenter.orderPrivacyAccepted.value).toBe(false);
    expect(screen.getByRole('button', { name: 'СОЗДАТЬ ЗАКАЗ' })).toBeEnabled();
  });
});
