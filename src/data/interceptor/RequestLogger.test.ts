/*
 * Runs a real client, with its `fetch` replaced by canned answers, through the logger and inspects
 * the text it wrote. Both rounds append to one array, so the checks cover the request, answer and
 * failure entries together. The same secret sits in headers, in the request body and nested in the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '../http/HttpClient';
import { RequestLogger } from './RequestLogger';

const SECRET = 'eyJ.secret.token';

describe('RequestLogger', () => {
  it('logs requests, answers and failures without any token, code or secret header in the clear', async () => {
    const lines: string[] = [];
    // Status 200 ends in `onResponse` and 401 in `onError`; the `catch` below swallows the
    // expected rejection so that the loop goes on.
    for (const status of [200, 401]) {
      const client = new HttpClient({
        baseUrl: 'http://h',
        fetch: async () =>
          new Response(
            JSON.stringify({
              access_token: SECRET,
              refresh_token: SECRET,
              nested: [{ auth_token: SECRET }],
              ok: 1,
            }),
            { status },
          ),
      });
      client.addInterceptor(new RequestLogger((l) => lines.push(l)));
      await client
        .request('POST', '/auth/phone/part2', {
          headers: { Authorization: `Bearer ${SECRET}`, 'client-auth': SECRET, 'X-Client-OS': 'android' },
          body: { code: '123456', refresh_token: SECRET, phone: '+79990000000' },
        })
        .catch(() => undefined);
    }
    const log = lines.join('\n');
    expect(log).not.toContain(SECRET);
    expect(log).not.toContain('123456');
    expect(log).toContain('+79990000000');
    expect(log).toContain('X-Client-OS');
    expect(log).toMatch(/← 200 \/auth\/phone\/part2/);
    expect(log).toMatch(/✕ POST \/auth\/phone\/part2: badResponse/);
    // One write may hold several lines, so the width is checked after splitting.
    for (const line of log.split('\n')) expect(line.length).toBeLessThanOrEqual(90);
  });
});
