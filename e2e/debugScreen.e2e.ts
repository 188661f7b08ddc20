import { expect, test } from '@playwright/test';
import { backendUrl, standIn } from './helpers/standIn';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('switching to the stage address rebuilds the app on the sign-in route and re-points the requests', async ({
  page,
}) => {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(backendUrl)) urls.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
  await page.evaluate(() => window.__ostrelTest!.open('/debugScreen'));
  await expect(page.getByRole('heading', { name: 'Debug screen' })).toBeVisible();

  await page
    .getByRole('radiogroup', { name: 'Server url' })
    .getByRole('radio', { name: `${backendUrl}/stage`, exact: true })
    .check();
  await page.screenshot({ path: 'test-results/screens/debug.png' });
  await page.getByRole('button', { name: 'SAVE' }).click();

  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__ostrelTest!.stack().root))
    .toEqual(['SellerAuthRoute']);
  // The sign-out took its anonymous pair from the new server. It runs while the rebuilt app already
  // shows the sign-in route (its stored tokens are cleared first), so its request may come later.
  await expect.poll(() => urls).toContain(`${backendUrl}/stage/auth/token/free`);
  expect(urls.filter((u) => u.endsWith('/auth/token/free')).at(-1)).toBe(
    `${backendUrl}/stage/auth/token/free`,
  );

  const before = urls.length;
  await page.evaluate(() => window.__ostrelTest!.request('/console-api/global-parameters/'));
  expect(urls.slice(before)).toEqual([`${backendUrl}/stage/console-api/global-parameters/`]);

  // The choice survives a restart.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
  expect(urls.at(-1)).toMatch(new RegExp(`^${backendUrl}/stage/`));
});
