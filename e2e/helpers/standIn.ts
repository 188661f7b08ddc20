import type { APIRequestContext, Page } from '@playwright/test';
import { backendPort } from './ports';

/** This worker's own stand-in (each worker has one; see ports.ts). */
export const backendUrl = `http://127.0.0.1:${backendPort()}`;

async function post(request: APIRequestContext, path: string, data: unknown = {}) {
  const res = await request.post(`${backendUrl}/__control/${path}`, { data });
  if (!res.ok()) throw new Error(`${path} failed: ${res.status()}`);
  return res.status() === 204 ? undefined : res.json();
}

/** The stand-in's test-only control API. */
export const standIn = {
  reset: (request: APIRequestContext) => post(request, 'reset'),
  /** A restart as the app sees it: fresh state and a new signing key, so every token held is refused. */
  restart: (request: APIRequestContext) => post(request, 'restart'),
  clientTokens: (
    request: APIRequestContext,
    body: { clientId: string; accessLifetime?: number },
  ): Promise<{ access_token: string; refresh_token: string }> => post(request, 'client-tokens', body),
  failNext: (request: APIRequestContext, path: string, status: number, body?: unknown, times = 1) =>
    post(request, 'fail', { path, status, body, times }),
  /** Holds the next answer of `path` back for `ms` milliseconds. */
  delayNext: (request: APIRequestContext, path: string, ms: number, times = 1) =>
    post(request, 'delay', { path, ms, times }),
  /** Lets the next requests to `path` be handled, then drops their connection: the outcome is lost. */
  dropAfterNext: (request: APIRequestContext, path: string, method?: string, times = 1) =>
    post(request, 'drop-after', { path, times, ...(method ? { method } : {}) }),
  /** How the next pushes behave: confirmed on the n-th check, refused, or with their own schedule. */
  pushScript: (
    request: APIRequestContext,
    script: { confirmAfterPolls?: number; refuse?: boolean; expiresIn?: number; interval?: number },
  ) => post(request, 'push-script', script),
  async smsCode(request: APIRequestContext): Promise<string> {
    const res = await request.get(`${backendUrl}/__control/sms-code`);
    if (!res.ok()) throw new Error(`sms-code failed: ${res.status()}`);
    return ((await res.json()) as { code: string }).code;
  },
  employeeTokens: (
    request: APIRequestContext,
    lifetimes: { accessLifetime?: number; refreshLifetime?: number } = {},
  ): Promise<{ access_token: string; refresh_token: string }> => post(request, 'employee-tokens', lifetimes),
  /** What the app sent to a stand-in path since the last reset, oldest first. */
  async requests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
    return (await request.get(`${backendUrl}/__control/requests?path=${encodeURIComponent(path)}`)).json();
  },
  async counters(request: APIRequestContext): Promise<Record<string, number>> {
    return (await request.get(`${backendUrl}/__control/counters`)).json();
  },
};

/** One request of the stand-in's log. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly headers: Record<string, string>;
  readonly body: Record<string, unknown>;
  /** milliseconds since the epoch, when it arrived */
  readonly at: number;
}

export async function confirmPush(request: APIRequestContext): Promise<number> {
  return (await request.post(`${backendUrl}/__control/confirm-push`, { data: {} })).status();
}

/**
 * The "city-id" the app sends now: one request through the app's chain, read back from the
 * stand-in's request log (the control API answers no page, so the app cannot ask it).
 */
export async function cityIdOfNextRequest(
  page: Page,
  request: APIRequestContext,
): Promise<string | undefined> {
  const path = '/console-api/global-parameters/';
  await page.evaluate((p) => window.__ostrelTest!.request(p), path);
  const logged = (await (await request.get(`${backendUrl}/__control/requests?path=${path}`)).json()) as {
    headers: Record<string, string>;
  }[];
  return logged.at(-1)?.headers['city-id'];
}

/** Moscow as the stand-in's city list has it, in the form the app keeps as "saved_city". */
export const MOSCOW = {
  fias: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
  name: 'Москва',
  full_name: 'г Москва',
  region_fias: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
};

/** A signed-in employee, as a finished sign-in leaves it. */
export async function seedEmployee(page: Page, request: APIRequestContext): Promise<void> {
  const pair = await standIn.employeeTokens(request);
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.seedEmployeeSession(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
}
