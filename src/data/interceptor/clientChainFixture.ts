// Test support: the two customer-token interceptors on a real client against the stand-in.
import { vi } from 'vitest';
import { ClientRegisterTokenManager } from '@/domain/managers/client/ClientRegisterTokenManager';
import { ClientTokenManager } from '@/domain/managers/client/ClientTokenManager';
import { SecureStorageManager } from '@/domain/managers/storage/SecureStorageManager';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { EventBus } from '@/utils/events/EventBus';
import { HttpClient } from '../http/HttpClient';
import { ClientInterceptor } from './ClientInterceptor';
import { ClientRegisterInterceptor } from './ClientRegisterInterceptor';

export const TOKEN_PATHS = ['/client/v1/auth/part2'];
export const REGISTRATION_PATHS = ['/client/v1/register', '/client/v1/data'];
export const REFRESH_PATH = '/client/v1/auth/refresh';

export interface TokenPairText {
  access_token: string;
  refresh_token: string;
}

export { control, startStandInForTests } from '@/test/standInFixture';
import { control } from '@/test/standInFixture';

export const signedPair = (url: string, registration = false) =>
  control(url, 'client-tokens', { registration }) as Promise<TokenPairText>;

/** Both interceptors in chain order, over real token managers; `sent` records what went out. */
export async function clientChain(url: string) {
  const prefs = new SharedPreferencesManager(() => createMemoryPreferencesStore());
  await prefs.init();
  const secureStore = new MemorySecureStore();
  // The bus is created inline and not returned, so tests follow this manager through `tokens` and
  // `secureStore` rather than through its events.
  const tokens = new ClientTokenManager(new EventBus(), prefs, new SecureStorageManager(secureStore));
  const registerTokens = new ClientRegisterTokenManager();
  // A spy that resolves at once, so tests can count log-outs without running a real one.
  const logout = vi.fn(() => Promise.resolve());
  const sent: { path: string; headers: Record<string, string> }[] = [];
  const client = new HttpClient({
    baseUrl: url,
    // The entry is pushed before the real fetch, so a request that fails in transport is recorded
    // too. The headers are copied, which keeps later changes to the request's own headers out of
    // the record.
    fetch: (input, init) => {
      sent.push({ path: new URL(input).pathname, headers: { ...(init.headers as Record<string, string>) } });
      return fetch(input, init);
    },
  });
  // Both interceptors get the same token and refresh paths; only the second one also gets the
  // registration paths and the registration's own token manager.
  client.addInterceptor(new ClientInterceptor(client, TOKEN_PATHS, REFRESH_PATH, tokens, { logout }));
  client.addInterceptor(
    new ClientRegisterInterceptor(client, TOKEN_PATHS, REGISTRATION_PATHS, REFRESH_PATH, registerTokens),
  );
  /** The "client-auth" of each request that went to `path`. */
  const clientAuthSentTo = (path: string) =>
    sent.filter((s) => s.path === path).map((s) => s.headers['client-auth']);
  // `sent` is the live array and grows with later requests. `clientAuthSentTo` keeps sending order
  // and gives undefined for a request without the header, so its length is the number of requests
  // to that path.
  return { client, tokens, registerTokens, secureStore, logout, sent, clientAuthSentTo };
}
