// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn, type StandIn } from '../server';
import { verify } from '../tokens';
import { PUSH_AUTO_CONFIRM_MS } from './employeeLogin';

/**
 * Has to be the phone of state.employee, because the SMS test compares the token's subject with
 * that employee's id.
 */
const PHONE = '+79161234567';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ control: true });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Done in a hook so that the real clock comes back even when a test with a faked Date fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

const post = (url: string, payload: Record<string, unknown> = {}) =>
  standIn.app.inject({ method: 'POST', url, payload });

/**
 * Starts a new push and returns its code. One push is held per state, so this also replaces
 * whichever was in flight.
 */
const pushCode = async () => (await post('/auth/push/part1', { phone: PHONE })).json<{ code: string }>().code;

describe('employee sign-in routes', () => {
  // Each body is complete enough to pass the route's schema, otherwise the answer would be 400.
  // The codes can be made up, since the phone is looked up before any code is compared.
  it.each([
    ['/auth/phone/part1', { digits: 6 }],
    ['/auth/phone/part2', { code: '123456' }],
    ['/auth/push/part1', {}],
    ['/auth/push/part2', { code: 'c' }],
  ])("%s answers 451 for a phone that is not the employee's", async (path, body) => {
    const response = await post(path, { phone: '+79990000000', ...body });
    expect(response.statusCode).toBe(451);
  });

  it('confirms the SMS code it stored, and only that one', async () => {
    await post('/auth/phone/part1', { phone: PHONE, digits: 6 });
    // The state holds the code that an SMS would carry, so the test needs no message channel.
    const code = standIn.state.lastSmsCode!;
    expect(code).toMatch(/^\d{6}$/);
    // Adding a digit makes a code that is certain to differ from the stored one. A wrong attempt
    // does not clear the stored code, which is why the right one still works next.
    expect((await post('/auth/phone/part2', { phone: PHONE, code: `${code}1` })).statusCode).toBe(400);
    const answer = await post('/auth/phone/part2', { phone: PHONE, code });
    expect(answer.statusCode).toBe(200);
    const body = answer.json<{ is_new: boolean; access_token: string }>();
    expect(body.is_new).toBe(false);
    expect(verify(body.access_token)).toMatchObject({ typ: 'access', sub: standIn.state.employee.id });
  });

  it('answers the push poll as pending until the control API confirms it, then once with the pair', async () => {
    const code = await pushCode();
    const pending = await post('/auth/push/part2', { phone: PHONE, code });
    expect([pending.statusCode, pending.json()]).toEqual([
      400,
      { error: 'authorization_pending', error_text: 'authorization_pending' },
    ]);
    expect((await post('/__control/confirm-push')).statusCode).toBe(204);
    const confirmed = await post('/auth/push/part2', { phone: PHONE, code });
    expect(confirmed.statusCode).toBe(200);
    expect(verify(confirmed.json<{ access_token: string }>().access_token)?.typ).toBe('access');
    // The push is spent: a replay finds nothing to confirm.
    expect((await post('/auth/push/part2', { phone: PHONE, code })).statusCode).toBe(400);
  });

  it('refuses a poll with another code, and one after the push expired', async () => {
    // Only Date is faked, so the timers that the server may need for its asynchronous work keep
    // running. The faked clock stands still until the test moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    const code = await pushCode();
    // A wrong code leaves the push in flight; otherwise the expiry check below would get
    // "invalid_code" too.
    expect((await post('/auth/push/part2', { phone: PHONE, code: 'other' })).json()).toMatchObject({
      error_text: 'invalid_code',
    });
    // One second past the default lifetime of 120 s. The route compares with a strict "greater
    // than", so a poll at exactly 120 s would still be in time.
    vi.setSystemTime(Date.now() + 121_000);
    expect((await post('/auth/push/part2', { phone: PHONE, code })).json()).toMatchObject({
      error_text: 'expired_token',
    });
  });

  it.each([
    ['the demo employee', PHONE, 200],
    ['the second demo employee, whose push waits for good', '+79167654321', 400],
  ])('without the control API confirms a push of %s after a few seconds: %i', async (_l, phone, status) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const demo = await createStandIn();
    const poll = (code: string) =>
      demo.app.inject({ method: 'POST', url: '/auth/push/part2', payload: { phone, code } });
    const { code } = (
      await demo.app.inject({ method: 'POST', url: '/auth/push/part1', payload: { phone } })
    ).json<{ code: string }>();
    // Steps to 6,999 ms after the request, where both employees still get 400. One more
    // millisecond reaches 7,000, and the first employee's push confirms because the route waits
    // only while the time is below confirmsAt. The second employee's confirmsAt is null, so that
    // poll stays at 400.
    vi.setSystemTime(Date.now() + PUSH_AUTO_CONFIRM_MS - 1);
    expect((await poll(code)).statusCode).toBe(400);
    vi.setSystemTime(Date.now() + 1);
    expect((await poll(code)).statusCode).toBe(status);
    await demo.close();
  });

  it('signs the second demo employee in by SMS as that employee', async () => {
    const phone = '+79167654321';
    await post('/auth/phone/part1', { phone, digits: 6 });
    // The state keeps a single last code, not one for each phone, so the code must be used before
    // another is requested.
    const answer = await post('/auth/phone/part2', { phone, code: standIn.state.lastSmsCode! });
    const { access_token } = answer.json<{ access_token: string }>();
    // Asks who the token belongs to, so that the test proves whose session was opened and not just
    // that a token came back.
    const user = await standIn.app.inject({
      method: 'GET',
      url: '/auth/user',
      headers: { authorization: `Bearer ${access_token}` },
    });
    expect(user.json()).toMatchObject({ name: 'Козлов Дмитрий Олегович', phone });
  });

  describe('scripted pushes', () => {
    // An empty script restores the defaults. Without this the last script would steer pushes in
    // later tests, as resetting the state does not reach it.
    afterEach(async () => {
      await post('/__control/push-script', {});
    });

    it('confirms on the given check and carries the given schedule', async () => {
      // Two checks are stored as one pending poll: the first check lowers it to 0 and answers 400,
      // and the second finds 0 and confirms. The clock is real here, so both must arrive within
      // the 3 seconds given.
      await post('/__control/push-script', { confirmAfterPolls: 2, expiresIn: 3, interval: 1 });
      const answer = (await post('/auth/push/part1', { phone: PHONE })).json();
      expect(answer).toMatchObject({ expires_in: 3, interval: 1 });
      const poll = () => post('/auth/push/part2', { phone: PHONE, code: answer.code });
      expect((await poll()).statusCode).toBe(400);
      expect((await poll()).statusCode).toBe(200);
    });

    it('answers a refused push with another error text', async () => {
      await post('/__control/push-script', { refuse: true });
      // Must follow the script, which is read when a push is requested and does not change one
      // already in flight.
      const code = await pushCode();
      const refused = await post('/auth/push/part2', { phone: PHONE, code });
      expect([refused.statusCode, refused.json().error_text]).toEqual([400, 'access_denied']);
    });

    it('rejects a script it cannot follow', async () => {
      // Checks are counted from 1, so 0 names no check on which the push could confirm.
      expect((await post('/__control/push-script', { confirmAfterPolls: 0 })).statusCode).toBe(400);
    });
  });

  it('confirm-push answers 404 without a push in flight', async () => {
    const fresh = await createStandIn({ control: true });
    expect((await fresh.app.inject({ method: 'POST', url: '/__control/confirm-push' })).statusCode).toBe(404);
    await fresh.close();
  });
});
