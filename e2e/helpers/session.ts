import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl, standIn } from './standIn';

/**
 * A fresh stand-in and the demo employee signed in on the profile tab, without the onboarding;
 * `search` is the test build's switches ("?map=fake").
 */
export async function openHomeSignedIn(page: Page, request: APIRequestContext, search = ''): Promise<void> {
  await standIn.reset(request);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto(`/${search}`);
  await expect(page.getByRole('heading', { name: 'Авторизация' })).toBeVisible();
  const pair = await standIn.employeeTokens(request);
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.seedEmployeeSession(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  await expect(page.getByRole('heading', { name: 'Смирнова Анна Викторовна' }).first()).toBeVisible();
}

/** Signs a seeded customer in as a confirmed SMS code would, with a pair from the control API. */
export async function signInCustomer(
  page: Page,
  request: APIRequestContext,
  clientId: string,
): Promise<void> {
  const pair = (await (
    await request.post(`${backendUrl}/__control/client-tokens`, { data: { clientId } })
  ).json()) as { access_token: string; refresh_token: string };
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.signInClient(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
}
