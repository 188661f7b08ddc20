import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl, standIn } from './helpers/standIn';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const stack = (page: Page) => page.evaluate(() => window.__ostrelTest!.stack());
/**
 * A covered screen can stay in the document under the one on top, so lookups name the route they
 * mean.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const profile = (page: Page) => route(page, 'SellerProfileRoute');
/**
 * Rows are taken from the named list only, which leaves out the screen's other buttons, such as
 * the one leading back.
 */
const ideaRows = (page: Page) =>
  route(page, 'UserIdeasRoute').getByRole('list', { name: 'Мои идеи' }).getByRole('button');
const surveyRows = (page: Page) =>
  route(page, 'CompetitionsRoute').getByRole('list', { name: 'Опросы и конкурсы' }).getByRole('button');

/**
 * Returns the logged requests of every method for the path, so a caller interested in what was
 * submitted has to filter by method.
 */
async function sent(request: APIRequestContext, path: string): Promise<{ method: string; body: unknown }[]> {
  return (await request.get(`${backendUrl}/__control/requests?path=${encodeURIComponent(path)}`)).json();
}

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  // Runs before the app's own scripts on load, so the onboarding flag is already stored when the
  // app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto('/');
  // The sign-in heading shows that the app has started, which the calls to its test hook below
  // depend on.
  await expect(heading(page, 'Авторизация')).toBeVisible();
  const pair = await standIn.employeeTokens(request);
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.seedEmployeeSession(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  await expect(page.getByRole('heading', { name: 'Смирнова Анна Викторовна' }).first()).toBeVisible();
});

/**
 * Goes through the profile tile and its sheet, and returns only once the sheet is hidden, so it
 * cannot cover the screen a caller uses next. The profile has to be the visible screen when this
 * is called.
 */
async function openIdeasSheet(page: Page, row: 'Предложить идею' | 'Мои идеи') {
  // The tile's label may break between its words, so the pattern accepts any whitespace there.
  await profile(page)
    .getByRole('button', { name: /Предложить\s+идею/ })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Есть идея' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: row }).click();
  await expect(sheet).toBeHidden();
}

