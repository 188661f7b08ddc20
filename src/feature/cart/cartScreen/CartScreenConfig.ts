/*
 * Gathers the texts, input lengths and display switches of the cart screen in one config, built by
 * a factory and read by components through the config context. The values are plain data except
 * for the minimum-order title, which is a function because its amount is known only when the text
 * is needed.
 */
import type { Decimal } from 'decimal.js';
import { defineLazyConfig } from '@/utils/config/ConfigType';
import { formatMoney } from '@/utils/extensions/money';

export interface CartScreenConfigValues {
  readonly title: string;
  readonly orderReady: string;
  readonly orderChecking: string;
  readonly orderThirdLabel: string;
  readonly goodsAmount: string;
  readonly discount: string;
  readonly bonusPayment: string;
  readonly promoCodeDiscount: string;
  readonly cardDiscount: string;
  readonly minOrderTitle: (amount: Decimal | number) => string;
  /**
   * The entries have different roles and are told apart only by position. The type fixes neither
   * their order nor their number, so a change here is not caught by the compiler.
   */
  readonly promoCodeTexts: readonly string[];
  readonly bonusTexts: readonly string[];
  readonly promoCodeError: string;
  readonly bonusCardError: string;
  readonly errorTitle: string;
  readonly retry: string;
  readonly bonusInputHint: string;
  readonly bonusCardNumberHint: string;
  readonly pinHint: string;
  readonly emptyText: string;
  readonly emptyButton: string;
  readonly bonusCardNumberLength: number;
  readonly pinLength: number;
  /** the promo-code, bonus-card and bonus-spending blocks; all off */
  readonly displaySwitches: readonly boolean[];
  readonly lineLimitMessage: string;
  readonly lineLimitButton: string;
  /**
   * Takes the place of both prices on a line that is not available or has an error.
   */
  readonly unavailable: string;
  /**
   * The size follows directly with nothing added between, so the value must end with its own
   * space: "Размер: " and 42 give "Размер: 42".
   */
  readonly sizePrefix: string;
  /**
   * Used in the price when the product names no unit of its own.
   */
  readonly defaultUnit: string;
}

export const CartScreenConfig = defineLazyConfig<CartScreenConfigValues>('CartScreenConfig', () => ({
  title: 'Корзина',
  orderReady: 'ОФОРМИТЬ ЗАКАЗ',
  orderChecking: 'ПРОВЕРЯЕМ КОРЗИНУ',
  orderThirdLabel: '',
  goodsAmount: 'Товары на сумму: ',
  discount: 'Скидка: ',
  bonusPayment: 'Оплата бонусами: ',
  promoCodeDiscount: 'Скидка по промокоду: ',
  cardDiscount: 'Скидка по карте Кларвин: ',
  // Accepts a Decimal or a plain number and leaves the formatting to formatMoney, asking for two
  // decimal digits.
  minOrderTitle: (amount) => `Минимальная сумма заказа ${formatMoney(amount, { decimalDigits: 2 })}`,
  promoCodeTexts: ['Промокод', 'ПРИМЕНИТЬ', 'ОТМЕНИТЬ', 'Промокод применен', 'При заказе от 1000 рублей'],
  bonusTexts: [
    'Бонусы',
    'Доступно для списания',
    'Списать бонусы за покупку',
    'При списании бонусов итоговая сумма заказа не должна быть менее 1000 рублей',
    'бонусов',
  ],
  promoCodeError: 'Вы ввели неверный промокод',
  bonusCardError: 'Неверные номер карты или ПИН',
  errorTitle: 'Ошибка',
  retry: 'попробовать снова',
  bonusInputHint: 'Число бонусов для списания',
  bonusCardNumberHint: 'Номер бонусной карты',
  pinHint: 'ПИН',
  emptyText: 'В Вашей корзине пока ничего нет',
  emptyButton: 'ПЕРЕЙТИ К ТОВАРАМ',
  bonusCardNumberLength: 13,
  pinLength: 4,
  displaySwitches: [false, false, false, false, false, false, false, false],
  lineLimitMessage: 'Превышено максимальное количество товара для одного заказа. Уменьшите до 4 позиций.',
  lineLimitButton: 'Удалить товары',
  unavailable: 'Нет в наличии',
  sizePrefix: 'Размер: ',
  defaultUnit: 'шт',
}));
