import { randomInt, randomUUID } from 'node:crypto';
import type { StandInState } from '../state';
import { signEmployeePair } from './auth';
import type { RoutePlugin } from './types';

export const SMS_PART1_PATH = '/auth/phone/part1';
export const SMS_PART2_PATH = '/auth/phone/part2';
export const PUSH_PART1_PATH = '/auth/push/part1';
export const PUSH_PART2_PATH = '/auth/push/part2';

/** The schedule each push answer carries, in seconds. */
export const PUSH_EXPIRES_IN = 120;
export const PUSH_INTERVAL = 5;

/** Without the control API a push confirms itself this long after the request, so a demo can sign in. */
export const PUSH_AUTO_CONFIRM_MS = 7_000;

interface PendingPush {
  phone: string;
  code: string;
  /** ms since the epoch */
  expiresAt: number;
  /** ms since the epoch; null: only the control API confirms */
  confirmsAt: number | null;
  confirmed: boolean;
  /** checks still answered "authorization_pending" before the push confirms; null: by time or control */
  pendingPolls: number | null;
  refuse: boolean;
}

/** How the next pushes behave, as a test sets it through the control API. */
export interface PushScript {
  /** The push confirms on this check (1 = the first); counts only checks, not time. */
  confirmAfterPolls?: number;
  /** The employee refuses the push: checks are answered "access_denied". */
  refuse?: boolean;
  expiresIn?: number;
  interval?: number;
}

// The push in flight and whether it confirms itself live beside the shared state, one per stand-in.
const pushes = new WeakMap<StandInState, PendingPush>();
const manualPushes = new WeakSet<StandInState>();
const scripts = new WeakMap<StandInState, PushScript>();

/** Scripts the pushes requested from now on; an empty script restores the defaults. */
export function scriptPushes(state: StandInState, script: PushScript): void {
  scripts.set(state, script);
}

/** Leaves confirming pushes to the control API (tests decide when the employee answers). */
export function confirmPushesManually(state: StandInState): void {
  manualPushes.add(state);
}

/** Confirms the push in flight; false when there is none. */
export function confirmPendingPush(state: StandInState): boolean {
  const push = pushes.get(state);
  if (!push) return false;
  push.confirmed = true;
  return true;
}

const NOT_REGISTERED = { message: 'Сотрудник с таким номером не найден' };

const phoneBody = {
  type: 'object',
  required: ['phone'],
  properties: { phone: { type: 'string' } },
} as const;
const codeBody = {
  type: 'object',
  required: ['phone', 'code'],
  properties: { phone: { type: 'string' }, code: { type: 'string' } },
} as const;

function smsCode(digits: number): string {
  return Array.from({ length: digits }, () => String(randomInt(10))).join('');
}

export const employeeLoginRoutes: RoutePlugin = async (app, { state }) => {
  const employeeOf = (phone: string) => [state.employee, state.smsEmployee].find((e) => e.phone === phone);
  const known = (phone: string) => employeeOf(phone) !== undefined;
  const signedIn = (phone: string) => {
    const employee = employeeOf(phone)!;
    return {
      id: employee.id,
      name: employee.name,
      phone: employee.phone,
      is_new: false,
      ...signEmployeePair(employee.id, 'employee', state.tokenLifetimes),
    };
  };

  app.post<{ Body: { phone: string; digits?: number } }>(
    SMS_PART1_PATH,
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone'],
          properties: { phone: { type: 'string' }, digits: { type: 'integer', minimum: 4, maximum: 8 } },
        },
      },
    },
    async (request, reply) => {
      const { phone, digits = 6 } = request.body;
      if (!known(phone)) return reply.code(451).send(NOT_REGISTERED);
      state.lastSmsCode = smsCode(digits);
      // A demo back end: whoever tries the app reads the code here.
      console.log(`SMS code for ${phone}: ${state.lastSmsCode}`);
      return {};
    },
  );

  app.post<{ Body: { phone: string; code: string } }>(
    SMS_PART2_PATH,
    { schema: { body: codeBody } },
    async (request, reply) => {
      const { phone, code } = request.body;
      if (!known(phone)) return reply.code(451).send(NOT_REGISTERED);
      if (state.lastSmsCode === null || code !== state.lastSmsCode) {
        return reply.code(400).send({ message: 'Неверный код' });
      }
      return signedIn(phone);
    },
  );

  app.post<{ Body: { phone: string } }>(
    PUSH_PART1_PATH,
    { schema: { body: phoneBody } },
    async (request, reply) => {
      state.count(PUSH_PART1_PATH);
      const { phone } = request.body;
      if (!known(phone)) return reply.code(451).send(NOT_REGISTERED);
      const script = scripts.get(state) ?? {};
      const expiresIn = script.expiresIn ?? PUSH_EXPIRES_IN;
      const byPolls = script.confirmAfterPolls !== undefined;
      const push: PendingPush = {
        phone,
        code: randomUUID(),
        expiresAt: Date.now() + expiresIn * 1000,
        // The second demo employee's push waits for good, so the SMS way can be tried.
        confirmsAt:
          manualPushes.has(state) || byPolls || phone === state.smsEmployee.phone
            ? null
            : Date.now() + PUSH_AUTO_CONFIRM_MS,
        confirmed: false,
        pendingPolls: byPolls ? Math.max(0, script.confirmAfterPolls! - 1) : null,
        refuse: script.refuse === true,
      };
      pushes.set(state, push);
      return { code: push.code, expires_in: expiresIn, interval: script.interval ?? PUSH_INTERVAL };
    },
  );

  app.post<{ Body: { phone: string; code: string } }>(
    PUSH_PART2_PATH,
    { schema: { body: codeBody } },
    async (request, reply) => {
      state.count(PUSH_PART2_PATH);
      const { phone, code } = request.body;
      if (!known(phone)) return reply.code(451).send(NOT_REGISTERED);
      const push = pushes.get(state);
      if (!push || push.code !== code || push.phone !== phone) {
        return reply.code(400).send({ error_text: 'invalid_code', message: 'Запрос на вход не найден' });
      }
      if (Date.now() > push.expiresAt) {
        pushes.delete(state);
        return reply.code(400).send({ error_text: 'expired_token', message: 'Время подтверждения истекло' });
      }
      if (push.refuse) {
        pushes.delete(state);
        return reply.code(400).send({ error_text: 'access_denied', message: 'Вход отклонён' });
      }
      if (push.pendingPolls !== null) {
        if (push.pendingPolls > 0) push.pendingPolls -= 1;
        else push.confirmed = true;
      }
      if (!push.confirmed && (push.confirmsAt === null || Date.now() < push.confirmsAt)) {
        // "error" as OAuth's device flow names it, "error_text" as the app reads it.
        return reply.code(400).send({ error: 'authorization_pending', error_text: 'authorization_pending' });
      }
      pushes.delete(state);
      return signedIn(phone);
    },
  );
};
