/*
 * Drives the presenter without rendering: a test sets up the kit, replaces a repository or
 * purchase call where it needs a certain outcome, runs presenter methods and then checks the
 * status, the phone field, the selected customer or the routes pushed. The answers given to the
 * kit stand for what the user chose on those routes. The load triggered by a published customer is
 * not awaited by the presenter's methods, so several tests call flush before checking what it
 * leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '@/data/http/RestService';
import { UnregisteredClientException } from '@/data/client/UnregisteredClientException';
import { ClientAuthConfirmRoute, DialogRoute, InformationAlertRoute } from '@/router/routes';
import { AnalyticsEvent, ErrorEvent } from '@/utils/events/IEvent';
import { flush, igor, maria, setUpProfileScreen, summary } from './clientProfileTestKit';

/**
 * Written out instead of read from the config, so a changed text there fails the tests that expect
 * this route. The presenter's showErrorDialog must build an equal route, alignment included.
 */
const NOT_REGISTERED = InformationAlertRoute({
  message: 'Пользователь с таким номером телефона не зарегистрирован в системе. Зарегистрируйте его.',
  firstButtonText: 'Зарегистрировать пользователя',
  mainAxisAlignment: 'end',
});
const FALLBACK = 'Произошла ошибка!\nПовторите попытку позже';

describe('the phone field', () => {
  // A leading 8 counts as the country code: "89031234567" is stored as "+7 9031234567" and so is
  // complete, while ten digits in all, as in "+7 (903) 123 45 6", are not enough.
  it.each<[string, string, boolean]>([
    ['a complete number', '+7 (903) 123 45 67', true],
    ['one digit short', '+7 (903) 123 45 6', false],
    ['a leading 8 typed', '89031234567', true],
    ['empty', '', false],
  ])('%s: valid %s', async (_case, text, valid) => {
    const { presenter } = await setUpProfileScreen();
    presenter.setPhoneText(text);
    await flush();
    expect(presenter.isPhoneValid.value).toBe(valid);
    expect(presenter.isPhoneEmpty.value).toBe(text === '');
  });

  it('sends the number as "+7" and ten digits, an 8 in front standing for +7', async () => {
    const { presenter } = await setUpProfileScreen();
    presenter.setPhoneText('89031234567');
    expect(presenter.phoneController.text).toBe('+7 9031234567');
    // The space that replacing the 8 leaves after "+7" stays in the field; backendPhone drops it
    // from the number that is sent.
    expect(presenter.phoneControllerNumber()).toBe('+79031234567');
  });
});

describe('viewClientInformation', () => {
  it('selects the looked-up customer, posts the view event, clears the field and ends ready', async () => {
    const { presenter, client, events, purchases } = await setUpProfileScreen();
    presenter.setPhoneText('+7 (903) 123 45 67');
    // Not awaited yet: the status turns to 'processing' before the method's first await, and that
    // state is gone once the promise settles.
    const done = presenter.viewClientInformation();
    expect(presenter.status.value).toBe('processing');
    await done;
    await flush();
    expect([client.clientSelected.value, client.userData.value]).toEqual([true, maria]);
    expect(presenter.status.value).toBe('succeded');
    expect(presenter.phoneController.text).toBe('');
    // Clearing fires the controller's listener, so validity falls back to false without a separate
    // reset.
    expect(presenter.isPhoneValid.value).toBe(false);
    expect(events.filter((e) => e instanceof AnalyticsEvent).map((e) => e.key)).toEqual([
      'view_client_profile',
    ]);
    // A looked-up customer holds no tokens: no purchase summary is asked for.
    expect(purchases.asked).toEqual([]);
  });

  // The last column holds the expected routes in order. Taking the offer starts the SMS sign-in
  // with the number still in the field, which is why the presenter clears the field only after the
  // offer is dealt with.
  it.each<[string, unknown[], unknown[]]>([
    ['the offer declined', [undefined], [NOT_REGISTERED]],
    ['the offer taken', [true], [NOT_REGISTERED, ClientAuthConfirmRoute('+79990000000')]],
  ])('an unregistered phone opens the registration offer: %s', async (_case, answers, routes) => {
    const { presenter, repository, pushed } = await setUpProfileScreen({ answers });
    repository.short = () => Promise.reject(new UnregisteredClientException());
    presenter.setPhoneText('+7 (999) 000 00 00');
    await presenter.viewClientInformation();
    expect(pushed).toEqual(routes);
    expect(presenter.status.value).toBe('succeded');
    expect(presenter.phoneController.text).toBe('');
  });

  // The last column is what remains in the field: an ErrorEvent clears it, with or without a
  // message, while the ConversionError leaves the number in place.
  it.each<[string, unknown, string, string]>([
    [
      'an error event with a message',
      new ErrorEvent('unexpected error', 'Сервис недоступен'),
      'Сервис недоступен',
      '',
    ],
    ['an error event without one', new ErrorEvent('unexpected error'), FALLBACK, ''],
    [
      'a failure that is no error event',
      new ConversionError('/client/v1/short_info', 'phone: Required'),
      FALLBACK,
      '+7 (903) 123 45 67',
    ],
  ])('%s: the error dialog, the buttons usable again', async (_case, failure, title, left) => {
    const { presenter, repository, pushed, client } = await setUpProfileScreen();
    repository.short = () => Promise.reject(failure);
    presenter.setPhoneText('+7 (903) 123 45 67');
    await presenter.viewClientInformation();
    expect(pushed).toEqual([DialogRoute(title, 'ОК')]);
    expect(presenter.status.value).toBe('succeded');
    expect(presenter.phoneController.text).toBe(left);
    expect(client.clientSelected.value).toBe(false);
  });
});

