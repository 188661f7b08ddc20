import { randomUUID } from 'node:crypto';
import { sign, verify } from '../tokens';
import type { TokenLifetimes } from '../state';
import type { RoutePlugin } from './types';

/** A customer's own pair, or the pair of a phone that is being registered. */
export type ClientPairKind = 'client' | 'register';

const TYPES: Record<ClientPairKind, { access: string; refresh: string }> = {
  client: { access: 'client-access', refresh: 'client-refresh' },
  register: { access: 'client-register-access', refresh: 'client-register-refresh' },
};

export const CLIENT_REFRESH_PATH = '/client/v1/auth/refresh';

/** A signed pair for the customer `sub`; each pair differs, even within one second. */
export function signClientPair(
  sub: string,
  kind: ClientPairKind,
  lifetimes: TokenLifetimes,
): { access_token: string; refresh_token: string } {
  return {
    access_token: sign({ sub, typ: TYPES[kind].access, jti: randomUUID() }, lifetimes.access),
    refresh_token: sign({ sub, typ: TYPES[kind].refresh, jti: randomUUID() }, lifetimes.refresh),
  };
}

/** The kind of a valid refresh token of either pair, or null. */
function refreshKind(token: string): { sub: string; kind: ClientPairKind } | null {
  const payload = verify(token);
  if (!payload) return null;
  const typ: string = payload.typ;
  if (typ === TYPES.client.refresh) return { sub: payload.sub, kind: 'client' };
  if (typ === TYPES.register.refresh) return { sub: payload.sub, kind: 'register' };
  return null;
}

export const clientRoutes: RoutePlugin = async (app, { state }) => {
  app.post<{ Body: { refresh_token?: unknown } | undefined }>(CLIENT_REFRESH_PATH, async (request, reply) => {
    state.counters[CLIENT_REFRESH_PATH] = (state.counters[CLIENT_REFRESH_PATH] ?? 0) + 1;
    const token = request.body?.refresh_token;
    if (typeof token !== 'string' || token === '') {
      return reply.code(400).send({ message: 'Не передан refresh_token' });
    }
    const holder = refreshKind(token);
    if (!holder) return reply.code(401).send({ message: 'Сессия клиента истекла' });
    // Which pair was renewed, so a test can tell the customer's from the registration's.
    state.clientRenewals[holder.kind] += 1;
    return signClientPair(holder.sub, holder.kind, state.tokenLifetimes);
  });
};
