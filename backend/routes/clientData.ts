import type { FastifyReply, FastifyRequest } from 'fastify';
import { verify } from '../tokens';
import type { SeedClient, StandInState } from '../state';
import type { RoutePlugin } from './types';

export const CLIENT_DATA_PATH = '/client/v1/data';
export const CLIENT_SHORT_INFO_PATH = '/client/v1/short_info';
export const CLIENT_INFO_PURCHASE_PATH = '/client/v1/info_purchase';

/** Status of a phone that belongs to no customer. */
export const NOT_REGISTERED = 451;
/** Status of an expired (or unreadable) customer token; the app renews its pair on it. */
export const CLIENT_TOKEN_EXPIRED = 417;

/** What the look-up by phone tells: enough to recognise the customer, nothing private. */
const SHORT_INFO_KEYS = ['phone', 'first_name', 'second_name', 'last_name', 'loyalty', 'points'] as const;

export const PHONE = /^\+7\d{10}$/;

const count = (state: StandInState, path: string) => {
  state.counters[path] = (state.counters[path] ?? 0) + 1;
};

/**
 * Customer data is for the chain's employees only: a valid employee access token is required
 * (401 without one, so the app renews it; 403 for the anonymous token).
 */
export function refuseNonEmployee(state: StandInState, request: FastifyRequest, reply: FastifyReply) {
  const header = request.headers.authorization;
  const payload = header?.startsWith('Bearer ') ? verify(header.slice('Bearer '.length)) : null;
  if (!payload) return reply.code(401).send({ message: 'Требуется авторизация' });
  if (payload.typ !== 'access' || !state.employeeById(payload.sub)) {
    return reply.code(403).send({ message: 'Доступно только сотрудникам' });
  }
  return null;
}

/**
 * A customer token that no longer verifies (expired, or signed before a restart) is answered 417,
 * so the app renews the pair; without the header the request is the shop's own.
 */
export function refuseExpiredClient(request: FastifyRequest, reply: FastifyReply) {
  const token = request.headers['client-auth'];
  if (typeof token !== 'string' || token === '' || verify(token)) return null;
  return reply.code(CLIENT_TOKEN_EXPIRED).send({ message: 'Сессия клиента истекла' });
}

/** The customer routes: an employee's request, with a customer token that is still valid when given. */
export function refuseCustomerRequest(state: StandInState, request: FastifyRequest, reply: FastifyReply) {
  return refuseNonEmployee(state, request, reply) ?? refuseExpiredClient(request, reply);
}

/** The phone of a request body, or null when it is not "+7" and ten digits. */
function bodyPhone(body: unknown): string | null {
  if (body === null || typeof body !== 'object') return null;
  const phone = (body as Record<string, unknown>).phone;
  return typeof phone === 'string' && PHONE.test(phone) ? phone : null;
}

const byPhone = (state: StandInState, phone: string) => state.clients.find((c) => c.profile.phone === phone);

/** The customer a "client-auth" token stands for: a customer's own token, or a registration token. */
function clientOfToken(state: StandInState, token: string): SeedClient | 'expired' | undefined {
  const payload = verify(token);
  if (!payload) return 'expired';
  const typ: string = payload.typ;
  if (typ !== 'client-access' && typ !== 'client-register-access') return 'expired';
  return state.clients.find((c) => c.id === payload.sub || c.profile.phone === payload.sub);
}

export const clientDataRoutes: RoutePlugin = async (app, { state }) => {
  app.get(CLIENT_DATA_PATH, async (request, reply) => {
    count(state, CLIENT_DATA_PATH);
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    const token = request.headers['client-auth'];
    if (typeof token !== 'string' || token === '') {
      return reply.code(403).send({ message: 'Клиент не авторизован' });
    }
    const client = clientOfToken(state, token);
    if (client === 'expired')
      return reply.code(CLIENT_TOKEN_EXPIRED).send({ message: 'Сессия клиента истекла' });
    if (!client) return reply.code(404).send({ message: 'Клиент не найден' });
    return client.profile;
  });

  app.post(CLIENT_SHORT_INFO_PATH, async (request, reply) => {
    count(state, CLIENT_SHORT_INFO_PATH);
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    const phone = bodyPhone(request.body);
    if (!phone) return reply.code(400).send({ message: 'Неверный формат номера телефона' });
    const client = byPhone(state, phone);
    if (!client) {
      return reply.code(NOT_REGISTERED).send({ message: 'Пользователь с таким номером не зарегистрирован' });
    }
    const short: Record<string, unknown> = {};
    for (const key of SHORT_INFO_KEYS) if (key in client.profile) short[key] = client.profile[key];
    return short;
  });

  app.post(CLIENT_INFO_PURCHASE_PATH, async (request, reply) => {
    count(state, CLIENT_INFO_PURCHASE_PATH);
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    const phone = bodyPhone(request.body);
    if (!phone) return reply.code(400).send({ message: 'Неверный формат номера телефона' });
    const client = byPhone(state, phone);
    if (!client) return reply.code(404).send({ message: 'Клиент не найден' });
    return client.purchases;
  });
};
