/*
 * Checks the checkout's presenter without rendering: what it fills in, how it reacts to changes
 * around it, and what it sends to the ordering, the router and the bonus program. Each test takes
 * a fresh set of dependencies from orderSetUp, drives the presenter by its methods or by emitting
 * on the subjects it listens to, and reads the controllers, the pushed routes or the mocks. Many
 * tests call settle to let pending promises finish before they look. Where a test expects a result
 * without it, the result has to be there synchronously.
 */
import { Decimal } from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CumulativeBonusProgramState, type IBonusProgram } from '@/domain/models/cart/BonusProgram';
import type { ClientUserData } from '@/domain/models/client/ClientUserData';
import type { PickUpDeliveryBundle } from '@/domain/models/checkout/DeliveryBundle';
import { Subject } from '@/utils/Subject';
import { OrderScreenPresenter } from './OrderScreenPresenter';
import { rememberedContacts } from './rememberedContacts';
import {
  card,
  cash,
  customer,
  estimate,
  MOSCOW,
  orderSetUp,
  point,
  settle,
  shopPickup,
} from './orderScreenTestKit';

// The remembered contacts are shared by all presenters and outlive them. Without the reset a name
// typed in one test could fill the form of the next.
beforeEach(() => rememberedContacts.resetForTest());

/**
 * Keeps only the dialogs among the pushed routes and returns their arguments, so a test can
 * compare their texts and their number while other routes do not count.
 */
const dialogs = (router: ReturnType<typeof orderSetUp>['router']) =>
  router.pushed
    .filter((t) => (t as { name?: string }).name === 'DialogRoute')
    .map((t) => (t as { args: unknown }).args);

describe('the prefill', () => {
  // The names are joined in the order first, middle, last, with the outer blanks cut. A missing
  // middle name therefore leaves two blanks between the others, while a last name alone has none
  // before it.
  it.each<[string, Partial<Parameters<typeof customer>[0]>, string]>([
    ['a missing middle name keeps its slot', { firstName: 'Иван', lastName: 'Петров' }, 'Иван  Петров'],
    ['all three names', { firstName: 'Иван', secondName: 'Ильич', lastName: 'Петров' }, 'Иван Ильич Петров'],
    ['no names at all', {}, ''],
    ['only the last name', { lastName: 'Петров' }, 'Петров'],
  ])('%s', (_case, names, expected) => {
    const { presenter } = orderSetUp({ profile: customer(names) });
    // Not awaited on purpose of the check below: the name must be there as soon as init has
    // returned its promise, before any loading ends.
    void presenter.init();
    expect(presenter.nameController.text).toBe(expected);
  });

  it('shows the stored phone in the mask and the e-mail', () => {
    const { presenter } = orderSetUp({ profile: customer({ email: 'ivan@mail.ru' }) });
    void presenter.init();
    expect(presenter.phoneController.text).toBe('+7 (903) 123-45-67');
    expect(presenter.emailController.text).toBe('ivan@mail.ru');
  });

  it('an 8 typed first leaves the mask start and is refused', () => {
    const { presenter } = orderSetUp({ profile: customer({ phone: '' }) });
    void presenter.init();
    // The mask supplies +7 itself, so an 8 as the first digit is dropped and not kept as part of
    // the number.
    presenter.phoneController.setText('8');
    expect(presenter.phoneController.text).toBe('+7 ');
  });

  it('an edited name survives a reopen for the same customer, after the current value arrives', async () => {
    const { presenter, make, client } = orderSetUp({ profile: customer({ firstName: 'Иван' }) });
    void presenter.init();
    // Lets the current profile arrive first, so that the edit comes after it and counts as the
    // customer's own change.
    await settle();
    presenter.nameController.setText('Иван Иванович');
    presenter.dispose();
    // The same customer's data again (a reload) is no change of customer.
    client.userData.add(customer({ firstName: 'Иван', email: 'new@mail.ru' }));
    // A second presenter on the same dependencies stands for reopening the screen. The edited name
    // wins over the profile, while the untouched e-mail follows the new one, so remembering works
    // field by field.
    const reopened = make();
    void reopened.init();
    await settle();
    expect(reopened.nameController.text).toBe('Иван Иванович');
    expect(reopened.emailController.text).toBe('new@mail.ru');
  });

  it('an untouched checkout remembers nothing', async () => {
    const { presenter, make, client } = orderSetUp({ profile: customer({ email: 'old@mail.ru' }) });
    void presenter.init();
    await settle();
    // Disposing must not store prefilled values as if they were typed, or the old e-mail would
    // hide the new one after reopening.
    presenter.dispose();
    client.userData.add(customer({ email: 'new@mail.ru' }));
    const reopened = make();
    void reopened.init();
    expect(reopened.emailController.text).toBe('new@mail.ru');
  });

  it("another customer, served while no checkout is open, never gets the last one's details", async () => {
    // The test owns this subject so that it can change the customer between two checkouts.
    const userData = new Subject<ClientUserData | null>(customer({ firstName: 'Анна' }));
    const { presenter, make } = orderSetUp({ userData });
    void presenter.init();
    presenter.nameController.setText('Анна Смирнова');
    presenter.emailController.setText('anna@mail.ru');
    presenter.dispose();
    // Arrives after dispose and before the next presenter exists, so dropping the old details
    // cannot depend on an open checkout hearing the change.
    userData.add(customer({ phone: '+79261112233', firstName: 'Игорь', email: 'igor@mail.ru' }));
    await settle();
    const next = make();
    void next.init();
    expect(next.nameController.text).toBe('Игорь');
    expect(next.emailController.text).toBe('igor@mail.ru');
    expect(next.phoneController.text).toBe('+7 (926) 111-22-33');
  });
});

