import { afterAll, beforeAll } from 'vitest';
import { createStandIn, type StandIn } from '../server';

/** A stand-in for the file's tests, with the seeded employee's bearer, made once and closed after. */
export function employeeStandIn(): { readonly standIn: StandIn; readonly bearer: string } {
  const holder = {} as { standIn: StandIn; bearer: string };
  beforeAll(async () => {
    holder.standIn = await createStandIn({ control: true });
    const pair = await holder.standIn.app.inject({
      method: 'POST',
      url: '/__control/employee-tokens',
      payload: {},
    });
    holder.bearer = `Bearer ${pair.json<{ access_token: string }>().access_token}`;
  });
  afterAll(() => holder.standIn.close());
  return holder;
}
