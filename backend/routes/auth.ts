/*
 * Issues and renews signed token pairs and answers the signed-in employee's data. Employee and
 * anonymous pairs are signed by the same function, and the routes keep no record of them: what a
 * later request needs is read back from the token. The typ claim decides where a token is
 * accepted, and the refresh token's role decides which kind of pair a renewal gives.
 */
import { sign, verify } from '../tokens';
import type { StandInState, TokenLifetimes } from '../state';
import type { RoutePlugin } from './types';

export const FREE_TOKEN_PATH = '/auth/token/free';
export const REFRESH_PATH = '/auth/token/refresh';
export const USER_PATH = '/auth/user';

/** Base64 of "mobile:standin1": what the app's anonymous-token request must carry unless set otherwise. */
export const DEFAULT_ANONYMOUS_BASIC = 'bW9iaWxlOnN0YW5kaW4x';

/** The credential the stand-in expects; the same setting the app is built with. */
export function anonymousBasic(): string {
  // Read on each call, so a changed setting counts from the next request. A blank value falls back
  // to the default.
  const value = process.env.VITE_ANONYMOUS_BASIC?.trim();
  return value ? value : DEFAULT_ANONYMOUS_BASIC;
}

type Role = 'employee' | 'anonymous';

interface Pair {
  access_token: string;
  refresh_token: string;
}

/** A signed pair; the refresh token remembers whose pair it is. */
export function signEmployeePair(sub: string, role: Role, lifetimes: TokenLifetimes): Pair {
  // Both roles get the same refresh typ, so the role must travel in the token for a renewal to
  // restore the right access typ.
  return {
    access_token: sign({ sub, typ: role === 'employee' ? 'access' : 'anonymous' }, lifetimes.access),
    refresh_token: sign({ sub, typ: 'refresh', role }, lifetimes.refresh),
  };
}

/** The seeded employee's pair, as a completed sign-in would hand it out. */
export function employeePair(state: StandInState, lifetimes: TokenLifetimes): Pair {
  return signEmployeePair(state.employee.id, 'employee', lifetimes);
}

const bearer = (header: string | undefined): string | null =>
  header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;

export const authRoutes: RoutePlugin = async (app, { state }) => {
  app.post<{ Body: { user_uuid?: unknown } | undefined }>(FREE_TOKEN_PATH, async (request, reply) => {
    // Counted before the checks, so refused requests are included.
    state.count(FREE_TOKEN_PATH);
    if (request.headers.authorization !== `Basic ${anonymousBasic()}`) {
      return reply.code(401).send({ message: 'Неверные учётные данные приложения' });
    }
    const uuid = request.body?.user_uuid;
    if (typeof uuid !== 'string' || uuid === '') {
      return reply.code(400).send({ message: 'Не передан user_uuid' });
    }
    return {
      user_uuid: uuid,
      user_id: 0,
      ...signEmployeePair(`anonymous:${uuid}`, 'anonymous', state.tokenLifetimes),
    };
  });

  app.post<{ Body: { refresh_token?: unknown } | undefined }>(REFRESH_PATH, async (request, reply) => {
    state.count(REFRESH_PATH);
    const token = request.body?.refresh_token;
    const payload = typeof token === 'string' ? verify(token) : null;
    // An access token passes verify as well; without the typ check it could be used to renew a
    // pair.
    if (!payload || payload.typ !== 'refresh') {
      return reply.code(401).send({ message: 'Сессия истекла' });
    }
    const role: Role = payload.role === 'employee' ? 'employee' : 'anonymous';
    return signEmployeePair(payload.sub, role, state.tokenLifetimes);
  });

  app.get(USER_PATH, async (request, reply) => {
    const token = bearer(request.headers.authorization);
    const payload = token === null ? null : verify(token);
    if (!payload) return reply.code(401).send({ message: 'Требуется авторизация' });
    const employee = state.employeeById(payload.sub);
    // The token is valid by now, hence 403 and not 401. The subject must also still match an
    // employee in the state.
    if (payload.typ !== 'access' || !employee) {
      return reply.code(403).send({ message: 'Доступно только сотрудникам' });
    }
    return employee;
  });
};
