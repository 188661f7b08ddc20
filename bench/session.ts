// A signed-in app page for the browser benchmarks: the employee's session seeded through the test
// build's hook, as the end-to-end flows do, then a route opened by path.
import type { Page } from '@playwright/test';
import type { BenchServers } from './browser';

export type Hooked = Window & {
  __ostrelTest: {
    seedEmployeeSession(a: string, r: string): Promise<void>;
    signInClient(a: string, r: string): Promise<void>;
    open(path: string): void;
    pushRoute(name: string, args?: unknown): Promise<unknown>;
    stack(): { root: string[]; tab: string[] };
  };
};

// The bench's compiler names inner functions through a helper the page does not have.
export const KEEP_NAMES = 'window.__name = (f) => f';

/** Opens the app at its sign-in screen, seeds the employee's session and opens `path`. */
export async function signedIn(servers: BenchServers, page: Page, path: string): Promise<void> {
  await page.addInitScript(KEEP_NAMES);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto(`${servers.appUrl}/`);
  await page.getByRole('heading', { name: 'Авторизация', exact: true }).waitFor();
  const res = await fetch(`${servers.backendUrl}/__control/employee-tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // Long-lived tokens: a bench of many rounds takes minutes.
    body: JSON.stringify({ accessLifetime: 3600, refreshLifetime: 7200 }),
  });
  const pair = (await res.json()) as { access_token: string; refresh_token: string };
  await page.evaluate(
    async ([a, r, p]) => {
      const hook = (window as unknown as Hooked).__ostrelTest;
      await hook.seedEmployeeSession(a!, r!);
      hook.open(p!);
    },
    [pair.access_token, pair.refresh_token, path],
  );
}

/** Signs a seeded customer in, as a confirmed SMS code would. */
export async function customerSignedIn(servers: BenchServers, page: Page, clientId: string): Promise<void> {
  const res = await fetch(`${servers.backendUrl}/__control/client-tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ clientId }),
  });
  const pair = (await res.json()) as { access_token: string; refresh_token: string };
  await page.evaluate(
    ([a, r]) => (window as unknown as Hooked).__ostrelTest.signInClient(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
}

/** A style sheet of the app's page: a linked file, or rules written into the page. */
export type PageStyle = { href: string } | { text: string };

/** The app page's style sheets, linked and written in from the build's files, in document order. */
export function pageStyles(page: Page): Promise<PageStyle[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLLinkElement | HTMLStyleElement>(
        'link[rel="stylesheet"], style[data-href]',
      ),
    ].map((el) => (el instanceof HTMLLinkElement ? { href: el.href } : { text: el.textContent ?? '' })),
  );
}

/** Gives a baseline page the app page's style sheets, skipping those it has already. */
export function addStyles(page: Page, styles: PageStyle[]): Promise<void> {
  return page.evaluate((styles) => {
    const own = new Set([...document.querySelectorAll('style')].map((s) => s.textContent));
    for (const style of styles) {
      if ('href' in style) {
        if (document.querySelector(`link[href="${style.href}"]`)) continue;
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = style.href;
        document.head.append(link);
      } else if (!own.has(style.text)) {
        const sheet = document.createElement('style');
        sheet.textContent = style.text;
        document.head.append(sheet);
      }
    }
  }, styles);
}
