// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { employeeStandIn } from './employeeStandIn';
import { SEARCH_BARCODE_PATH } from './search';

const ctx = employeeStandIn();

const search = (payload: unknown) =>
  ctx.standIn.app.inject({
    method: 'POST',
    url: SEARCH_BARCODE_PATH,
    payload: payload as Record<string, unknown>,
    headers: { authorization: ctx.bearer },
  });

describe('the barcode search stand-in', () => {
  it('answers the seeded product of each code, and 404 with a message for any other', async () => {
    const products = ctx.standIn.state.catalog.catalog.products;
    for (const product of [products[0]!, products.at(-1)!]) {
      const found = await search({ barcode: product.barcode });
      expect(found.statusCode).toBe(200);
      expect(found.json()).toMatchObject({ id: product.id, name: product.name });
    }
    for (const body of [{ barcode: '4609999999997' }, { barcode: 46 }, {}]) {
      const missing = await search(body);
      expect(missing.statusCode).toBe(404);
      expect(missing.json<{ message: string }>().message).toBeTruthy();
    }
  });
});
