/*
 * Pins the exact text of a delivery row, spaces included. Pick-ups are described by the number of
 * shops and the period, other deliveries by the period and a starting price.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { ProductDelivery, ProductDeliveryLocation } from '@/domain/models/product/Offer';
import { getDeliveryDescription } from './deliveryDescription';

/**
 * Only the number of shops matters here, so titles and addresses stay blank and ids just count up
 * from 0.
 */
const shops = (n: number) =>
  Array.from({ length: n }, (_, i) => new ProductDeliveryLocation({ id: `${i}`, title: '', address: '' }));

describe('getDeliveryDescription', () => {
  // The noun follows the Russian plural rule: 1 and 21 take the singular form, but 11 takes the
  // plural despite ending in 1.
  it.each([
    [0, 'из 0 магазинов сегодня'],
    [1, 'из 1 магазина сегодня'],
    [2, 'из 2 магазинов сегодня'],
    [5, 'из 5 магазинов сегодня'],
    [11, 'из 11 магазинов сегодня'],
    [12, 'из 12 магазинов сегодня'],
    [21, 'из 21 магазина сегодня'],
  ])('counts %i shops of a pick-up', (n, text) => {
    const delivery = new ProductDelivery({ id: 'pickup', title: '', period: 'Сегодня', locations: shops(n) });
    expect(getDeliveryDescription(delivery)).toBe(text);
  });

  // A missing shop list reads as zero shops; a missing period leaves the trailing space in place.
  it.each([
    { period: 'Сегодня', locations: undefined, text: 'из 0 магазинов сегодня' },
    { period: undefined, locations: shops(1), text: 'из 1 магазина ' },
  ])('reads a pick-up without shops or period as "$text"', ({ period, locations, text }) => {
    expect(getDeliveryDescription(new ProductDelivery({ id: 'pickup', title: '', period, locations }))).toBe(
      text,
    );
  });

  // Decimal drops trailing zeros, so 249.50 reads as 249.5 and 390.00 as 390.
  it.each([
    { id: 'courier', period: 'Завтра', price: '299', text: 'Завтра - от 299 ₽' },
    { id: 'courier', period: 'Завтра', price: '249.50', text: 'Завтра - от 249.5 ₽' },
    { id: 'courier', period: 'Завтра', price: undefined, text: 'Завтра ' },
    { id: 'courier', period: undefined, price: '390.00', text: ' - от 390 ₽' },
    { id: 'pvz', period: '2–5 дней', price: '199.00', text: '2–5 дней - от 199 ₽' },
  ])('reads $id with period $period and price $price as "$text"', ({ id, period, price, text }) => {
    const delivery = new ProductDelivery({
      id,
      title: '',
      period,
      price: price === undefined ? undefined : new Decimal(price),
    });
    expect(getDeliveryDescription(delivery)).toBe(text);
  });
});
