import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { registerControl } from './control';
import { apiRoutes } from './routes';
import type { EnvName } from './routes/types';
import { SITE_PREFIX, siteRoutes } from './routes/site';
import { StandInState } from './state';

export interface StandInOptions {
  /** mounts the test-only control API */
  control?: boolean;
  /** Origins whose pages may call the stand-in (CORS); the app's own addresses by default. */
  corsOrigins?: readonly string[];
  logger?: boolean;
  seedDir?: string;
}

export interface StandIn {
  app: FastifyInstance;
  state: StandInState;
  /** Starts listening; resolves to the base URL. */
  listen(options: { host: string; port: number }): Promise<string>;
  close(): Promise<void>;
}

const ENVIRONMENTS: ReadonlyArray<readonly [prefix: string, env: EnvName]> = [
  ['', 'prod'],
  ['/stage', 'stage'],
  ['/test', 'test'],
];

const REQUEST_HEADERS = [
  'Authorization',
  'client-auth',
  'X-Client-OS',
  'X-Client-ID',
  'city-id',
  'storage-id',
  'Content-Type',
  'X-APP-ID',
];

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const state = await StandInState.load(options.seedDir);
  const app = Fastify({ logger: options.logger ?? false });

  // The app runs on another origin (its server, the dev server) and reads the server's Date; no other
  // page in the browser may read the stand-in's answers.
  const origins = new Set(options.corsOrigins ?? defaultCorsOrigins());
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && origins.has(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: REQUEST_HEADERS,
    exposedHeaders: ['Date'],
    // Lets the browser keep a preflight's answer for 10 minutes instead of asking before every request.
    maxAge: 600,
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found' }));
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ message: error.message });
  });

  if (options.control) await registerControl(app, state);
  for (const [prefix, env] of ENVIRONMENTS) await app.register(apiRoutes, { prefix, env, state });
  // The public web site is not the back end's: one site for every environment.
  await app.register(siteRoutes, { prefix: SITE_PREFIX, env: 'prod', state });

  return {
    app,
    state,
    listen: ({ host, port }) => app.listen({ host, port }),
    close: () => app.close(),
  };
}

/**
 * The app's addresses: the origins of `STANDIN_CORS_ORIGINS` (comma-separated) when set, else the
 * app served on `APP_PORT` (5173 by default) at 127.0.0.1 and localhost.
 */
export function defaultCorsOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  const listed = (env.STANDIN_CORS_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  if (listed.length > 0) return listed;
  const port = env.APP_PORT?.trim() || '5173';
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

export async function startStandIn({
  host = '127.0.0.1',
  port = 0,
  control = false,
  corsOrigins,
}: { host?: string; port?: number; control?: boolean; corsOrigins?: readonly string[] } = {}): Promise<{
  url: string;
  close(): Promise<void>;
}> {
  const standIn = await createStandIn({ control, corsOrigins });
  const url = await standIn.listen({ host, port });
  return { url, close: standIn.close };
}
