/*
 * Renders the whole screen over the kit's presenter and checks what the user sees, mostly through
 * roles and accessible names. Apart from one group that checks purchaseSummaryLines directly, a
 * test calls show, brings a customer in by typing a phone, by lookUp or by signIn where it needs
 * one, and reads the page after act has applied the pending updates. The kit that show returns
 * gives access to the client, the repository and the pushed routes behind the page.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { qrPath } from '@/feature/common/components/QrCode';
import { BuildSettings } from '@/domain/config/BuildSettings';
import { afterEach, describe, expect, it } from 'vitest';
import { ClientUserData } from '@/domain/models/client/ClientUserData';
import type { InfoPurchase } from '@/domain/models/purchase/InfoPurchase';
import { ErrorEvent } from '@/utils/events/IEvent';
import { ClientProfileScreenTheme } from './ClientProfileScreenTheme';
import { ClientProfileScreenView } from './ClientProfileScreenView';
import { flush, maria, setUpProfileScreen, type KitOptions } from './clientProfileTestKit';
import { purchaseSummaryLines } from './components/ClientPurchaseInformation';

// Unmounts the screen after each test; a leftover one would make the single-match queries of the
// next test find two elements.
afterEach(cleanup);

/**
 * Hands the kit back after rendering, so a test can change the repository or drive the client
 * behind a page that is already on the screen.
 */
async function show(options: KitOptions = {}) {
  const kit = await setUpProfileScreen(options);
  render(
    <ClientProfileScreenView
      presenter={kit.presenter}
      theme={ClientProfileScreenTheme.light()}
      titleId="t"
    />,
  );
  // Work still pending after the first render finishes inside act, so React applies its updates
  // before the first query.
  await act(flush);
  return kit;
}

/**
 * A function, so each call queries the page anew; the form with this button is not rendered while
 * a customer is selected.
 */
const lookUpButton = () => screen.getByRole('button', { name: 'ПОСМОТРЕТЬ ДАННЫЕ О КЛИЕНТЕ' });

/**
 * Selects a customer through the client directly, without the form, so the presenter's
 * viewClientInformation takes no part. The stub goes in first because updateUserData with an
 * identifier reads the short data.
 */
async function lookUp(kit: Awaited<ReturnType<typeof show>>, user: ClientUserData) {
  kit.repository.short = async () => user;
  await act(() => kit.client.updateUserData({ userIdentifier: user.phone }));
  await act(flush);
}

describe('the look-up form', () => {
  it('keeps its button disabled until all eleven digits are there, then shows the short profile', async () => {
    const user = userEvent.setup();
    const kit = await show();
    expect(screen.getByRole('heading', { name: 'Клиент' })).toBeInTheDocument();
    const field = screen.getByPlaceholderText('Телефон');
    // Nine digits of eleven: the 8 becomes +7, and the two still lacking come with the next
    // typing.
    await user.type(field, '890312345');
    expect(lookUpButton()).toBeDisabled();
    await user.type(field, '67');
    expect(field).toHaveValue('+7 (903) 123 45 67');
    expect(lookUpButton()).toBeEnabled();

    await user.click(lookUpButton());
    await act(flush);
    const card = screen.getByRole('region', { name: 'Клиент' });
    expect(within(card).getByRole('heading', { level: 2 })).toHaveTextContent('Мария Сергеевна Кузнецова');
    expect(card).toHaveTextContent('2 450');
    // The card writes the last four digits together, unlike the field's mask, which splits them
    // into pairs.
    expect(card).toHaveTextContent('Телефон: +7 (903) 123 4567');
    expect(screen.getByRole('button', { name: 'АВТОРИЗОВАТЬСЯ' })).toBeEnabled();
    expect(kit.client.clientSelected.value).toBe(true);
  });

  it('shows a QR code of the app installation address, not a picture', async () => {
    await show();
    // findByRole waits for the code to appear, so it need not be there on the first render.
    const code = await screen.findByRole('img', { name: 'QR-код приложения Ostrel' });
    expect(code.tagName.toLowerCase()).toBe('svg');
    expect(code).toHaveAttribute('data-qr-value', BuildSettings.appInstallUrl);
    // The drawn path must equal qrPath's result for the address, so the drawing itself is checked
    // and not just the attribute above.
    expect(code.querySelector('path')?.getAttribute('d')).toBe(qrPath(BuildSettings.appInstallUrl).path);
  });
});