test('an idea sent with a chosen category is listed under review', async ({ page, request }) => {
  await openIdeasSheet(page, 'Предложить идею');
  const form = route(page, 'AddIdeaRoute');
  await expect(heading(page, 'Предложить идею')).toBeVisible();
  // Sending the untouched form shows one message for each required field: title, category and
  // description, three in all.
  await form.getByRole('button', { name: 'ОТПРАВИТЬ' }).click();
  await expect(form.getByText('Поле необходимо заполнить')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/screens/idea-form-errors.png' });

  await form.getByLabel('Заголовок').fill('Зеркало у кассы');
  // The category is picked from a dialog, not typed, so the value is checked after the dialog has
  // closed.
  await form.getByLabel('Категория').click();
  const categories = page.getByRole('dialog', { name: 'Категории' });
  await expect(categories.getByRole('button', { name: 'Склад' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/idea-categories.png' });
  await categories.getByRole('button', { name: 'Склад' }).click();
  await expect(categories).toBeHidden();
  await expect(form.getByLabel('Категория')).toHaveValue('Склад');
  await form.getByLabel('Описание').fill('Поставить зеркало <в полный рост>');
  // The messages disappear as the fields are filled, before the form is sent again.
  await expect(form.getByText('Поле необходимо заполнить')).toHaveCount(0);
  await form.getByRole('button', { name: 'ОТПРАВИТЬ' }).click();
  // The form leaves the page after a successful send; waiting for that makes the single stack read
  // below reliable.
  await expect(form).toHaveCount(0);
  expect((await stack(page)).tab).toEqual(['SellerProfileRoute']);
  // The log can hold reads of the same path too, so only the posts are kept. The body carries the
  // category's id, "storage", where the form showed its name, "Склад".
  const posts = (await sent(request, '/info/idea/')).filter((r) => r.method === 'POST');
  expect(posts.map((r) => r.body)).toEqual([
    { title: 'Зеркало у кассы', category_id: 'storage', description: 'Поставить зеркало <в полный рост>' },
  ]);

  await openIdeasSheet(page, 'Мои идеи');
  // Four seeded ideas and the new one make five, with the new one at the top.
  await expect(ideaRows(page)).toHaveCount(5);
  await expect(ideaRows(page).first()).toContainText('Зеркало у кассы');
  await expect(ideaRows(page).first()).toContainText('На рассмотрении');
  // The pattern is tied to the end of the row's text, where a number stands: 0 for the new idea
  // and 4 for the one after it.
  await expect(ideaRows(page).first()).toContainText(/0$/);
  await expect(ideaRows(page).nth(1)).toContainText(/4$/);
  await page.screenshot({ path: 'test-results/screens/idea-list.png' });
});

test('an idea without a category opens its detail without the category', async ({ page }) => {
  await openIdeasSheet(page, 'Мои идеи');
  await ideaRows(page).filter({ hasText: 'Напоминать о кремах' }).click();
  const detail = route(page, 'UserDetailIdeaRoute');
  await expect(detail.getByLabel('Заголовок')).toHaveValue('Напоминать о кремах по уходу');
  // The tags are part of the stored text and must appear literally in the field.
  await expect(detail.getByLabel('Описание')).toHaveValue(
    'При покупке замшевой обуви предлагать <b>крем</b> и щётку.',
  );
  // The title and description have been matched by now, so the missing label belongs to a loaded
  // detail, not to one still loading.
  await expect(detail.getByText('Категория', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/idea-detail.png' });
  await detail.getByRole('button', { name: 'Назад' }).click();
  // The second row has a category, which shows that the field is left out only for want of a value
  // and not from the detail altogether.
  await ideaRows(page).nth(1).click();
  await expect(route(page, 'UserDetailIdeaRoute').getByLabel('Категория')).toHaveValue('Склад');
});

test('an empty ideas list leads to the form, and back from it skips the list', async ({ page, request }) => {
  // Posted directly, without the helper that throws on a failed call, so the status is checked
  // here. It has to precede the opening of the list, which would otherwise load the seeded ideas.
  const response = await request.post(`${backendUrl}/__control/empty-ideas`, { data: {} });
  expect(response.status()).toBe(204);
  await openIdeasSheet(page, 'Мои идеи');
  const list = route(page, 'UserIdeasRoute');
  await expect(list.getByText('Вы пока не предложили ни одной идеи')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/idea-empty.png' });
  await list.getByRole('button', { name: 'ПРЕДЛОЖИТЬ ИДЕЮ' }).click();
  await expect(heading(page, 'Предложить идею')).toBeVisible();
  // The form has taken the list's place in the stack instead of lying on top of it, which is why
  // going back lands on the profile.
  expect((await stack(page)).tab).toEqual(['SellerProfileRoute', 'AddIdeaRoute']);
  await route(page, 'AddIdeaRoute').getByRole('button', { name: 'Назад' }).click();
  await expect(route(page, 'AddIdeaRoute')).toHaveCount(0);
  expect((await stack(page)).tab).toEqual(['SellerProfileRoute']);
});

test('the More badge and the profile count show the seeded surveys', async ({ page }) => {
  const tile = profile(page).getByRole('button', { name: /Опросы\s+и конкурсы/ });
  await expect(tile).toBeVisible();
  // The More tab shows the same count of five; returning to the first tab then checks the tile on
  // the profile.
  await tab(page, 'Еще').click();
  await expect(route(page, 'MoreRoute').getByRole('button', { name: 'Опросы 5' })).toBeVisible();
  await tab(page, 'Главная').click();
  // The whole text is compared: the count follows the label with nothing between them, and
  // whitespace is normalised, so the line break matches a space as well.
  await expect(tile).toHaveText('Опросы\nи конкурсы5');
});

test('the surveys list marks running and ended ones, and the detail opens the page', async ({ page }) => {
  await profile(page)
    .getByRole('button', { name: /Опросы\s+и конкурсы/ })
    .click();
  await expect(heading(page, 'Опросы и конкурсы')).toBeVisible();
  await expect(surveyRows(page)).toHaveCount(5);
  // Reads all the rows at once without waiting, which the count just before makes possible. The
  // order matters, because the rows below are picked by position.
  const states = await surveyRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-state')));
  expect(states).toEqual(['running', 'ended', 'running', 'running', 'ended']);
  // The exact match keeps a longer name, such as one with the "завершён" ending that the next row
  // carries, from passing as a running survey.
  await expect(surveyRows(page).nth(0).getByRole('img', { name: 'Опрос', exact: true })).toBeVisible();
  await expect(surveyRows(page).nth(1).getByRole('img', { name: 'Конкурс, завершён' })).toBeVisible();
  await expect(surveyRows(page).nth(4)).toContainText('С 01.08.2024 до 31.08.2024');
  await expect(route(page, 'CompetitionsRoute').getByRole('button', { name: /date/i })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/surveys-list.png' });

  // The fourth row is a running survey that offers no button to take part, while the ended contest
  // opened next does offer one. The button therefore does not follow from the running or ended
  // state.
  await surveyRows(page).nth(3).click();
  const quiz = route(page, 'DetailCompetitionRoute');
  await expect(heading(page, 'Опрос о новой форме сотрудников')).toBeVisible();
  await expect(quiz.getByText(/^Начало опроса: /)).toBeVisible();
  // Checked after the start date is visible, since a zero count would pass at once on an empty
  // screen.
  await expect(quiz.getByRole('button', { name: 'ПРИНЯТЬ УЧАСТИЕ' })).toHaveCount(0);
  await quiz.getByRole('button', { name: 'Назад' }).click();

  await surveyRows(page).nth(4).click();
  // Both details use the same route name; going back in between leaves this locator to find the
  // contest.
  const contest = route(page, 'DetailCompetitionRoute');
  await expect(contest.getByText('Начало конкурса: 1 августа 2024', { exact: true })).toBeVisible();
  await expect(contest.getByText('Конец конкурса: 31 августа 2024', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/survey-detail.png' });
  await contest.getByRole('button', { name: 'ПРИНЯТЬ УЧАСТИЕ' }).click();
  await expect(heading(page, 'Летний конкурс идей')).toBeVisible();
  // The opened page lives in an iframe titled like the survey, and ordinary page locators do not
  // look inside frames.
  const frame = page.frameLocator('iframe[title="Летний конкурс идей"]');
  await expect(frame.getByText('Спасибо за участие!')).toBeVisible();
});

test('a failed surveys load shows its error, and "Повторить" brings the list', async ({ page, request }) => {
  await tab(page, 'Еще').click();
  // Waiting for the count lets the surveys load that feeds it finish first; otherwise that load
  // could use up the single failure set on the next line.
  await expect(route(page, 'MoreRoute').getByRole('button', { name: 'Опросы 5' })).toBeVisible();
  await standIn.failNext(request, '/info/quiz', 500, { message: 'Сервис опросов недоступен' });
  await route(page, 'MoreRoute').getByRole('button', { name: 'Опросы 5' }).click();
  const list = route(page, 'CompetitionsRoute');
  await expect(list.getByRole('alert')).toContainText('Не удалось загрузить опросы и конкурсы');
  // The More screen under the list counts nothing after the failure.
  await expect(
    route(page, 'MoreRoute').getByRole('button', { name: 'Опросы', exact: true, includeHidden: true }),
  ).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/surveys-error.png' });
  // Only one request was set to fail, so the retry gets the normal answer with all five rows.
  await list.getByRole('button', { name: 'Повторить' }).click();
  await expect(surveyRows(page)).toHaveCount(5);
});

test('failed loads of the categories and of the own ideas offer "Повторить"', async ({ page, request }) => {
  // Set before the form opens, so the first request for the categories meets it, whichever step
  // sends it.
  await standIn.failNext(request, '/info/idea/categories', 500);
  await openIdeasSheet(page, 'Предложить идею');
  await route(page, 'AddIdeaRoute').getByLabel('Категория').click();
  const categories = page.getByRole('dialog', { name: 'Категории' });
  await expect(categories.getByRole('alert')).toContainText('Не удалось загрузить категории');
  await page.screenshot({ path: 'test-results/screens/idea-categories-error.png' });
  await categories.getByRole('button', { name: 'Повторить' }).click();
  await expect(categories.getByRole('button', { name: 'Другое' })).toBeVisible();
  // The dialog and then the form have to be closed to bring back the profile, where the second
  // half of the test begins.
  await categories.getByRole('button', { name: 'Отмена' }).click();
  await route(page, 'AddIdeaRoute').getByRole('button', { name: 'Назад' }).click();

  // Set only after the categories have loaded, so the failure is left for the list of own ideas.
  await standIn.failNext(request, '/info/idea/', 500);
  await openIdeasSheet(page, 'Мои идеи');
  const list = route(page, 'UserIdeasRoute');
  await expect(list.getByRole('alert')).toContainText('Не удалось загрузить идеи');
  await list.getByRole('button', { name: 'Повторить' }).click();
  // Nothing was sent in this test, so the retry brings just the four seeded ideas.
  await expect(ideaRows(page)).toHaveCount(4);
});
