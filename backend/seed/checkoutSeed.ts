import { seededRandom, type SeedShop } from './catalogGenerator';

// The checkout's demo data: per city a shop pick-up, a pick-up-point network and a courier; the
// points are generated from a fixed seed, so they are the same on every start.

export const ShopPickup = { id: 'shop', title: 'Самовывоз из магазина', tag: 'shop' } as const;
export const PointPickup = { id: 'pvz', title: 'Пункты выдачи заказов' } as const;
export const Courier = { id: 'delivery', title: 'Курьерская доставка' } as const;

/** Shops offered for pick-up in each city. */
export const PICKUP_SHOPS = 12;
/** Pick-up points generated in each city. */
export const POINTS_PER_CITY = 320;
/** Courier delivery is free from this amount of goods; below it costs `COURIER_PRICE`. */
export const FREE_DELIVERY_FROM = '5000';
export const COURIER_PRICE = '300';

export interface SeedPoint {
  id: string;
  title: string;
  address: string;
  lat: number;
  lon: number;
  work_time: string;
}

const STREETS = [
  'ул. Ленина',
  'ул. Мира',
  'пр. Победы',
  'ул. Гагарина',
  'ул. Советская',
  'ул. Садовая',
  'ул. Лесная',
  'ул. Школьная',
  'ул. Молодёжная',
  'ул. Новая',
];
const NETWORKS = ['Пункт выдачи', 'Постамат', 'Пункт выдачи «Рядом»'];

/** The middle of a city's shops, where its points spread around. */
function centreOf(shops: readonly SeedShop[]): { lat: number; lon: number } {
  const placed = shops.filter((s) => s.lat !== undefined && s.lon !== undefined);
  const lat = placed.reduce((sum, s) => sum + s.lat!, 0) / Math.max(1, placed.length);
  const lon = placed.reduce((sum, s) => sum + s.lon!, 0) / Math.max(1, placed.length);
  return { lat, lon };
}

/** The pick-up points of one city: every one with an address and both coordinates. */
export function generatePoints(cityIndex: number, cityName: string, shops: readonly SeedShop[]): SeedPoint[] {
  const random = seededRandom(7000 + cityIndex);
  const centre = centreOf(shops);
  return Array.from({ length: POINTS_PER_CITY }, (_, i) => {
    const street = STREETS[Math.floor(random() * STREETS.length)]!;
    const house = 1 + Math.floor(random() * 150);
    return {
      id: `pvz-${cityIndex + 1}-${String(i + 1).padStart(3, '0')}`,
      title: `${NETWORKS[i % NETWORKS.length]} № ${i + 1}`,
      address: `г. ${cityName}, ${street}, д. ${house}`,
      lat: +(centre.lat + (random() - 0.5) * 0.3).toFixed(6),
      lon: +(centre.lon + (random() - 0.5) * 0.5).toFixed(6),
      work_time: i % 4 === 0 ? 'круглосуточно' : 'пн–вс 10:00–21:00',
    };
  });
}

const MOSCOW = 'Europe/Moscow';
const DAY_MS = 24 * 3600 * 1000;
const TIMES = ['09:00–12:00', '12:00–15:00', '15:00–18:00', '18:00–21:00'];

/** The courier's next four dates from `now`: two to four times each, the third without times. */
export function courierDates(now: Date) {
  return [1, 2, 3, 4].map((ahead, i) => {
    const day = new Date(now.getTime() + ahead * DAY_MS);
    const id = new Intl.DateTimeFormat('en-CA', { timeZone: MOSCOW }).format(day);
    const title = new Intl.DateTimeFormat('ru-RU', {
      timeZone: MOSCOW,
      day: 'numeric',
      month: 'short',
    }).format(day);
    // Short forms: a date chip is 71 points wide and holds one line of each.
    const weekday = new Intl.DateTimeFormat('ru-RU', { timeZone: MOSCOW, weekday: 'short' }).format(day);
    const count = [4, 2, 0, 3][i]!;
    return {
      id,
      title,
      sub_title: weekday,
      time_intervals: TIMES.slice(0, count).map((time, t) => ({ id: `${id}-${t + 1}`, title: time })),
    };
  });
}

/** The payments every delivery allows; `icon` names a picture the stand-in draws. */
export const PAYMENTS = [
  {
    id: 'cash',
    title: 'Наличными при получении',
    type: 'cash',
    description: 'Оплата наличными курьеру или в пункте выдачи',
    icon: 'cash',
  },
  {
    id: 'card',
    title: 'Картой при получении',
    type: 'card',
    description: 'Оплата банковской картой через терминал',
    icon: 'card',
  },
  {
    id: 'online',
    title: 'Онлайн',
    type: 'online',
    description: 'Оплата картой или через СБП по ссылке',
    icon: 'online',
    online_type: 'sbp',
  },
] as const;

const ICON_BODIES: Record<string, string> = {
  cash: '<rect x="4" y="12" width="40" height="24" rx="3" fill="#5FA463"/><circle cx="24" cy="24" r="6" fill="#fff"/>',
  card: '<rect x="4" y="10" width="40" height="28" rx="4" fill="#2F6FDE"/><rect x="4" y="16" width="40" height="5" fill="#1B3F80"/><rect x="9" y="28" width="12" height="4" rx="1" fill="#fff"/>',
  online:
    '<rect x="14" y="4" width="20" height="40" rx="4" fill="#232323"/><rect x="17" y="9" width="14" height="26" fill="#8FD0FF"/><circle cx="24" cy="39" r="2" fill="#fff"/>',
};

/** A payment's picture, or undefined for a name that has none. */
export function paymentIcon(name: string): string | undefined {
  const body = ICON_BODIES[name];
  return (
    body && `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">${body}</svg>`
  );
}

/** An order as the stand-in keeps it: the customer's history reads these. */
export interface PlacedOrder {
  id: number;
  external_id: string;
  client: string;
  city: string;
  created_at: string;
  price: string;
  items_price: string;
  delivery_price: string;
  spent_bonuses: string;
  lines: { offer: string; quantity: number; price: string }[];
  delivery: Record<string, unknown>;
  payment: { payment_id: string; payment_type: string };
  user: Record<string, unknown>;
  comment?: string;
}
