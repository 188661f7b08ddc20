import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { employeePair } from './routes/auth';
import { confirmPendingPush, confirmPushesManually, scriptPushes } from './routes/employeeLogin';
import { signClientPair } from './routes/client';
import { appendOrder } from './routes/orders';
import { renewSecret } from './tokens';
import type { Fault, StandInState } from './state';

export const CONTROL_PREFIX = '/__control';

const ENV_PREFIXES = ['/stage', '/test'];

/** The path as routes see it: no query, no environment prefix. */
export function apiPath(url: string): string {
  const path = url.split('?', 1)[0] ?? url;
  for (const prefix of ENV_PREFIXES) {
    if (path === prefix) return '/';
    if (path.startsWith(`${prefix}/`)) return path.slice(prefix.length);
  }
  return path;
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * A Host that names this machine by a loopback name and the stand-in's own port. A page of a foreign
 * name that resolves to 127.0.0.1 (DNS rebinding) sends its own name as Host, and as Origin too, so
 * the Origin check alone would let it in.
 */
export function isLoopbackHost(host: string | undefined, ownPort: number): boolean {
  const match = /^(127\.0\.0\.1|localhost|\[::1\])(?::(\d{1,5}))?$/i.exec(host ?? '');
  return match !== null && Number(match[2] ?? 80) === ownPort;
}

/** No Origin header (not from a page), or the stand-in's own origin. */
export function isSameOrigin(origin: string | undefined, request: FastifyRequest): boolean {
  if (origin === undefined) return true;
  return origin === `${request.protocol}://${request.host}`;
}

const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Not found' });

/** Takes one hit of the first pending fault of that kind for the request. */
function takeFault<K extends Fault['kind']>(
  state: StandInState,
  kind: K,
  path: string,
  method: string,
): Extract<Fault, { kind: K }> | undefined {
  const index = state.faults.findIndex(
    (f) => f.kind === kind && f.path === path && (f.method === undefined || f.method === method),
  );
  const fault = state.faults[index];
  if (!fault) return undefined;
  fault.times -= 1;
  if (fault.times <= 0) state.faults.splice(index, 1);
  return fault as Extract<Fault, { kind: K }>;
}

/** Requests whose connection goes once their handler has answered: the outcome is lost on the way. */
const dropAfterHandler = new WeakSet<FastifyRequest>();

// A delayed request waits once its body is in: a server works on a request it has received, even
// when the caller has given up waiting meanwhile.
const delayedBy = new WeakMap<FastifyRequest, number>();

/** Applies pending faults: a delay first, then a drop or a failure answer. */
async function applyFaults(state: StandInState, request: FastifyRequest, reply: FastifyReply) {
  const path = apiPath(request.url);
  if (request.method === 'OPTIONS' || path.startsWith(`${CONTROL_PREFIX}/`)) return;
  const delay = takeFault(state, 'delay', path, request.method);
  if (delay) {
    delayedBy.set(request, delay.ms);
    return;
  }
  return applyAnswerFaults(state, request, reply, path);
}

/** After a delay, when there was one. */
async function applyDelayedFaults(state: StandInState, request: FastifyRequest, reply: FastifyReply) {
  const ms = delayedBy.get(request);
  if (ms === undefined) return;
  await new Promise((resolve) => setTimeout(resolve, ms));
  return applyAnswerFaults(state, request, reply, apiPath(request.url));
}

async function applyAnswerFaults(
  state: StandInState,
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
) {
  if (takeFault(state, 'dropAfter', path, request.method)) dropAfterHandler.add(request);
  if (takeFault(state, 'drop', path, request.method)) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  const fail = takeFault(state, 'fail', path, request.method);
  if (fail) return reply.code(fail.status).send(fail.body ?? { message: 'Ошибка сервера' });
}

const times = { type: 'integer', minimum: 1, default: 1 } as const;
const path = { type: 'string', pattern: '^/' } as const;
const method = { type: 'string', minLength: 1 } as const;

interface FaultBody {
  path: string;
  times: number;
  method?: string;
}

function addFault(state: StandInState, fault: Fault): void {
  state.faults.push({
    ...fault,
    path: apiPath(fault.path),
    ...(fault.method ? { method: fault.method.toUpperCase() } : {}),
  });
}

/** Test-only control API; answers loopback callers only. */
export async function registerControl(app: FastifyInstance, state: StandInState): Promise<void> {
  app.addHook('onRequest', (request, reply) => applyFaults(state, request, reply));
  // The answer is ready, so the handler has done its work; nothing of it reaches the caller.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!dropAfterHandler.has(request)) return payload;
    // A broken start of the head goes out first: a browser silently resends a request whose reused
    // connection closes before any byte of the answer, which would run the handler twice.
    reply.hijack();
    request.raw.socket.end('HTTP/1.1 2');
    return payload;
  });
  // Recorded once the body is parsed, so flows can check what the app sent.
  app.addHook('preHandler', async (request) => {
    const path = apiPath(request.url);
    if (request.method === 'OPTIONS' || path.startsWith(`${CONTROL_PREFIX}/`)) return;
    state.requestLog.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown> | undefined) },
      headers: { ...request.headers },
      body: request.body ?? null,
      at: Date.now(),
    });
  });
  app.addHook('preHandler', (request, reply) => applyDelayedFaults(state, request, reply));
  confirmPushesManually(state);

  await app.register(
    async (control) => {
      control.addHook('onRequest', async (request, reply) => {
        if (!isLoopback(request.socket.remoteAddress)) return notFound(reply);
        // An injected request (the in-process tests) has no socket port; its Host says port 80.
        if (!isLoopbackHost(request.headers.host, request.socket.localPort ?? 80)) {
          return reply.code(403).send({ message: 'Requests for another host are refused' });
        }
        // A page of any origin in a browser on this machine is a loopback caller too: no cross-origin
        // request is answered, however simple (the flows call from Node, with no Origin at all).
        if (!isSameOrigin(request.headers.origin, request)) {
          return reply.code(403).send({ message: 'Cross-origin requests are refused' });
        }
      });

      control.post('/reset', async (_request, reply) => {
        state.reset();
        scriptPushes(state, {});
        return reply.code(204).send();
      });

      // A restart of the back end as its callers see it: every token issued before is refused.
      control.post('/restart', async (_request, reply) => {
        renewSecret();
        state.reset();
        scriptPushes(state, {});
        return reply.code(204).send();
      });

      control.post<{ Body: FaultBody & { status: number; body?: unknown } }>(
        '/fail',
        {
          schema: {
            body: {
              type: 'object',
              required: ['path', 'status'],
              properties: {
                path,
                method,
                times,
                status: { type: 'integer', minimum: 100, maximum: 599 },
                body: {},
              },
            },
          },
        },
        async (request, reply) => {
          addFault(state, { kind: 'fail', ...request.body });
          return reply.code(204).send();
        },
      );

      control.post<{ Body: FaultBody & { ms: number } }>(
        '/delay',
        {
          schema: {
            body: {
              type: 'object',
              required: ['path', 'ms'],
              properties: { path, method, times, ms: { type: 'integer', minimum: 0 } },
            },
          },
        },
        async (request, reply) => {
          addFault(state, { kind: 'delay', ...request.body });
          return reply.code(204).send();
        },
      );

      control.post<{ Body: FaultBody }>(
        '/drop',
        {
          schema: {
            body: { type: 'object', required: ['path'], properties: { path, method, times } },
          },
        },
        async (request, reply) => {
          addFault(state, { kind: 'drop', ...request.body });
          return reply.code(204).send();
        },
      );

      control.post<{ Body: FaultBody }>(
        '/drop-after',
        {
          schema: {
            body: { type: 'object', required: ['path'], properties: { path, method, times } },
          },
        },
        async (request, reply) => {
          addFault(state, { kind: 'dropAfter', ...request.body });
          return reply.code(204).send();
        },
      );

      control.post<{ Body: { access?: number; refresh?: number } }>(
        '/token-lifetimes',
        {
          schema: {
            body: {
              type: 'object',
              properties: {
                access: { type: 'integer', minimum: 1 },
                refresh: { type: 'integer', minimum: 1 },
              },
            },
          },
        },
        async (request) => {
          const { access, refresh } = request.body ?? {};
          if (access !== undefined) state.tokenLifetimes.access = access;
          if (refresh !== undefined) state.tokenLifetimes.refresh = refresh;
          return state.tokenLifetimes;
        },
      );

      // A customer pair (or a registration pair) as a code confirmation would hand out.
      control.post<{
        Body: {
          accessLifetime?: number;
          refreshLifetime?: number;
          registration?: boolean;
          clientId?: string;
        };
      }>(
        '/client-tokens',
        {
          schema: {
            body: {
              type: 'object',
              properties: {
                // Negative: a token that has already expired.
                accessLifetime: { type: 'integer' },
                refreshLifetime: { type: 'integer', minimum: 1 },
                registration: { type: 'boolean' },
                clientId: { type: 'string', minLength: 1 },
              },
            },
          },
        },
        async (request) => {
          const { accessLifetime, refreshLifetime, registration, clientId } = request.body ?? {};
          return signClientPair(clientId ?? 'client-1', registration ? 'register' : 'client', {
            access: accessLifetime ?? state.tokenLifetimes.access,
            refresh: refreshLifetime ?? state.tokenLifetimes.refresh,
          });
        },
      );

      // The seeded employee's pair as a sign-in would hand it out; a negative lifetime gives an expired token.
      control.post<{ Body: { accessLifetime?: number; refreshLifetime?: number } }>(
        '/employee-tokens',
        {
          schema: {
            body: {
              type: 'object',
              properties: { accessLifetime: { type: 'integer' }, refreshLifetime: { type: 'integer' } },
            },
          },
        },
        async (request) => {
          const { accessLifetime, refreshLifetime } = request.body ?? {};
          return employeePair(state, {
            access: accessLifetime ?? state.tokenLifetimes.access,
            refresh: refreshLifetime ?? state.tokenLifetimes.refresh,
          });
        },
      );

      // The employee's answer on the device to the push in flight.
      control.post('/confirm-push', async (_request, reply) => {
        if (!confirmPendingPush(state)) return notFound(reply);
        return reply.code(204).send();
      });

      // How the next pushes behave: confirmed on the n-th check, refused, or with their own schedule.
      control.post<{
        Body: { confirmAfterPolls?: number; refuse?: boolean; expiresIn?: number; interval?: number };
      }>(
        '/push-script',
        {
          schema: {
            body: {
              type: 'object',
              additionalProperties: false,
              properties: {
                confirmAfterPolls: { type: 'integer', minimum: 1 },
                refuse: { type: 'boolean' },
                expiresIn: { type: 'integer', minimum: 0 },
                interval: { type: 'integer', minimum: 1 },
              },
            },
          },
        },
        async (request, reply) => {
          scriptPushes(state, request.body ?? {});
          return reply.code(204).send();
        },
      );

      // A cart-level problem every cart answer carries until the next reset.
      control.post<{ Body: { text: string } }>(
        '/cart-error',
        {
          schema: {
            body: {
              type: 'object',
              required: ['text'],
              properties: { text: { type: 'string', minLength: 1 } },
            },
          },
        },
        async (request, reply) => {
          state.carts.errors.push(request.body.text);
          return reply.code(204).send();
        },
      );
      // An order as the checkout places it, at the head of the customer's history.
      control.post<{ Body: { clientId: string; externalId: string } }>(
        '/placed-order',
        {
          schema: {
            body: {
              type: 'object',
              required: ['clientId', 'externalId'],
              properties: {
                clientId: { type: 'string', minLength: 1 },
                externalId: { type: 'string', minLength: 1 },
              },
            },
          },
        },
        async (request, reply) => {
          const { clientId, externalId } = request.body;
          appendOrder(state, clientId, {
            id: 900000 + (state.orderHistory.get(clientId)?.length ?? 0),
            external_id: externalId,
            created_at: new Date().toISOString(),
            price: '13290.00',
            lines: [{ offer: 'p00022-39', quantity: 1 }],
            delivery: { id: 'shop', title: 'Самовывоз из магазина', type: 'pickup' },
            address: 'Острель на Тверской, ул. Тверская, д. 15',
            delivery_price: '0',
          });
          return reply.code(204).send();
        },
      );
      // The least order amount every cart answer carries until the next reset.
      control.post<{ Body: { amount: number } }>(
        '/cart-min-order',
        {
          schema: {
            body: {
              type: 'object',
              required: ['amount'],
              properties: { amount: { type: 'integer', minimum: 0 } },
            },
          },
        },
        async (request, reply) => {
          state.carts.minOrderAmount = request.body.amount;
          return reply.code(204).send();
        },
      );
      // The employee has suggested no idea yet, for the empty list.
      control.post('/empty-ideas', async (_request, reply) => {
        state.ideas = [];
        return reply.code(204).send();
      });

      // Which seeded wizard the help desk walks through: three steps, or one that is already the last.
      control.post<{ Body: { kind: 'three-step' | 'one-step' } }>(
        '/support-wizard',
        {
          schema: {
            body: {
              type: 'object',
              required: ['kind'],
              properties: { kind: { type: 'string', enum: ['three-step', 'one-step'] } },
            },
          },
        },
        async (request, reply) => {
          state.supportWizardKind = request.body.kind;
          return reply.code(204).send();
        },
      );

      control.get('/echo-headers', async (request) => request.headers);

      control.get('/counters', async () => state.counters);

      // What reached one API path since the last reset, oldest first.
      control.get<{ Querystring: { path?: string } }>('/requests', async (request, reply) => {
        const wanted = request.query.path;
        if (!wanted) return reply.code(400).send({ message: 'path is required' });
        const path = apiPath(wanted);
        return state.requestLog.filter((entry) => entry.path === path);
      });

      control.get('/client-renewals', async () => state.clientRenewals);

      control.get('/sms-code', async (_request, reply) => {
        if (state.lastSmsCode === null) return notFound(reply);
        return { code: state.lastSmsCode };
      });

      // The code last sent to a customer: to the phone asked for, else to the last phone that got one.
      control.get<{ Querystring: { phone?: string } }>('/client-sms-code', async (request, reply) => {
        const phone = request.query.phone ?? state.lastClientSmsPhone;
        const code = phone === null ? undefined : state.clientSmsCodes.get(phone);
        if (phone === null || code === undefined) return notFound(reply);
        return { phone, code };
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}
