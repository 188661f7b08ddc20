/*
 * Signs a customer in by a one-time SMS code and registers phones that have no customer yet, all
 * behind an employee login. The first route stores a code under the phone; the second checks and
 * removes it, then answers with a customer pair or, for an unknown phone, a registration pair
 * whose subject is the phone. The third route takes the phone from that registration token, not
 * from the body, and adds the customer to the shared state, where the next sign-in finds it.
 */
import { randomInt } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { verify } from '../tokens';
import type { SeedClient, StandInState } from '../state';
import { signClientPair } from './client';
import { CLIENT_TOKEN_EXPIRED, PHONE, refuseNonEmployee } from './clientData';
import type { RoutePlugin } from './types';

export const CLIENT_PART1_PATH = '/client/v1/auth/part1';
export const CLIENT_PART2_PATH = '/client/v1/auth/part2';
export const CLIENT_REGISTER_PATH = '/client/v1/register';

const BAD_PHONE = { message: 'Неверный формат номера телефона' };
/**
 * Year first, as in 1995-04-12; the form 12.04.1995 is refused.
 */
const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The code is built and kept as text, so leading zeros survive: the digits 0, 4, 7, 1 give "0471",
 * where a number would shrink to 471.
 */
function smsCode(digits: number): string {
  return Array.from({ length: digits }, () => String(randomInt(10))).join('');
}

/** Names the first field of a registration body that is missing or of the wrong form, else null. */
function registrationFault(body: Record<string, unknown>): string | null {
  // These three are required, and a value of spaces alone counts as missing.
  for (const key of ['email', 'first_name', 'last_name'] as const) {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '') return `Не заполнено поле ${key}`;
  }
  if (typeof body.birthday !== 'string' || !BIRTHDAY.test(body.birthday)) return 'Неверная дата рождения';
  // From here on the fields are optional: each is checked only when its key is present, so leaving
  // it out is fine but sending null is refused.
  if ('second_name' in body && typeof body.second_name !== 'string') return 'Неверное отчество';
  if ('sex' in body && body.sex !== 0 && body.sex !== 1) return 'Неверно указан пол';
  for (const key of ['subscribe_sms', 'subscribe_email'] as const) {
    if (key in body && typeof body[key] !== 'boolean') return `Неверное значение ${key}`;
  }
  return null;
}

/** The phone a registration token was handed out for; a reply when the token does not do. */
function registrationPhone(state: StandInState, request: FastifyRequest, reply: FastifyReply) {
  // The checks run from presence to validity to type, each with its own answer. A customer's own
  // valid token passes the first two and stops at the third with 403.
  const token = request.headers['client-auth'];
  if (typeof token !== 'string' || token === '') {
    return reply.code(403).send({ message: 'Клиент не авторизован' });
  }
  const payload = verify(token);
  if (!payload) return reply.code(CLIENT_TOKEN_EXPIRED).send({ message: 'Сессия клиента истекла' });
  const typ: string = payload.typ;
  if (typ !== 'client-register-access') return reply.code(403).send({ message: 'Нужен токен регистрации' });
  // The confirmation route signs registration pairs with the phone as subject, so this is the
  // phone that was proved by the code.
  return payload.sub;
}

/**
 * The customer's SMS sign-in and the registration of a new customer. A demo back end: the code is
 * printed on the console and readable through the control API; any valid phone gets one, and a
 * phone without a customer is answered with a registration pair.
 */
