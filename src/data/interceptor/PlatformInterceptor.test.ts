/*
 * Hands the interceptor a request that already carries `X-Client-OS: ios` and expects it to be
 * passed on with `android`, so the interceptor's value wins over the one the caller set.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '../http/HttpClient';
import { PlatformInterceptor } from './PlatformInterceptor';

describe('PlatformInterceptor', () => {
  it('names the platform on every request, replacing a value the caller set', async () => {
    const client = new HttpClient({ baseUrl: 'http://127.0.0.1:9' });
    const request = client.createRequest('POST', '/any', { headers: { 'X-Client-OS': 'ios' } });
    const outcome = await new PlatformInterceptor().onRequest(request);
    expect(outcome).toMatchObject({ type: 'next', request: { headers: { 'X-Client-OS': 'android' } } });
  });
});
