import type { APIRequestContext } from '@playwright/test';

export const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8797}`;

/** The stand-in's test-only control API. */
export const standIn = {
  async reset(request: APIRequestContext) {
    const res = await request.post(`${backendUrl}/__control/reset`);
    if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
  },
  async failNext(request: APIRequestContext, path: string, status: number, body?: unknown) {
    const res = await request.post(`${backendUrl}/__control/fail`, { data: { path, status, body } });
    if (!res.ok()) throw new Error(`fail failed: ${res.status()}`);
  },
};
