/*
 * Checks that the header value follows the supplied callback: `id` changes between two `onRequest`
 * calls on one interceptor, so a value cached in the constructor or after the first call would
 * give 'first' twice.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '../http/HttpClient';
import { UUIDInterceptor } from './UUIDInterceptor';

describe('UUIDInterceptor', () => {
  it('reads the installation id afresh for every request', async () => {
    const client = new HttpClient({ baseUrl: 'http://127.0.0.1:9' });
    let id = 'first';
    const interceptor = new UUIDInterceptor(() => id);
    const sent: string[] = [];
    for (const next of ['first', 'second']) {
      id = next;
      const outcome = await interceptor.onRequest(client.createRequest('GET', '/any'));
      if (outcome.type === 'next') sent.push(outcome.request.headers['X-Client-ID']!);
    }
    expect(sent).toEqual(['first', 'second']);
  });
});
