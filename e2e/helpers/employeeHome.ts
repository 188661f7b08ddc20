import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { standIn } from './standIn';

/** A fresh stand-in and the app on the home route with the seeded employee signed in. */
export async function openEmployeeHome(page: Page, request: APIRequestContext): Promise<void> {
  await standIn.reset(request);
  // Must be registered before the navigation, because init scripts run ahead of the page's own
  // scripts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
  const pair = await standIn.employeeTokens(request);
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.seedEmployeeSession(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  // The name may head more than one element, and a strict expectation accepts only one.
  await expect(page.getByRole('heading', { name: 'Смирнова Анна Викторовна' }).first()).toBeVisible();
}
