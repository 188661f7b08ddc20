import { DeliveryMethodId, type ProductDelivery } from '@/domain/models/product/Offer';

const plural = new Intl.PluralRules('ru');

/** "магазина" for 1, 21, 31 …; "магазинов" for every other count, 0 included. */
export function shopsWord(count: number): string {
  return plural.select(count) === 'one' ? 'магазина' : 'магазинов';
}

/**
 * The second line of a delivery row: a pick-up reads the number of shops and the period in lower
 * case, any other way its period and, with a price, "- от" the price in roubles.
 */
export function getDeliveryDescription(delivery: ProductDelivery): string {
  const period = delivery.period ?? '';
  if (delivery.id === DeliveryMethodId.pickup) {
    const count = delivery.locations?.length ?? 0;
    return `из ${count} ${shopsWord(count)} ${period.toLowerCase()}`;
  }
  const price = delivery.price ? `- от ${delivery.price.toFixed()} ₽` : '';
  return `${period} ${price}`;
}
