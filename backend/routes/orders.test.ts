// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { OrderDtoList } from '@/data/orders/OrderDto';
import { mapDtoToOrder } from '@/data/orders/orderMapper';
import { CatalogProductResponseDto } from '@/data/product/CatalogProductDto';
import { mapCatalogProductPagination } from '@/data/product/productMapper';
import { createStandIn, type StandIn } from '../server';
import { controlCall } from './controlCall';
import { OrderPaths } from './orders';

let standIn: StandIn;
let url: string;
let employee: string;

const control = (path: string, body: unknown = {}) => controlCall(url, path, body);

async function get(path: string, clientId?: string) {
  const headers: Record<string, string> = { Authorization: `Bearer ${employee}` };
  if (clientId) {
    headers['client-auth'] = (
      (await control('client-tokens', { clientId })) as { access_token: string }
    ).access_token;
  }
  return fetch(`${url}${path}`, { headers });
}

const history = async (clientId?: string) =>
  z.parse(OrderDtoList, await (await get(OrderPaths.history, clientId)).json()).map(mapDtoToOrder);
const oftenPage = async (query: string, clientId = 'client-1') =>
  mapCatalogProductPagination(
    z.parse(
      CatalogProductResponseDto,
      await (await get(`${OrderPaths.oftenProducts}${query}`, clientId)).json(),
    ),
  );

beforeAll(async () => {
  standIn = await createStandIn({ control: true });
  url = await standIn.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await control('reset');
  employee = ((await control('employee-tokens')) as { access_token: string }).access_token;
});

describe('the order history of the stand-in', () => {
  it('answers the signed-in customer’s orders in the app’s own wire form, newest first', async () => {
    const orders = await history('client-1');
    const thisYear = new Date().getFullYear();
    expect(orders.map((o) => [o.externalId, o.createdAt.getFullYear()])).toEqual([
      ['OS-5103', expect.any(Number)],
      ['OS-5102', thisYear],
      ['OS-4870', thisYear - 1],
      ['OS-4211', thisYear - 2],
    ]);
    const lines = orders.flatMap((o) => o.items);
    expect(lines.map((l) => [l.offer?.available, l.count.quantity])).toEqual([
      [true, 1],
      [true, 3],
      [true, 2],
      [false, 1],
      [undefined, 1],
      [true, 1],
    ]);
    expect(orders[0]!.discount?.toFixed()).toBe('500');
    expect(orders[0]!.deliveryStatus?.price?.toFixed()).toBe('350');
  });

  it.each([
    ['no customer token', undefined],
    ['a customer without orders', 'client-3'],
  ])('answers an empty history for %s', async (_case, clientId) => {
    expect(await history(clientId)).toEqual([]);
  });

  it('puts a placed order at the head of the history', async () => {
    await control('placed-order', { clientId: 'client-1', externalId: 'OS-NEW' });
    const orders = await history('client-1');
    expect(orders.map((o) => o.externalId).slice(0, 2)).toEqual(['OS-NEW', 'OS-5103']);
  });
});

describe('the often-bought products of the stand-in', () => {
  it('pages by 20, naming the next page until the last', async () => {
    const pages = [await oftenPage('?page=1'), await oftenPage('?page=2'), await oftenPage('?page=3')];
    expect(pages.map((p) => [p.products.length, p.nextPage])).toEqual([
      [20, 2],
      [20, 3],
      [5, undefined],
    ]);
    expect(new Set(pages.flatMap((p) => p.products.map((x) => x.id))).size).toBe(45);
  });

  it('has nothing for a customer without purchases', async () => {
    expect((await oftenPage('', 'client-3')).products).toEqual([]);
  });

  it('refuses a page that is not a positive number', async () => {
    expect((await get(`${OrderPaths.oftenProducts}?page=0`, 'client-1')).status).toBe(400);
  });
});