describe('the customer card', () => {
  // After the customer come the exact heading, the points and whether a club button shows.
  // JavaScript prints 1e21 as "1e+21", so that row needs all 22 digits, in groups of three;
  // missing points show as a dash, not as 0.
  it.each<[string, ClientUserData, string, string, boolean]>([
    ['a full name and a level', maria, 'Мария Сергеевна Кузнецова', '2 450', true],
    [
      'points beyond a JS integer, every digit written out',
      new ClientUserData({
        phone: '+79261112233',
        firstName: 'Анна',
        lastName: 'Лис',
        points: { total: 1e21, confirmed: 0, unconfirmed: 0 },
      }),
      'Анна  Лис',
      '1 000 000 000 000 000 000 000',
      false,
    ],
    [
      'no middle name, no level, no points',
      new ClientUserData({ phone: '+79261112233', firstName: 'Игорь', lastName: 'Петров' }),
      'Игорь  Петров',
      '—',
      false,
    ],
  ])('%s', async (_case, client, name, points, level) => {
    const kit = await show();
    await lookUp(kit, client);
    const card = screen.getByRole('region', { name: 'Клиент' });
    // Compared by textContent because toHaveTextContent collapses whitespace: without a middle
    // name the heading holds two spaces in a row, and that is part of the expected text.
    expect(within(card).getByRole('heading', { level: 2 }).textContent).toBe(name);
    expect(card).toHaveTextContent(`${points} Бонусов`);
    expect(within(card).queryByRole('button', { name: /клуб/ }) !== null).toBe(level);
  });

  it('opens the loyalty club page titled with the level', async () => {
    const user = userEvent.setup();
    const kit = await show();
    await lookUp(kit, maria);
    await user.click(screen.getByRole('button', { name: 'Золотой клуб' }));
    expect(kit.pushed.at(-1)).toMatchObject({ name: 'WebViewRoute', args: { title: 'Золотой клуб' } });
    // Only the end is matched; the part before it comes from the build's site address.
    expect((kit.pushed.at(-1)?.args as { url: string }).url).toMatch(/\/club\/$/);
  });
});

