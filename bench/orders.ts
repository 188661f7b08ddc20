// Reading a history of 1,000 orders: the answer's text decoded by the wire records and mapped to the
// models, against JSON.parse of the same text alone; interleaved pairs, median and spread.
import * as z from 'zod/mini';
import { OrderDtoList } from '../src/data/orders/OrderDto';
import { mapDtoToOrder } from '../src/data/orders/orderMapper';

const N = 1000;
const ROUNDS = 15;

const product = (i: number) => ({
  id: `p${i}`,
  name: `Ботинки женские ${i}`,
  article: `OS-${i}`,
  default_price: '13290.00',
  default_available: true,
  picture: `http://127.0.0.1/pictures/products/p${i}/side.svg`,
  sizes: [{ id: `${i}`, name: '38', available: true }],
});
/**
 * Each order has one line with an offer and one without, so both shapes are decoded and mapped.
 * The totals agree with the lines: 1 + 3 = 4 items, and 13290 + 3 × 2490 = 20760.
 */
const orders = Array.from({ length: N }, (_, i) => ({
  id: i,
  external_id: `OS-${i}`,
  created_at: '2025-08-15T12:00:00+03:00',
  items: [
    {
      offer: {
        id: `p${i}-38`,
        available: true,
        count: { quantity: 1 },
        price: '13290.00',
        product: product(i),
        size: '38',
      },
      count: { quantity: 1 },
      price: '13290.00',
    },
    { count: { quantity: 3 }, price: '2490.00' },
  ],
  count: 4,
  price: '20760.00',
  discount: '0',
  delivery_status: {
    status: 'Выдан',
    status_type: 'delivered',
    status_color: '#52AE32',
    price: '0',
    delivery: { id: 'shop', title: 'Самовывоз из магазина', type: 'pickup' },
    address: 'ул. Тверская, д. 15',
  },
  payment_status: { status: 'Не оплачен' },
}));
const text = JSON.stringify(orders);

/**
 * Fit for synchronous work only: a promise returned by fn would not be awaited.
 */
const time = (fn: () => unknown) => {
  const start = performance.now();
  fn();
  return performance.now() - start;
};
const baseline = () => JSON.parse(text) as unknown;
/**
 * Includes the same JSON.parse as the baseline, so ×1 would mean that decoding and mapping cost
 * nothing. z.parse throws if the rows stop fitting the schema, which ends the run without a
 * figure.
 */
const decodeAndMap = () => z.parse(OrderDtoList, JSON.parse(text)).map(mapDtoToOrder);

for (let i = 0; i < 3; i++) {
  // warm-up
  baseline();
  decodeAndMap();
}
const ratios: number[] = [];
const base: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  const b = time(baseline);
  const d = time(decodeAndMap);
  base.push(b);
  // Divided within the pair, so a slow spell that hits both halves largely cancels out.
  ratios.push(d / b);
}
/**
 * Sorts a copy, as sort works in place. For 15 values it takes index 7, the middle one.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const sorted = [...ratios].sort((a, b) => a - b);
console.log(`JSON.parse of 1,000 orders (baseline)   ${median(base).toFixed(1).padStart(6)} ms`);
console.log(
  `decode and map 1,000 orders             ×${median(ratios).toFixed(1)} of baseline (spread ×${sorted[0]!.toFixed(1)}–×${sorted.at(-1)!.toFixed(1)}, ${ROUNDS} pairs)`,
);
