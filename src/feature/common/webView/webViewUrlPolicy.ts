import type { WebViewHttpError } from '@/platform/webView/IWebView';
import { isAllowedWebViewUrl } from '@/router/routeQuery';

const INTEGRATION_PATHS = ['/integrations/hr-link', '/integrations/beehive', '/integrations/teachbase'];

export const INTEGRATION_LOADER_MS = 3600;
export const PAGE_LOADER_MS = 800;
/** How long a page stays covered at most while the employee's token is renewed. */
export const REFRESH_COVER_MS = 35_000;
export const FADE_MS = 400;

/** Whether the text names a staff portal: one of their paths anywhere in it, in this letter case. */
export function isIntegrationsUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  return INTEGRATION_PATHS.some((path) => url.includes(path));
}

/** How long the cover stays after a page starts. */
export function loaderDuration(url: string): number {
  return isIntegrationsUrl(url) ? INTEGRATION_LOADER_MS : PAGE_LOADER_MS;
}

export type ViewerAddress =
  | { readonly kind: 'page'; readonly url: string }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'refused' };

/** The address the viewer opens first: an https page or a page of the back end's own origin. */
export function viewerAddress(text: string, backendBaseUrl: string): ViewerAddress {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { kind: 'invalid' };
  }
  return isAllowedWebViewUrl(url.href, backendBaseUrl)
    ? { kind: 'page', url: url.href }
    : { kind: 'refused' };
}

/** What happens to a navigation the page asks for. */
export type InPageNavigation = 'load' | 'launch' | 'ignore';

const LAUNCHED = new Set(['tel:', 'mailto:', 'sms:', 'geo:']);

/**
 * Web pages load in place under the rule of the first address; phone, mail, SMS and map links go
 * to the application that handles them; every other scheme (javascript, data, file, intent,
 * another application's own links) goes nowhere.
 */
export function inPageNavigation(text: string, backendBaseUrl: string): InPageNavigation {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return 'ignore';
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    return isAllowedWebViewUrl(url.href, backendBaseUrl) ? 'load' : 'ignore';
  }
  return LAUNCHED.has(url.protocol) ? 'launch' : 'ignore';
}

/**
 * Whether the address is of the back end's origin (scheme, host and port), the only one that gets
 * the app's headers and whose 401 renews the employee's token.
 */
export function isBackendOrigin(text: string, backendBaseUrl: string): boolean {
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    return url.host !== '' && url.origin === new URL(backendBaseUrl).origin;
  } catch {
    return false;
  }
}

/** The request headers a load of this address may carry: all of them on the back end's origin, else none. */
export function requestHeadersFor(
  url: string,
  headers: Readonly<Record<string, string>>,
  backendBaseUrl: string,
): Record<string, string> {
  if (!isBackendOrigin(url, backendBaseUrl)) return {};
  return Object.fromEntries(Object.entries(headers).filter(([, value]) => typeof value === 'string'));
}

/** The "Authorization" value among the headers, in any letter case of its name. */
export function authorizationOf(headers: Readonly<Record<string, string>>): string | undefined {
  return Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
}

/** A staff portal refused the employee's token: 401 for the page itself, on the back end's origin. */
export function isPortalRefusal(error: WebViewHttpError, backendBaseUrl: string): boolean {
  if (error.status !== 401 || !error.isMainFrame || !isBackendOrigin(error.url, backendBaseUrl)) return false;
  return isIntegrationsUrl(new URL(error.url).pathname);
}

/** An address for the debug log: no query or fragment, which may carry personal data. */
export function loggableUrl(text: string): string {
  try {
    const url = new URL(text);
    return `${url.origin}${url.pathname}`;
  } catch {
    return '(not an address)';
  }
}
