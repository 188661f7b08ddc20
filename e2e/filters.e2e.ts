import { expect, test, type Locator, type Page } from '@playwright/test';
import { openEmployeeHome } from './helpers/employeeHome';
import { watchForeignHosts } from './helpers/scanner';
import { standIn } from './helpers/standIn';

// The filter screen over a product list of the stand-in's catalog: Женщинам → Обувь → Кроссовки.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/filters-${name}.png` });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tiles = (page: Page) => page.getByRole('list', { name: 'Товары' }).getByRole('article');
/**
 * Matches only when the label holds a number in brackets, so waiting for this button also waits
 * for a count. A count of 0 matches as well.
 */
const resultButton = (page: Page) => page.getByRole('button', { name: /^ПОКАЗАТЬ РЕЗУЛЬТАТЫ\(\d+\)$/ });
const badge = (page: Page) => page.getByLabel(/^активных фильтров: \d+$/);

/**
 * Each level's heading is awaited before the next name is pressed, so a name is looked up on the
 * level it belongs to.
 */
async function openTrainers(page: Page) {
  await page.getByRole('tab', { name: 'Каталог', exact: true }).click();
  for (const name of ['Женщинам', 'Обувь', 'Кроссовки']) {
    await page.getByRole('button', { name }).click();
    await expect(heading(page, name)).toBeVisible();
  }
  await expect(tiles(page).first()).toBeVisible();
}

async function openFilters(page: Page) {
  // Matched by the start of the name, because the filters are also reopened while the list carries
  // a badge.
  await page.getByRole('button', { name: /^Фильтр/ }).click();
  await expect(heading(page, 'Фильтры')).toBeVisible();
  await expect(resultButton(page)).toBeEnabled();
}

/** The count the apply button shows once it has one. */
async function shownCount(page: Page): Promise<number> {
  await expect(resultButton(page)).toBeVisible();
  // Drops everything but the digits: a label ending in '(57)' gives 57.
  return Number((await resultButton(page).innerText()).replace(/\D/g, ''));
}

/** Waits for the count to differ from `before` and returns it. */
async function countChangedFrom(page: Page, before: number): Promise<number> {
  // Times out if the choice leaves the number as it was, so use it only where a different count is
  // certain. Where an equal count is acceptable, poll `shownCount` instead.
  await expect.poll(() => shownCount(page)).not.toBe(before);
  return shownCount(page);
}

const section = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const list = (page: Page): Locator => page.getByTestId('filter-list');

