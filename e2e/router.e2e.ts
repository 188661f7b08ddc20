/*
 * Exercises the app's router in the browser: separate stacks per tab, dialogs that return a
 * result, the back button, and how covered pages are kept from the user. The setup opens the home
 * over the sign-in screen without any session, so these tests are about navigation and not about
 * loaded data. Routes are opened through `window.__ostrelTest`, where `open` is used for moving on
 * and `push` for getting an answer back.
 */
import { expect, test, type Page } from '@playwright/test';
import { standIn } from './helpers/standIn';

async function open(page: Page, path: string) {
  await page.evaluate((p) => window.__ostrelTest!.open(p), path);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  // The onboarding over the home route is its own flow; here it is switched off.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
  await open(page, '/home-route');
  await expect(heading(page, 'Главная')).toBeVisible();
});

test('tabs keep their stacks, a re-tap returns to the first page', async ({ page }) => {
  await tab(page, 'Каталог').click();
  await expect(heading(page, 'Каталог')).toBeVisible();
  await open(page, 'productListScreen');
  await open(page, 'sizeTableScreen');
  await expect(heading(page, 'Таблица размеров')).toBeVisible();

  await tab(page, 'Клиент').click();
  await expect(heading(page, 'Клиент')).toBeVisible();
  // The page stays in its own tab's stack and is merely not shown, which the return to the catalog
  // below confirms.
  await expect(heading(page, 'Таблица размеров')).toBeHidden();

  await tab(page, 'Каталог').click();
  await expect(heading(page, 'Таблица размеров')).toBeVisible();
  await page.screenshot({ path: 'test-results/router-tab-stack.png' });

  // Tapping the tab that is already active drops the two pages above its first one.
  await tab(page, 'Каталог').click();
  await expect(heading(page, 'Каталог')).toBeVisible();
  expect(await page.evaluate(() => window.__ostrelTest!.stack().tab)).toEqual(['CatalogRoute']);
});

test('the keyboard never reaches a tab shown before and kept painted beneath', async ({ page }) => {
  await tab(page, 'Каталог').click();
  await expect(heading(page, 'Каталог')).toBeVisible();
  await tab(page, 'Клиент').click();
  await expect(heading(page, 'Клиент')).toBeVisible();
  // The panels left turn inert once the switch is drawn.
  await expect(page.locator('[role="tabpanel"][hidden]:not([inert])')).toHaveCount(0);
  // Collects where the focus was after each key press, as one of three labels, so the order and
  // number of stops do not matter.
  const places = new Set<string>();
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    places.add(
      await page.evaluate(() => {
        // `closest` walks up from the focused element; with the focus outside the panels, for
        // example on the tab bar, it gives null and the label is "outside".
        const panel = document.activeElement?.closest('[role="tabpanel"]');
        return panel ? (panel.hasAttribute('hidden') ? 'hidden panel' : 'shown panel') : 'outside';
      }),
    );
  }
  // Guards the next check: if the focus had never entered a panel, the absence of "hidden panel"
  // would prove nothing.
  expect(places).toContain('shown panel');
  expect(places).not.toContain('hidden panel');
});

test('a dialog returns the button pressed, and nothing on an outside tap', async ({ page }) => {
  // `%20` is a space and `%3F` a question mark, so the title arrives as "Удалить товар?", the name
  // the dialog is looked up by.
  const path = '/dialog?title=Удалить%20товар%3F&firstButtonText=Да&secondButtonText=Нет';
  for (const [button, result] of [
    ['Да', true],
    ['Нет', false],
  ] as const) {
    // Deliberately not awaited. The promise settles when the dialog is closed, so waiting here
    // would block the click that closes it.
    const answer = page.evaluate((p) => window.__ostrelTest!.push(p), path);
    const dialog = page.getByRole('dialog', { name: 'Удалить товар?' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: button }).click();
    expect(await answer).toBe(result);
  }
  await page.screenshot({ path: 'test-results/router-dialog.png' });

  const dismissed = page.evaluate((p) => window.__ostrelTest!.push(p), path);
  await expect(page.getByRole('dialog')).toBeVisible();
  // A point near the page's top left corner, outside the dialog's box. Dismissing this way gives
  // `undefined`, which a caller can tell apart from the `false` of the second button.
  await page.mouse.click(20, 20);
  expect(await dismissed).toBeUndefined();
  await expect(page.getByRole('dialog')).toBeHidden();
});

test("the browser's back button pops the innermost route", async ({ page }) => {
  await tab(page, 'Каталог').click();
  await open(page, 'productListScreen');
  // The product list opened by path has no title; its filter bar tells it is there.
  await expect(page.getByRole('button', { name: 'Фильтр' })).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Каталог')).toBeVisible();
  // Back took the list off the catalog tab's stack; the root stack must be untouched, with the
  // home still in place.
  expect(await page.evaluate(() => window.__ostrelTest!.stack().root)).toEqual([
    'SellerAuthRoute',
    'HomeRoute',
  ]);
});

test('a covered page is out of the accessibility tree and out of reach, also while the next slides in', async ({
  page,
}) => {
  await tab(page, 'Каталог').click();
  await open(page, 'productListScreen');
  const filter = page.getByRole('button', { name: 'Фильтр' });
  await expect(filter).toBeVisible();
  // Measured while the button is still shown, because a hidden element has no bounding box.
  const box = (await filter.boundingBox())!;
  await open(page, 'sizeTableScreen');
  // Waits for `attached`, since the default state, `visible`, would never be reached by a page
  // matched through its `hidden` attribute.
  await page.locator('[data-route="ProductListRoute"][hidden]').waitFor({ state: 'attached' });
  // At once, before the slide-in ends: the point where the filter button stood reaches none of the
  // covered page's content (at most its bare box).
  const reached = await page.evaluate(
    ([x, y]) => {
      const covered = document.querySelector('[data-route="ProductListRoute"]')!;
      const target = document.elementFromPoint(x!, y!);
      // `contains` is also true for the node itself, so the covered page's own box is ruled out
      // separately. A null target, meaning nothing at that point, counts as not reached.
      return !!target && target !== covered && covered.contains(target);
    },
    [box.x + 4, box.y + box.height / 2],
  );
  expect(reached).toBe(false);
  await expect(heading(page, 'Таблица размеров')).toBeVisible();
  await expect(filter).toBeHidden();
  expect(await page.locator('body').ariaSnapshot()).not.toContain('Фильтр');
});