describe('the customer loaded', () => {
  it('loads the purchase summary of a customer signed in with a code, and shows it for that customer only', async () => {
    const { presenter, purchases, signIn, client } = await setUpProfileScreen();
    await signIn();
    expect(purchases.asked).toEqual(['+79031234567']);
    expect(presenter.purchase.value).toEqual({ phone: '+79031234567', info: summary });
    expect(presenter.status.value).toBe('succeded');

    await client.logout();
    // The second customer's summary fails to load, so the null checked below comes from the reset:
    // the phone differs from the shown one, and _loadClientData drops the old summary before it
    // asks for the new.
    purchases.next = () => Promise.reject(new ErrorEvent('Get purchase analysis exception'));
    await signIn(igor);
    expect(presenter.purchase.value).toBeNull();
    expect(presenter.status.value).toBe('succeded');
  });

  it('keeps the summary of the same customer when a later load fails', async () => {
    const { presenter, purchases, signIn } = await setUpProfileScreen();
    await signIn();
    // The phone matches the shown summary's, so nothing is reset, and the swallowed failure leaves
    // the first summary in place; toBe checks that it is the very same object.
    purchases.next = () => Promise.reject(new ErrorEvent('Get purchase analysis exception'));
    await signIn();
    expect(presenter.purchase.value?.info).toBe(summary);
  });

  it('tries a failed reload again on request', async () => {
    const { presenter, client, repository } = await setUpProfileScreen();
    repository.full = () => Promise.reject(new ErrorEvent('Get client profile exception'));
    // The failure is read from reloadFailure below; the catch keeps a rejection of updateUserData
    // from ending the test here.
    await client.updateUserData().catch(() => undefined);
    expect(client.reloadFailure.value).toBeInstanceOf(ErrorEvent);
    repository.full = async () => maria;
    await presenter.retryLoad();
    await flush();
    expect([client.reloadFailure.value, client.userData.value]).toEqual([null, maria]);
    expect(presenter.status.value).toBe('succeded');
  });
});

describe('routeToAuth', () => {
  // After the name come the code request's outcome, the user's answers, the routes pushed and the
  // final status. That status is 'succeded' in every row because _requestCode sets it last, after
  // the code screen, the offer or the error dialog has closed.
  it.each<[string, () => Promise<'ok' | 'registrationRequired'>, unknown[], unknown[], string]>([
    [
      'the code sent and confirmed',
      async () => 'ok',
      [true],
      [ClientAuthConfirmRoute('+79031234567')],
      'succeded',
    ],
    [
      'the code screen left',
      async () => 'ok',
      [undefined],
      [ClientAuthConfirmRoute('+79031234567')],
      'succeded',
    ],
    [
      'the phone needing registration',
      async () => 'registrationRequired',
      [undefined],
      [NOT_REGISTERED],
      'succeded',
    ],
    [
      'the code request failing',
      () => Promise.reject(new ErrorEvent('login exception', 'Слишком много попыток')),
      [undefined],
      [DialogRoute('Слишком много попыток', 'ОК')],
      'succeded',
    ],
  ])('%s', async (_case, sms, answers, routes, status) => {
    const { presenter, client, pushed } = await setUpProfileScreen({ sms, answers });
    await client.updateUserData({ userIdentifier: '+79031234567' });
    // Lets the load started by this customer finish first; its own closing 'succeded' could
    // otherwise land on top of the 'processing' checked below.
    await flush();
    const done = presenter.routeToAuth();
    expect(presenter.status.value).toBe('processing');
    await done;
    expect(pushed).toEqual(routes);
    expect(presenter.status.value).toBe(status);
  });
});

describe('the sign-out question', () => {
  it.each([
    ['"Да" signs the customer out', true, false],
    ['"Отменить" changes nothing', false, true],
  ])('%s', async (_case, confirm, selected) => {
    const { presenter, client } = await setUpProfileScreen();
    await client.updateUserData({ userIdentifier: '+79031234567' });
    // Only opens the question; the customer stays selected until confirmLogout runs.
    presenter.logout();
    expect(presenter.logoutDialogOpen.value).toBe(true);
    if (confirm) await presenter.confirmLogout();
    else presenter.cancelLogout();
    expect(presenter.logoutDialogOpen.value).toBe(false);
    expect(client.clientSelected.value).toBe(selected);
  });
});

describe('navigation', () => {
  // The callback's parameter type is derived from the kit, so the rows are checked against the
  // presenter's methods without importing its class.
  it.each<[string, string, (p: Awaited<ReturnType<typeof setUpProfileScreen>>['presenter']) => void]>([
    ['favourites', 'favoritesScreen', (p) => p.routeToFavoriteProducts()],
    ['order history', 'ordersHistoryScreen', (p) => p.routeToHistoryOrders()],
    ['an order for the customer', 'catalog-tab', (p) => p.routeToCreateOrders()],
  ])('%s goes to %s', async (_case, path, go) => {
    const { presenter, router } = await setUpProfileScreen();
    go(presenter);
    expect(router.navigate).toHaveBeenCalledWith(path);
  });
});