export const clientAuthRoutes: RoutePlugin = async (app, { state }) => {
  app.post<{ Body: { phone?: unknown; digits?: unknown } | undefined }>(
    CLIENT_PART1_PATH,
    async (request, reply) => {
      state.count(CLIENT_PART1_PATH);
      // When the employee check fails, it has already prepared the reply, so the handler must
      // return it and stop. The request is counted by then, refused or not.
      const refused = refuseNonEmployee(state, request, reply);
      if (refused) return refused;
      // The fallback object keeps a request without a body from throwing; it then fails the phone
      // check with 400. A missing length means 6 digits, while null is refused.
      const { phone, digits = 6 } = request.body ?? {};
      if (typeof phone !== 'string' || !PHONE.test(phone)) return reply.code(400).send(BAD_PHONE);
      if (typeof digits !== 'number' || !Number.isInteger(digits) || digits < 4 || digits > 8) {
        return reply.code(400).send({ message: 'Неверная длина кода' });
      }
      const code = smsCode(digits);
      // One code is kept per phone, so asking again replaces the earlier code.
      state.clientSmsCodes.set(phone, code);
      state.lastClientSmsPhone = phone;
      console.log(`SMS code for customer ${phone}: ${code}`);
      return {};
    },
  );

  app.post<{ Body: { phone?: unknown; code?: unknown } | undefined }>(
    CLIENT_PART2_PATH,
    async (request, reply) => {
      state.count(CLIENT_PART2_PATH);
      const refused = refuseNonEmployee(state, request, reply);
      if (refused) return refused;
      const { phone, code } = request.body ?? {};
      if (typeof phone !== 'string' || !PHONE.test(phone)) return reply.code(400).send(BAD_PHONE);
      // A phone with no code yields undefined, which equals no text, so it gets the same answer as
      // a wrong code.
      if (typeof code !== 'string' || code === '' || state.clientSmsCodes.get(phone) !== code) {
        return reply.code(400).send({ message: 'Неверный код' });
      }
      // The code is spent only after a match, and for both outcomes below; a wrong attempt leaves
      // it usable.
      state.clientSmsCodes.delete(phone);
      const client = state.clients.find((c) => c.profile.phone === phone);
      if (!client) return { phone, is_new: true, ...signClientPair(phone, 'register', state.tokenLifetimes) };
      return {
        id: client.id,
        phone,
        name: [client.profile.first_name, client.profile.last_name].filter(Boolean).join(' '),
        is_new: false,
        ...signClientPair(client.id, 'client', state.tokenLifetimes),
      };
    },
  );

  app.post<{ Body: unknown }>(CLIENT_REGISTER_PATH, async (request, reply) => {
    state.count(CLIENT_REGISTER_PATH);
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    const phone = registrationPhone(state, request, reply);
    // A text is the phone; anything else is a refusal that was already sent.
    if (typeof phone !== 'string') return phone;
    // The registration token stays valid after use, so registering twice with it is stopped here,
    // by the phone.
    if (state.clients.some((c) => c.profile.phone === phone)) {
      return reply.code(409).send({ message: 'Клиент с таким номером телефона уже зарегистрирован' });
    }
    const body = request.body;
    // typeof gives "object" for null and for arrays too, so both are ruled out separately.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send({ message: 'Нет данных клиента' });
    }
    const fields = body as Record<string, unknown>;
    const fault = registrationFault(fields);
    if (fault) return reply.code(400).send({ message: fault });

    // The profile is built field by field, so unknown keys in the body, or a phone or points sent
    // along, are not stored.
    const profile: SeedClient['profile'] = {
      phone,
      email: fields.email,
      first_name: fields.first_name,
      last_name: fields.last_name,
      birthday: fields.birthday,
      points: { total: 0, confirmed: 0, unconfirmed: 0 },
      subscribe_sms: fields.subscribe_sms ?? false,
      subscribe_email: fields.subscribe_email ?? false,
      is_completed: true,
    };
    if (typeof fields.second_name === 'string' && fields.second_name !== '') {
      profile.second_name = fields.second_name;
    }
    // Compared with undefined because 0 is a valid value and must be kept.
    if (fields.sex !== undefined) profile.sex = fields.sex;
    // The number is the list length plus one: with three customers the new one becomes client-4.
    state.clients.push({ id: `client-${state.clients.length + 1}`, profile, purchases: { places: [] } });
    return reply.code(201).send({});
  });
};
