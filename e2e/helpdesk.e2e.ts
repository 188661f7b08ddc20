import { expect, test, type Page } from '@playwright/test';
import { openEmployeeHome } from './helpers/employeeHome';
import { standIn } from './helpers/standIn';

// A device far from Moscow: the help desk must still show Moscow's times.
test.use({ timezoneId: 'America/New_York' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Reads the stack once, at the moment of the call; callers first wait for the screen or sheet to
 * settle, or wrap the read in a poll.
 */
const stack = (page: Page) => page.evaluate(() => window.__ostrelTest!.stack());
/**
 * Scopes a lookup to one screen, because the same button names occur on several screens.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Locators are resolved on use, so this keeps pointing at the current cards after the list is
 * opened again.
 */
const cards = (page: Page) =>
  route(page, 'ViewAllSupportTicketsRoute').getByRole('list', { name: 'Обращения' }).getByRole('button');

test.beforeEach(async ({ page, request }) => openEmployeeHome(page, request));

/**
 * Waits for all six cards before returning, so that callers can pick a card by position or read
 * the whole list at once.
 */
async function openListFromMore(page: Page) {
  await tab(page, 'Еще').click();
  await route(page, 'MoreRoute').getByRole('button', { name: 'Обращения', exact: true }).click();
  await expect(heading(page, 'Мои обращения')).toBeVisible();
  await expect(cards(page)).toHaveCount(6);
}

test("More's tickets show the six cards with their status dots and Moscow times", async ({ page }) => {
  // The offset is in minutes, positive west of UTC: New York in May is UTC-4, hence 240. It proves
  // the time zone setting took effect; on a machine set to Moscow the times below would otherwise
  // match even if the app used local time.
  expect(await page.evaluate(() => new Date(2024, 4, 20).getTimezoneOffset())).toBe(240);
  await openListFromMore(page);
  await expect(cards(page).nth(0)).toContainText('Не работает сканер штрихкодов на кассе 2');
  await expect(cards(page).nth(0)).toContainText('ID: HD-2024-0142');
  await expect(cards(page).nth(0)).toContainText('Изменено: 17.05.2024 16:42:03');
  // "2024-05-20T09:15:00Z" is three hours later in Moscow.
  await expect(cards(page).nth(2)).toContainText('Изменено: 20.05.2024 12:15:00');
  // The computed colours come back in card order, so the comparison fixes both the colour of each
  // dot and the number of dots. Two of the cards differ from the plain green ones only by an alpha
  // of 0.5.
  const dots = await cards(page)
    .locator('[data-status-dot]')
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
  expect(dots).toEqual([
    'rgb(82, 174, 50)',
    'rgba(82, 174, 50, 0.5)',
    'rgba(82, 174, 50, 0.5)',
    'rgb(82, 174, 50)',
    'rgb(159, 159, 159)',
    'rgb(242, 153, 74)',
  ]);
  await page.screenshot({ path: 'test-results/screens/helpdesk-list.png' });
  // The stack is listed from the bottom up: the ticket list lies on top of the More screen it was
  // opened from.
  expect((await stack(page)).tab).toEqual(['MoreRoute', 'ViewAllSupportTicketsRoute']);
});

test("the profile's help desk leads to the same list, and a dismissed sheet changes nothing", async ({
  page,
}) => {
  const profile = route(page, 'SellerProfileRoute');
  await profile.getByRole('button', { name: /Help Desk/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Help Desk' });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/helpdesk-sheet.png' });
  // A tap outside closes it with nothing.
  await page.locator('[data-route="SupportOptionRoute"] [data-scrim]').click({ position: { x: 20, y: 20 } });
  // The sheet has to be gone before the stack is read, since that read does not wait for the
  // closing to finish.
  await expect(sheet).toBeHidden();
  expect((await stack(page)).tab).toEqual(['SellerProfileRoute']);

  // The second pass uses the same sheet locator, which now finds the newly opened dialog.
  await profile.getByRole('button', { name: /Help Desk/ }).click();
  await sheet.getByRole('button', { name: 'Мои обращения' }).click();
  await expect(heading(page, 'Мои обращения')).toBeVisible();
  await expect(cards(page)).toHaveCount(6);
  // The list is the same route as the one reached from More, but here it sits on the profile's
  // stack.
  expect((await stack(page)).tab).toEqual(['SellerProfileRoute', 'ViewAllSupportTicketsRoute']);
});

test("More's help desk opens the wizard's route for a new ticket", async ({ page }) => {
  await tab(page, 'Еще').click();
  await route(page, 'MoreRoute')
    .getByRole('button', { name: /Help Desk/ })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Help Desk' });
  // Cancelling must leave the stack with the More screen alone, which also gives the second
  // opening a known start.
  await sheet.getByRole('button', { name: 'Отмена' }).click();
  await expect(sheet).toBeHidden();
  expect((await stack(page)).tab).toEqual(['MoreRoute']);
  await route(page, 'MoreRoute')
    .getByRole('button', { name: /Help Desk/ })
    .click();
  await sheet.getByRole('button', { name: 'Создать обращение' }).click();
  // No element of the new screen is awaited here, so the stack is polled until the push has
  // landed.
  await expect.poll(async () => (await stack(page)).tab).toEqual(['MoreRoute', 'AddSupportTicketRoute']);
});

test('a reply goes to the ticket and shows in the reloaded thread; the text stays as text', async ({
  page,
  request,
}) => {
  // An image with the source "x" would be requested relative to the page: from /home-route that is
  // /x. The listener is attached before the ticket opens, so that a request made during the first
  // rendering is recorded too.
  const fetchedX: string[] = [];
  page.on('request', (r) => {
    if (/\/x$/.test(new URL(r.url()).pathname)) fetchedX.push(r.url());
  });
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright leaves closing the dialog to it; without the
  // dismissal the page would stay blocked and the test would hang instead of reporting the
  // message.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openListFromMore(page);
  // The first card is HD-2024-0142, the id expected in the posted reply below.
  await cards(page).nth(0).click();
  const ticket = route(page, 'ViewSupportTicketRoute');
  await expect(ticket.getByRole('heading', { name: 'Обращение', exact: true })).toBeVisible();
  // A partial match finds the message by its opening sentence; the following checks then read the
  // rest of the same element.
  const text = ticket.getByText('Сканер на кассе 2 не читает коды.', { exact: false });
  await expect(text).toContainText('<img src=x onerror=alert(1)>');
  await expect(text).toContainText('<b>жирный</b>');
  // The check reads the text content, where element boundaries add no characters, so the three
  // lines are expected run together. A newline character between them would show up as a space and
  // fail the match.
  await expect(text).toContainText('Первая строкавторая строкатретья строка');
  // Had the message been parsed as markup, it would have produced these elements. The count is
  // immediate, which is enough because the message text is already on screen.
  expect(await ticket.locator('img[src="x"], b').count()).toBe(0);
  // Five entries before the reply and six after it show that the thread gained exactly one.
  await expect(ticket.getByRole('listitem')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/screens/helpdesk-ticket.png', fullPage: true });

  const box = ticket.getByRole('textbox', { name: 'Текст ответа' });
  const send = ticket.getByRole('button', { name: 'ОТПРАВИТЬ' });
  await expect(send).toBeDisabled();
  await box.fill('Сканер заработал, спасибо!');
  await send.click();
  await expect(ticket.getByRole('listitem')).toHaveCount(6);
  await expect(ticket.getByRole('listitem').last()).toContainText('Текст ответа: Сканер заработал, спасибо!');
  await expect(ticket.getByRole('listitem').last()).toContainText('От кого: Смирнова Анна Викторовна');
  // After a successful send the box is empty, and an empty box disables the button as it did at
  // the start.
  await expect(box).toHaveValue('');
  await expect(send).toBeDisabled();
  // The full list of bodies is compared, so a second send or an extra field fails the test as
  // well.
  expect((await standIn.requests(request, '/support/add_message')).map((r) => r.body)).toEqual([
    { ticket_id: 'HD-2024-0142', message: 'Сканер заработал, спасибо!', attachments: [] },
  ]);
  // Checked last, so the recording also covers the thread as it is shown after the reply.
  expect(fetchedX).toEqual([]);
  expect(dialogs).toEqual([]);
});

test('the closed ticket has no reply box', async ({ page }) => {
  await openListFromMore(page);
  // The click needs exactly one match, so this also relies on a single card carrying the closed
  // status.
  await cards(page).filter({ hasText: 'Закрыто' }).click();
  const ticket = route(page, 'ViewSupportTicketRoute');
  // Waiting for the discussion first matters: the zero counts below would also pass on a ticket
  // that is still loading.
  await expect(ticket.getByRole('heading', { name: 'Обсуждение' })).toBeVisible();
  await expect(ticket.getByRole('listitem')).toHaveCount(2);
  await expect(ticket.getByRole('textbox')).toHaveCount(0);
  await expect(ticket.getByRole('button', { name: 'ОТПРАВИТЬ' })).toHaveCount(0);
});

test('a failed reply keeps the text and enables the button again', async ({ page, request }) => {
  await openListFromMore(page);
  await cards(page).filter({ hasText: 'HD-2024-0155' }).click();
  const ticket = route(page, 'ViewSupportTicketRoute');
  const box = ticket.getByRole('textbox', { name: 'Текст ответа' });
  await expect(box).toBeVisible();
  // Follows the wait for the reply box, so the absent label is checked on a ticket that is already
  // displayed.
  await expect(ticket).not.toContainText('Ответственный');
  // Fails one request only, the default of the helper, and is set just before sending so that the
  // reply is the one to meet it.
  await standIn.failNext(request, '/support/add_message', 500, { message: 'Ошибка сервера' });
  await box.fill('Когда будет решение?');
  await ticket.getByRole('button', { name: 'ОТПРАВИТЬ' }).click();
  await expect(ticket.getByRole('button', { name: 'ОТПРАВИТЬ' })).toBeEnabled();
  await expect(box).toHaveValue('Когда будет решение?');
  // The thread still has its single entry, so the unsent reply was not added to it.
  await expect(ticket.getByRole('listitem')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/helpdesk-reply-failed.png' });
});