describe('the full profile', () => {
  // No favourites means no badge at all rather than a "0".
  it.each([
    [0, null],
    [1, '1'],
  ])('with %i favourites shows the badge %s, and the purchase summary', async (count, badge) => {
    const kit = await show({ favourites: count });
    await act(() => kit.signIn());
    const summary = screen.getByRole('region', { name: 'Основная информация' });
    expect(summary).toHaveTextContent('Средний чек: 7 451 ₽');
    expect(summary).toHaveTextContent('Последняя покупка: 28 мая 2024г.');
    const tile = screen.getByRole('button', { name: /Отложенные товары/ });
    // The colon in the pattern picks out the badge's label, and the fallback to null turns an
    // absent badge into the table's value for none.
    expect(within(tile).queryByLabelText(/Отложенные товары: /)?.textContent ?? null).toBe(badge);
    expect(screen.getByRole('button', { name: 'История покупок клиента' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Оформить заказ для клиента' })).toBeInTheDocument();
    // This customer has already signed in with a code, so the sign-in is not offered again.
    expect(screen.queryByRole('button', { name: 'АВТОРИЗОВАТЬСЯ' })).toBeNull();
  });
});

describe('purchaseSummaryLines', () => {
  const shop = { id: '1', title: 'Острель', city: 'Москва', address: 'ул. Тверская' };
  // Null and an object with two null lines differ: null means there is nothing to show, the object
  // that the title stands alone, as when only shops are known. Text that is no date or no number
  // drops its own line. "1234.5" is rounded up to 1 235, and since toEqual is exact, the no-break
  // spaces count too.
  it.each<[string, InfoPurchase | undefined, ReturnType<typeof purchaseSummaryLines>]>([
    ['no summary yet', undefined, null],
    ['nothing known', { lastVisit: null, averageCheck: null, shops: [] }, null],
    [
      'only shops: the title alone',
      { lastVisit: null, averageCheck: null, shops: [shop] },
      { averageCheck: null, lastVisit: null },
    ],
    [
      'a last visit that is no date',
      { lastVisit: 'вчера', averageCheck: '100', shops: [] },
      { averageCheck: '100\u00a0₽', lastVisit: null },
    ],
    [
      'an average check that is no number',
      { lastVisit: null, averageCheck: 'n/a', shops: [shop] },
      { averageCheck: null, lastVisit: null },
    ],
    [
      'an average rounded to whole roubles',
      { lastVisit: null, averageCheck: '1234.5', shops: [] },
      { averageCheck: '1\u00a0235\u00a0₽', lastVisit: null },
    ],
  ])('%s', (_case, info, lines) => {
    expect(purchaseSummaryLines(info)).toEqual(lines);
  });
});

describe('signing the customer out', () => {
  it('asks first: "Отменить" keeps the customer, "Да" returns to an empty look-up form', async () => {
    const user = userEvent.setup();
    const kit = await show();
    await user.type(screen.getByPlaceholderText('Телефон'), '89031234567');
    await user.click(lookUpButton());
    await act(flush);
    await user.click(screen.getByRole('button', { name: 'ВЫЙТИ ИЗ ПРОФИЛЯ КЛИЕНТА' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Вы действительно хотите выйти из профиля?' });
    await user.click(within(dialog).getByRole('button', { name: 'Отменить' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('region', { name: 'Клиент' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'ВЫЙТИ ИЗ ПРОФИЛЯ КЛИЕНТА' }));
    await user.click(screen.getByRole('button', { name: 'Да' }));
    await act(flush);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The number typed above was cleared once the look-up succeeded, so nothing of it comes back
    // with the form.
    expect(screen.getByPlaceholderText('Телефон')).toHaveValue('');
    expect(lookUpButton()).toBeDisabled();
    expect(kit.client.clientSelected.value).toBe(false);
  });

  it('closes the question on Escape without signing out', async () => {
    const user = userEvent.setup();
    const kit = await show();
    await lookUp(kit, maria);
    await user.click(screen.getByRole('button', { name: 'ВЫЙТИ ИЗ ПРОФИЛЯ КЛИЕНТА' }));
    // Must end like the cancel button: the question closes and the customer stays selected.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(kit.client.clientSelected.value).toBe(true);
  });
});

describe('a selected customer whose data does not load', () => {
  it('shows the failure with a retry instead of waiting for ever', async () => {
    const user = userEvent.setup();
    const kit = await show();
    // Stored before init so that the client comes up as signed in while no profile data has
    // loaded, the state this group is about.
    await act(() => kit.prefs.setBool('clientIsLoggedIn', true));
    kit.client.init();
    kit.repository.full = () => Promise.reject(new ErrorEvent('Get client profile exception'));
    // The rejection is swallowed here because the screen learns of the failure from the client's
    // state, not from this promise.
    await act(() => kit.client.updateUserData().catch(() => undefined));
    await act(flush);
    expect(screen.getByRole('alert')).toHaveTextContent('Не удалось загрузить данные клиента.');

    // The request works again before the click, so the retry alone has to bring the card back.
    kit.repository.full = async () => maria;
    await user.click(screen.getByRole('button', { name: 'ПОВТОРИТЬ' }));
    await act(flush);
    expect(screen.getByRole('region', { name: 'Клиент' })).toBeInTheDocument();
  });
});