test.describe('filters of a product list', () => {
  let foreign: string[];

  test.beforeEach(async ({ page, request, baseURL }) => {
    // Started before the home opens, so that requests made during start-up are covered by the
    // check after the test.
    foreign = watchForeignHosts(page, baseURL!);
    await openEmployeeHome(page, request);
    await openTrainers(page);
  });

  test.afterEach(() => expect(foreign).toEqual([]));

  test('a brand and a narrower price change the count; applying restarts the list with badge 2', async ({
    page,
    request,
  }) => {
    await openFilters(page);
    await expect(page.getByRole('button', { name: 'Сбросить' })).toBeDisabled();
    await shot(page, 'opened');
    // The unfiltered count: the starting point for the narrowing, and the number each reset below
    // must return to.
    const all = await shownCount(page);

    await section(page, 'Бренд').click();
    const brands = page.getByRole('list', { name: 'Бренд' }).getByRole('checkbox');
    await brands.first().click();
    await expect(brands.first()).toHaveAttribute('aria-checked', 'true');
    const byBrand = await countChangedFrom(page, all);
    expect(byBrand).toBeLessThan(all);

    await section(page, 'Цена').click();
    const from = page.getByRole('textbox', { name: 'Цена от' });
    await from.click();
    await expect(page.getByRole('button', { name: 'ПРИМЕНИТЬ' })).toBeVisible();
    await from.fill('9000');
    await shot(page, 'editing-price');
    await from.press('Enter');
    // Enter turns the typed 9000 into '9 000,00 ₽'. `\s` is used because it accepts a non-breaking
    // space as well as a plain one.
    await expect(from).toHaveValue(/^9\s000,00\s₽$/);
    const byPrice = await countChangedFrom(page, byBrand);
    expect(byPrice).toBeLessThan(byBrand);
    expect(byPrice).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Сбросить' })).toBeEnabled();
    await shot(page, 'narrowed');

    // Notes how many product requests came before, so that the slice below holds just those sent
    // after the filters are applied.
    const before = (await standIn.requests(request, '/catalog/products/')).length;
    await resultButton(page).click();
    await expect(heading(page, 'Кроссовки')).toBeVisible();
    await expect(badge(page)).toHaveText('2');
    const sent = (await standIn.requests(request, '/catalog/products/')).slice(before);
    // A request without a `page` counts as the first page; either way the list must start over,
    // not go on from where it was.
    expect(sent[0]!.query.page ?? '1').toBe('1');
    // The pattern stops at the stem 'товар', so it fits whichever ending the number calls for: 21
    // товар, 22 товара, 25 товаров.
    await expect(page.getByText(new RegExp(`^${byPrice} товар`))).toBeVisible();
    await shot(page, 'applied');

    // Reset then close leaves the applied filters as they were.
    await openFilters(page);
    await page.getByRole('button', { name: 'Сбросить' }).click();
    await expect.poll(() => shownCount(page)).toBe(all);
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await expect(badge(page)).toHaveText('2');
    await expect(page.getByText(new RegExp(`^${byPrice} товар`))).toBeVisible();

    // Reset then apply drops them.
    await openFilters(page);
    await page.getByRole('button', { name: 'Сбросить' }).click();
    await expect.poll(() => shownCount(page)).toBe(all);
    await resultButton(page).click();
    await expect(heading(page, 'Кроссовки')).toBeVisible();
    // With no filter applied the badge is gone altogether, not shown with a 0.
    await expect(badge(page)).toHaveCount(0);
  });

  test('size, colour, discount and a price drag narrow the count; a collection without products disables the button; × changes nothing', async ({
    page,
    request,
  }) => {
    await openFilters(page);
    const all = await shownCount(page);

    // A drag asks for the count once, when it ends.
    await section(page, 'Цена').click();
    const upper = page.getByRole('slider', { name: 'Цена до' });
    await expect(upper).toBeVisible();
    // Raw mouse moves neither scroll nor wait for an element, so the slider is brought into view
    // and left to settle before its coordinates are read.
    await list(page).evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await page.waitForTimeout(400); // the section's opening
    const dragFrom = await page.getByRole('textbox', { name: 'Цена до' }).inputValue();
    const asked = (await standIn.requests(request, '/catalog/filters/')).length;
    const box = (await upper.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Eight moves of 20 px end 160 px left of the handle's left edge. Several moves are needed, so
    // that a count asked for on each of them would show in the check below.
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x - step * 20, box.y + box.height / 2);
    await expect(page.getByRole('textbox', { name: 'Цена до' })).not.toHaveValue(dragFrom);
    // Checked while the button is still held: the price field already follows the drag, but no new
    // request may have gone out.
    expect((await standIn.requests(request, '/catalog/filters/')).length).toBe(asked);
    await page.mouse.up();
    await expect
      .poll(async () => (await standIn.requests(request, '/catalog/filters/')).length)
      .toBe(asked + 1);
    const byPrice = await countChangedFrom(page, all);
    await list(page).evaluate((box) => box.scrollTo(0, 0));

    // Every size of the category, six at first and the rest behind "Показать все"; the row ticks.
    await section(page, 'Размер').click();
    const sizes = page.getByRole('list', { name: 'Размер' }).getByRole('checkbox');
    await expect(sizes).toHaveText(['33', '34', '35', '36', '37', '38']);
    await page.getByTestId('filter-area-Размер').getByRole('button', { name: 'Показать все' }).click();
    // Twelve sizes from 33 + 0 to 33 + 11, that is 33 to 44.
    await expect(sizes).toHaveText(Array.from({ length: 12 }, (_, i) => String(33 + i)));
    await page.waitForTimeout(400); // the list's growing, for the picture
    await shot(page, 'sizes');
    // Presses the number's text instead of the checkbox, so the row itself has to take the press.
    await page.getByRole('list', { name: 'Размер' }).getByText('44', { exact: true }).click();
    await expect(page.getByRole('checkbox', { name: '44', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    const bySize = await countChangedFrom(page, byPrice);
    await section(page, 'Размер').click();

    await section(page, 'Цвет').click();
    await page.getByRole('list', { name: 'Цвет' }).getByRole('radio').first().click();
    const byColour = await countChangedFrom(page, bySize);

    await list(page).evaluate((box) => box.scrollBy(0, 2000));
    await section(page, 'Скидка').click();
    const discountFrom = page.getByRole('textbox', { name: 'Скидка от' });
    await expect(discountFrom).toHaveValue(/^\d+$/);
    await discountFrom.fill('1');
    await discountFrom.press('Enter');
    await expect(discountFrom).toHaveValue(/^\d+$/);
    // Equality is allowed, because a discount from 1 need not drop any product; `countChangedFrom`
    // could wait here in vain.
    await expect.poll(() => shownCount(page)).toBeLessThanOrEqual(byColour);
    await shot(page, 'more-filters');

    await section(page, 'Коллекция').click();
    await page.getByRole('radio', { name: 'Весна 2027' }).click();
    await expect(page.getByRole('button', { name: 'ПОКАЗАТЬ РЕЗУЛЬТАТЫ(0)' })).toBeDisabled();
    await shot(page, 'nothing-matches');

    await page.getByRole('button', { name: 'Закрыть' }).click();
    await expect(heading(page, 'Кроссовки')).toBeVisible();
    // None of the choices was applied in this test, so closing has to leave the list without a
    // badge.
    await expect(badge(page)).toHaveCount(0);
  });
});
