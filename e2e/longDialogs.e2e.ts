import { expect, test } from '@playwright/test';

// A message far longer than the screen: whichever dialog shows it, the text scrolls and the button stays.

const LONG = 'Не удалось выполнить запрос. '.repeat(700).slice(0, 20_000);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Авторизация' })).toBeVisible();
});

for (const [name, args] of [
  ['DialogRoute', { title: 'Ошибка', message: LONG, firstButtonText: 'OK' }],
  ['InformationAlertRoute', { message: LONG, firstButtonText: 'OK' }],
  ['InformationAlertBarrierRoute', { message: LONG, firstButtonText: 'OK' }],
] as const) {
  test(`${name} with a 20,000-character message keeps its OK button in view`, async ({ page }) => {
    await page.evaluate(([n, a]) => void window.__ostrelTest!.pushRoute(n, a), [name, args] as const);
    const dialog = page.locator(`[data-route="${name}"]`);
    const ok = dialog.getByRole('button', { name: 'OK' });
    await expect(ok).toBeInViewport({ ratio: 1 });
    const text = dialog.getByText(/^Не удалось выполнить запрос/);
    // The text scrolls inside the dialog, above the button.
    expect(await text.evaluate((p) => p.scrollHeight > p.clientHeight)).toBe(true);
    await page.screenshot({ path: `test-results/screens/long-${name}.png` });
    await ok.click();
    await expect(dialog).toHaveCount(0);
  });
}