describe('the reactions of init', () => {
  it("an estimate's first error opens the error dialog once", async () => {
    const { presenter, ordering, router } = orderSetUp();
    void presenter.init();
    // Two errors in one estimate: only the first is expected in a dialog.
    ordering.finalEstimate.add(estimate(['Товар закончился', 'Другое']));
    await settle();
    // Asks for the same text while its dialog is still open. The list of open texts stays at one
    // entry and no second dialog is pushed.
    void presenter.openErrorDialog('Товар закончился');
    expect(presenter.errorTexts.value).toEqual(['Товар закончился']);
    expect(dialogs(router)).toEqual([
      { title: 'Ошибка', message: 'Товар закончился', firstButtonText: 'ПОПРОБОВАТЬ СНОВА' },
    ]);
    // Closing takes the text off the list.
    router.closeDialogs();
    await settle();
    expect(presenter.errorTexts.value).toEqual([]);
  });

  it('a city change clears the street, the address and the box', async () => {
    const { presenter, cityChanges } = orderSetUp();
    void presenter.init();
    presenter.saveAddress({ value: 'г Москва, ул Ленина, д 1, кв 2', text: 'ул Ленина, д 1, кв 2' });
    // The emitted city is the one the address is already in: the event itself clears the fields,
    // with no comparison of cities.
    cityChanges.next(MOSCOW);
    await settle();
    expect([presenter.address, presenter.addressController.text, presenter.streetController.text]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it("a program's error message opens the dialog, one per text", async () => {
    const { deps, router } = orderSetUp();
    // An active program with no bonuses to spend, whose state carries the given error.
    const failing = (message: string): IBonusProgram => ({
      active: true,
      state: new CumulativeBonusProgramState({
        id: 'x',
        availableBonuses: new Decimal(0),
        errorMessage: message,
      }),
    });
    // Two programs with the same message, so one dialog shows that repeats are dropped by text and
    // not by program.
    const programs = new Subject<readonly IBonusProgram[]>([
      failing('Недостаточно бонусов'),
      failing('Недостаточно бонусов'),
    ]);
    // Built directly, since one dependency is replaced. The cast lets an object with only the
    // subject pass for the whole manager.
    const presenter = new OrderScreenPresenter({
      ...deps,
      bonusPrograms: { bonusProgramsSubject: programs } as never,
    });
    void presenter.init();
    await settle();
    expect(dialogs(router)).toHaveLength(1);
  });

  it('starts applied while a spend is held, and a spend of none resets it', async () => {
    const { make, cumulative } = orderSetUp();
    // Set before the presenter is made, so it has to find the spend already held and not wait for
    // a change.
    cumulative.changeSpendBonuses(new Decimal(50));
    const presenter = make();
    void presenter.init();
    expect(presenter.useBonusesController.value).toBe(true);
    cumulative.changeSpendBonuses(undefined);
    expect(presenter.useBonusesController.value).toBe(false);
  });

  it('a failing load of the methods does not stop the screen', async () => {
    const { presenter, ordering } = orderSetUp();
    ordering.updateDeliveryMethods.mockRejectedValueOnce(new Error('offline'));
    // The screen starts init without awaiting it, so a rejection would have no one to handle it.
    // The promise must resolve even when the load fails.
    await expect(presenter.init()).resolves.toBeUndefined();
  });

  it('chooses the first method, or the current one again', async () => {
    const { presenter, ordering } = orderSetUp();
    await presenter.init();
    expect(ordering.deliveryBundle.value.method.id).toBe('shop');
    presenter.changeTypeDelivery(ordering.offered[1]!);
    // Loads the methods a second time after the customer picked the second one. The choice must
    // stay and not fall back to the first.
    await presenter._getDeliveries();
    expect(ordering.deliveryBundle.value.method.id).toBe('delivery');
  });

  it('has the bundle chosen by the time the list is heard, so its requests precede any render', async () => {
    const { presenter, ordering } = orderSetUp();
    const heard: (string | undefined)[] = [];
    // Notes which method the bundle has at the very moment the list is sent. An undefined entry
    // would mean that the list went out before the choice, and a second entry that it went out
    // twice.
    ordering.deliveryMethods.subscribe(() => heard.push(ordering.deliveryBundle.valueOrUndefined?.method.id));
    await presenter.init();
    await settle();
    expect(heard).toEqual(['shop']);
  });
});

describe('delivery', () => {
  it('the confirmed point goes into the bundle, which the chosen point mirrors; going back leaves none', async () => {
    // With a pick-up method as the only one, init itself chooses it and the bundle can take a
    // point.
    const { presenter, ordering, router } = orderSetUp({ methods: [shopPickup()] });
    await presenter.init();
    // Sets what the point list's route hands back when it closes.
    router.results.set('OrderDeliveryPointsRoute', point);
    await presenter.toMapPVZ();
    const bundle = ordering.deliveryBundle.value as PickUpDeliveryBundle;
    expect([bundle.point, ordering.selectedDeliveryPoint.value]).toEqual([point, point]);
    // A result that is not a point counts as no choice, and it clears the point confirmed before
    // in both places.
    router.results.set('OrderDeliveryPointsRoute', 'something else');
    await presenter.toMapPVZ();
    expect([
      (ordering.deliveryBundle.value as PickUpDeliveryBundle).point,
      ordering.selectedDeliveryPoint.value,
    ]).toEqual([undefined, undefined]);
  });

  it('a courier bundle carries the saved address, also right after a pick-up bundle', async () => {
    const { presenter, ordering } = orderSetUp();
    await presenter.init();
    // Saved while the pick-up bundle is current, so the address has to be kept outside the bundle
    // and put into the courier one when that starts. The bundle takes the full value with the
    // city, not the shorter text.
    presenter.saveAddress({ value: 'г Москва, ул Ленина, д 1, кв 2', text: 'ул Ленина, д 1, кв 2' });
    presenter.changeTypeDelivery(ordering.offered[1]!);
    expect(ordering.deliveryBundle.value).toMatchObject({
      kind: 'courier',
      address: 'г Москва, ул Ленина, д 1, кв 2',
    });
  });

  it('a city full name in another case selects the city; another name does nothing', () => {
    const { presenter, city } = orderSetUp();
    presenter.openCitySheet();
    presenter.submitCity('Г МОСКВА');
    expect(city.setCity).toHaveBeenCalledWith(MOSCOW);
    expect(presenter.citySheetOpen.value).toBe(false);
    // The count stays at one, so an unmatched name makes no call at all.
    presenter.submitCity('Казань');
    expect(city.setCity).toHaveBeenCalledTimes(1);
  });
});

describe('payment', () => {
  // The last column is the number of notice dialogs expected.
  it.each([
    ['card shows the card notice', card, 1],
    ['cash shows none', cash, 0],
  ])('choosing %s and recalculates', async (_case, method, notices) => {
    const { presenter, ordering, router } = orderSetUp();
    // The recalculation fails on purpose here: choosing a method must survive that, and Vitest
    // would report a rejection left unhandled.
    ordering.calculate.mockRejectedValueOnce(new Error('down'));
    presenter.changePaymentMethod(method);
    await settle();
    expect(ordering.calculate).toHaveBeenCalled();
    expect(dialogs(router)).toEqual(
      notices
        ? [{ title: 'Оплата может быть произведена после комплектования заказа', firstButtonText: 'Понятно' }]
        : [],
    );
  });
});

describe('the agreement', () => {
  it('opens the privacy page in the web viewer and leaves the box as it was', () => {
    const { presenter, router } = orderSetUp();
    presenter.openUserAgreement();
    // Compares the whole list, so exactly one route may be pushed. The address is checked only by
    // its ending, as its start comes from the build settings.
    expect(router.pushed).toEqual([
      expect.objectContaining({
        name: 'WebViewRoute',
        args: expect.objectContaining({
          title: 'Политика конфиденциальности',
          url: expect.stringMatching(/\/privacy-policy\/$/),
        }),
      }),
    ]);
    expect(presenter.orderPrivacyAccepted.value).toBe(true);
  });
});

describe('bonuses', () => {
  // A spend is applied after a short delay, so the tests move the clock by hand instead of
  // waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With 150.5 available, typing 200 shows 150 in the field but spends the full 150.5. Typing 100
  // stays below the limit and passes unchanged. An empty field stays empty and spends 0, which
  // differs from undefined, the value that clears a spend.
  it.each<[string, string, string, string | undefined]>([
    ['more than available is cut to it', '200', '150', '150.5'],
    ['less than available', '100', '100', '100'],
    ['an empty field spends 0', '', '', '0'],
  ])('%s', (_case, typed, shown, spent) => {
    const { presenter, cumulative } = orderSetUp({ available: 150.5 });
    const spend = vi.spyOn(cumulative, 'changeSpendBonuses');
    presenter.bonusController.setText(typed);
    presenter.toggleBonuses();
    expect(presenter.bonusController.text).toBe(shown);
    // The field is corrected at once, but the spend must still be waiting.
    expect(spend).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(spend.mock.calls.map(([a]) => a?.toString())).toEqual([spent]);
  });

  it('only the last of quick spends applies, and cancelling clears the spend', () => {
    const { presenter, cumulative } = orderSetUp({ available: 500 });
    const spend = vi.spyOn(cumulative, 'changeSpendBonuses');
    presenter.bonusController.setText('100');
    presenter.toggleBonuses();
    presenter.bonusController.setText('300');
    // Comes before the 50 ms of the first spend are over, so 300 replaces 100 and the program
    // never sees 100.
    presenter.applyBonuses();
    vi.advanceTimersByTime(50);
    // Bonuses are applied by now, so this toggle cancels them. The clock is not moved afterwards:
    // clearing the spend takes effect without the delay.
    presenter.toggleBonuses();
    expect(spend.mock.calls.map(([a]) => a?.toString())).toEqual(['300', undefined]);
    expect(presenter.useBonusesController.value).toBe(false);
  });
});
