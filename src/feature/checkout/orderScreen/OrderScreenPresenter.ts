import { Decimal } from 'decimal.js';
import type { Observable } from 'rxjs';
import type { BonusProgramManager } from '@/domain/managers/bonusProgram/BonusProgramManager';
import { placeOrder, type OrderOutcome } from '@/domain/managers/checkout/placeOrder';
import type { CityData } from '@/domain/models/city/CityData';
import type { AddressSuggestion } from '@/domain/models/checkout/AddressSuggestion';
import type { ClientUserData } from '@/domain/models/client/ClientUserData';
import {
  AddressDeliveryBundle,
  PickUpDeliveryBundle,
  type IDeliveryBundle,
} from '@/domain/models/checkout/DeliveryBundle';
import type {
  DateInterval,
  DeliveryMethod,
  IDeliveryPoint,
  TimeInterval,
} from '@/domain/models/checkout/DeliveryMethod';
import type { IPaymentMethod } from '@/domain/models/checkout/PaymentMethod';
import type { DialogRouteArgs, WebViewRouteArgs } from '@/router/routeArgs';
import type { NavigationTarget } from '@/router/AppRouter';
import { OrderErrorRoute, RouteInfo } from '@/router/routes';
import { KeyedTimers } from '@/utils/KeyedTimers';
import type { PresenterLifecycle } from '@/utils/Presenter';
import type { OrderScreenConfigValues } from './OrderScreenConfig';
import { isReadyForOrder, notReadyFeedback, type OrderSnapshot } from './orderReadiness';
import { rememberedContacts } from './rememberedContacts';
import { ContactListeners } from './contactListeners';
import { OrderScreenState } from './OrderScreenState';
import { OrderPaths, type OrderScreenOrdering, type OrderScreenPresenterDeps } from './orderScreenDeps';

const WAIT_ROUTE = 'OrderWaitRoute';
const RESULT_PAGES: Record<Exclude<OrderOutcome, 'sessionEnded'>, () => NavigationTarget> = {
  placed: () => OrderPaths.processed,
  refused: () => OrderPaths.error,
  unknown: () => OrderErrorRoute({ outcomeUnknown: true }),
};
const BONUS_DEBOUNCE_KEY = 'bonusAmount';
const BONUS_DEBOUNCE_MS = 50;

const isDeliveryPoint = (value: unknown): value is IDeliveryPoint =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as IDeliveryPoint).id === 'string' &&
  typeof (value as IDeliveryPoint).title === 'string';

/**
 * The checkout: the buyer's contacts, the delivery, date, time and payment chosen through
 * `Ordering`, bonuses, and the order attempt.
 */
export class OrderScreenPresenter extends OrderScreenState implements PresenterLifecycle {
  private readonly _timers = new KeyedTimers();
  private readonly _listeners: ContactListeners;
  private readonly _subscriptions: { unsubscribe(): void }[] = [];
  private _placing = false;
  private _disposed = false;

  constructor(private readonly deps: OrderScreenPresenterDeps) {
    // A spend still held from an earlier visit shows as applied, as the summary shows it.
    super({
      bonusesApplied: deps.cumulative?.spendBonuses !== undefined,
      city: deps.city.cityData,
      cities: deps.city.cities ?? [],
    });
    this._listeners = new ContactListeners(this, (search) => void deps.city.updateCities({ search }));
  }

  get config(): OrderScreenConfigValues {
    return this.deps.config;
  }

  get ordering(): OrderScreenOrdering {
    return this.deps.ordering;
  }

  get profileInfo(): ClientUserData | undefined {
    return this.deps.client.userData.valueOrUndefined ?? undefined;
  }

  get cityData(): CityData | null {
    return this.deps.city.cityData;
  }

  get cityDataStream(): Observable<CityData> {
    return this.deps.city.cityDataStream;
  }

  get citiesStream(): Observable<readonly CityData[]> {
    return this.deps.city.citiesStream;
  }

  get cities(): readonly CityData[] {
    return this.deps.city.cities ?? [];
  }

  get bonusPrograms(): Pick<BonusProgramManager, 'bonusProgramsSubject'> | undefined {
    return this.deps.bonusPrograms;
  }

  get selectedDeliveryMethod(): IDeliveryBundle | undefined {
    return this.deps.ordering.deliveryBundle.valueOrUndefined;
  }

  async init(): Promise<void> {
    rememberedContacts.follow(this.deps.client.userData);
    this._setInfoFromProfile();
    this._setPhoneFromProfile();
    this._listeners.add();
    const { ordering, city } = this.deps;
    this._subscriptions.push(
      ordering.finalEstimate.subscribe((estimate) => {
        const first = estimate.errors?.[0];
        if (first) void this.openErrorDialog(first);
      }),
      city.citiesStream.subscribe((cities) => this.cityList.add(cities)),
      city.cityDataStream.subscribe((current) => {
        this.currentCity.add(current);
        this.streetController.clear();
        this.address = '';
        this.addressController.clear();
      }),
    );
    const programs = this.deps.bonusPrograms;
    if (programs) {
      this._subscriptions.push(
        programs.bonusProgramsSubject.subscribe((list) => {
          for (const program of list) {
            const message = (program.state as { errorMessage?: string }).errorMessage;
            if (message) void this.openErrorDialog(message);
          }
        }),
      );
    }
    const cumulative = this.deps.cumulative;
    if (cumulative) {
      this._subscriptions.push(
        cumulative.spendBonusesStream.subscribe((amount) => {
          if (amount === undefined) this.useBonusesController.add(false);
        }),
      );
    }
    try {
      await this._getDeliveries();
    } catch {
      // Posted by the manager; the delivery block keeps what it showed.
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.remove();
    this._timers.cancel(BONUS_DEBOUNCE_KEY);
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._releaseState();
  }

  /** The name, e-mail and phone as last left in a checkout for this customer, else the customer's. */
  _setInfoFromProfile(): void {
    const profile = this.profileInfo;
    this.emailController.setText(rememberedContacts.get('email') ?? profile?.email ?? '');
    const fullName = [profile?.firstName ?? '', profile?.secondName ?? '', profile?.lastName ?? '']
      .join(' ')
      .trim();
    this.nameController.setText(rememberedContacts.get('name') ?? fullName);
  }

  _setPhoneFromProfile(): void {
    const remembered = rememberedContacts.get('phone');
    if (remembered !== undefined) this.phoneController.setText(remembered);
    else this.phoneController.setNumber(this.profileInfo?.phone ?? '');
  }

  get readyForOrder(): boolean {
    return isReadyForOrder(this._snapshot());
  }

  /** The "СОЗДАТЬ ЗАКАЗ" button. One attempt at a time: a tap while one runs does nothing. */
  async orderProcessing(): Promise<void> {
    // An order sent from any checkout whose outcome is still open forbids another one.
    if (this._placing || this.deps.ordering.orderUndecided.value) return;
    const snapshot = this._snapshot();
    if (!isReadyForOrder(snapshot)) {
      await this._pointOutProblem(snapshot);
      return;
    }
    this._placing = true;
    try {
      await this._placeOrder();
    } finally {
      this._placing = false;
    }
  }

  /** Shows the error dialog over everything, once per text at a time. */
  async openErrorDialog(text: string): Promise<void> {
    if (this.errorTexts.value.includes(text)) return;
    this.errorTexts.add([...this.errorTexts.value, text]);
    const { errorTitle, errorButton } = this.deps.config;
    await this.deps.router.push(
      new RouteInfo<DialogRouteArgs>('DialogRoute', {
        title: errorTitle,
        message: text,
        firstButtonText: errorButton.toUpperCase(),
      }),
    );
    const texts = [...this.errorTexts.value];
    const index = texts.indexOf(text);
    if (index >= 0) texts.splice(index, 1);
    this.errorTexts.add(texts);
  }

  changeTypeDelivery(method: DeliveryMethod): void {
    this.deps.ordering.selectDeliveryPoint(undefined);
    this.deps.ordering.selectDeliveryMethod(this._createDeliveryBundle(method));
  }

  /** A courier bundle always carries the saved address; a pick-up bundle starts without a point. */
  _createDeliveryBundle(method: DeliveryMethod): IDeliveryBundle {
    if (method.kind === 'courier') {
      return new AddressDeliveryBundle({ method, ...(this.address ? { address: this.address } : {}) });
    }
    return new PickUpDeliveryBundle({ method });
  }

  /**
   * Reloads the methods (for the saved address) and chooses the current method again, else the
   * first. The choice is made as the list is published, so the payment request of the new bundle
   * goes out before the screen renders the list.
   */
  async _getDeliveries(): Promise<void> {
    const { ordering } = this.deps;
    ordering.selectDeliveryPoint(undefined);
    let chosen: boolean | undefined;
    const choose = (methods: readonly DeliveryMethod[]) => {
      const currentId = ordering.deliveryBundle.valueOrUndefined?.method.id;
      const method = methods.find((m) => m.id === currentId) ?? methods[0];
      chosen = method !== undefined;
      if (method) this.changeTypeDelivery(method);
    };
    await ordering.updateDeliveryMethods(this.address === '' ? undefined : this.address, choose);
    // Nothing published by this load (no city, or a newer load answered): the list as it stands.
    if (chosen === undefined) choose(ordering.deliveryMethods.valueOrUndefined ?? []);
    if (!chosen) throw new Error('No delivery method is offered');
  }

  /** The courier's address, or the chosen point's. */
  _buildAddress(): string | undefined {
    const bundle = this.selectedDeliveryMethod;
    if (bundle?.kind === 'courier') return this.address;
    return bundle?.point?.address;
  }

  /**
   * Opens the pick-up point screen; the confirmed point goes into a new bundle of the same method,
   * which the chosen-point subject mirrors. No point (the employee went back) leaves the bundle
   * without one.
   */
  async toMapPVZ(): Promise<void> {
    const result = await this.deps.router.push(OrderPaths.deliveryPoints);
    if (this._disposed) return;
    const point = isDeliveryPoint(result) ? result : undefined;
    const { ordering } = this.deps;
    const currentId = ordering.deliveryBundle.valueOrUndefined?.method.id;
    const method = ordering.deliveryMethods.valueOrUndefined?.find((m) => m.id === currentId);
    if (!method || method.kind !== 'pickup') return;
    ordering.selectDeliveryPoint(point);
    ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method, ...(point ? { point } : {}) }));
  }

  routeToBack(): void {
    this.deps.router.popEntry(this.deps.entryKey);
  }

  openCitySheet(): void {
    this.citySheetOpen.add(true);
  }

  closeCitySheet(): void {
    this.citySheetOpen.add(false);
  }

  selectCity(city: CityData): void {
    this.deps.city.setCity(city);
    this.citySheetOpen.add(false);
  }

  optionFromString(text: string): CityData | undefined {
    const wanted = text.toLowerCase();
    return this.cities.find((c) => c.fullName !== null && c.fullName.toLowerCase() === wanted);
  }

  /** The city field's submit: a full name of the list, in any letter case, selects that city. */
  submitCity(text: string): void {
    const city = this.optionFromString(text);
    if (city && city.fias !== '') this.selectCity(city);
  }

  openAddressSheet(): void {
    void this.deliveryStreetTooltipController.hideTooltip();
    this.addressSheetOpen.add(true);
  }

  closeAddressSheet(): void {
    this.addressSheetOpen.add(false);
  }

  /** A suggestion down to the flat: saved, shown, and the delivery methods reloaded for it. */
  saveAddress(chosen: Pick<AddressSuggestion, 'value' | 'text'>): void {
    this.address = chosen.value;
    this.streetController.setText(chosen.text);
    this.addressController.setText(chosen.text);
    this.addressSheetOpen.add(false);
    this._getDeliveries().catch(() => undefined);
  }

  selectDateInterval(date: DateInterval): void {
    void this.dateTooltipController.hideTooltip();
    this.deps.ordering.selectDateInterval(date);
  }

  selectTimeInterval(time: TimeInterval): void {
    this.deps.ordering.selectTimeInterval(time);
  }

  changePaymentMethod(method: IPaymentMethod): void {
    this.deps.ordering.selectPaymentMethod(method);
    // Posted by the manager; the summary keeps the last estimate.
    this.deps.ordering.calculate().catch(() => undefined);
    if (method.type === 'card') void this.showAlertDialog();
  }

  /** The card notice, closed by its one button. */
  async showAlertDialog(): Promise<void> {
    const { cardNotice, cardNoticeButton } = this.deps.config;
    await this.deps.router.push(
      new RouteInfo<DialogRouteArgs>('DialogRoute', { title: cardNotice, firstButtonText: cardNoticeButton }),
    );
  }

  getAvailableBonuses(): Decimal {
    return this.deps.cumulative?.state.availableBonuses ?? new Decimal(0);
  }

  /** The typed bonuses; an empty field counts as 0. */
  getBonuses(): Decimal {
    const digits = this.bonusController.text.replace(/\D/g, '');
    return digits === '' ? new Decimal(0) : new Decimal(digits);
  }

  /** The bonus button: applied becomes cancelled and back, then the spend follows. */
  toggleBonuses(): void {
    this.changeUseBonusesState();
    this.applyBonuses();
  }

  changeUseBonusesState(): void {
    this.useBonusesController.add(!this.useBonusesController.value);
  }

  /** More than is available is cut to what is available (the field shows its whole part). */
  applyBonuses(): void {
    const entered = this.getBonuses();
    const available = this.getAvailableBonuses();
    if (entered.gt(available)) this.bonusController.setText(available.floor().toFixed(0));
    const amount = Decimal.min(entered, available);
    if (this.useBonusesController.value) this.spendBonus(amount);
    else {
      this._timers.cancel(BONUS_DEBOUNCE_KEY);
      this.deps.cumulative?.changeSpendBonuses(undefined);
    }
  }

  /** Only the last of quick spends reaches the program. */
  spendBonus(amount: Decimal): void {
    if (!this.useBonusesController.value) return;
    this._timers.start(BONUS_DEBOUNCE_KEY, BONUS_DEBOUNCE_MS, () =>
      this.deps.cumulative?.changeSpendBonuses(amount),
    );
  }

  /** No promo-code program exists, so a code changes nothing. */
  async applyPromocode(): Promise<void> {
    if (this.promoCodeController.text === '') return;
  }

  toggleOrderPrivacyAccepted(): void {
    this.orderPrivacyAccepted.add(!this.orderPrivacyAccepted.value);
  }

  openUserAgreement(): void {
    const { privacyTitle, privacyUrl } = this.deps.config;
    void this.deps.router.push(
      new RouteInfo<WebViewRouteArgs>('WebViewRoute', { title: privacyTitle, url: privacyUrl, header: {} }),
    );
  }

  private _snapshot(): OrderSnapshot {
    const { ordering } = this.deps;
    return {
      hasEstimate: ordering.finalEstimate.hasValue,
      name: this.nameController.text,
      phone: this.phoneController.text,
      email: this.emailController.text,
      cityFias: this.deps.city.cityData?.fias,
      bundle: ordering.deliveryBundle.valueOrUndefined,
      savedAddress: this.address,
      date: ordering.selectedDateInterval.valueOrUndefined,
      time: ordering.selectedTimeInterval.valueOrUndefined,
      hasPayment: ordering.selectedPaymentMethod.valueOrUndefined !== undefined,
    };
  }

  private async _pointOutProblem(snapshot: OrderSnapshot): Promise<void> {
    const feedback = notReadyFeedback(snapshot, this.deps.config);
    this.validateNameController.add(feedback.invalid.name);
    this.validateEmailController.add(feedback.invalid.email);
    this.validatePhoneController.add(feedback.invalid.phone);
    await this._pointOut(feedback.field);
    if (feedback.message !== '') await this.openErrorDialog(feedback.message);
  }

  private async _placeOrder(): Promise<void> {
    const { router, ordering, cart, client } = this.deps;
    const orderedIds = (cart.cart.valueOrUndefined?.offers ?? []).filter((l) => l.available).map((l) => l.id);
    const buyer = {
      address: this._buildAddress(),
      comment: this.commentController.text,
      email: this.emailController.text,
      name: this.nameController.text,
      phone: this.phoneController.text,
    };
    router.popEntry(this.deps.entryKey);
    void router.push(OrderPaths.wait);
    const wait = router.currentEntry.name === WAIT_ROUTE ? router.currentEntry.key : undefined;
    // Leaving the wait page would leave the outcome unseen; the result takes its place.
    if (wait) router.setBackBlocked(wait, true);
    let outcome: OrderOutcome;
    try {
      const { session } = this.deps;
      const signedIn = session && (() => session.isLoggedIn.valueOrUndefined !== false);
      outcome = await placeOrder({ ordering, cart, signedIn, ...this.deps.checkBackoff }, buyer, orderedIds);
      // The session of a customer whose order went ends here; a failure has been posted.
      if (outcome === 'placed') await client.logout().catch(() => undefined);
    } catch {
      outcome = 'refused';
    }
    if (outcome === 'sessionEnded') {
      // The sign-in screen takes over the root; nothing of the order stays above or under it.
      if (wait !== undefined && router.findEntry(wait)) router.removeEntry(wait);
      return;
    }
    await this._showResult(wait, RESULT_PAGES[outcome]());
  }

  /** The result replaces the wait page only, wherever it stands now. */
  private async _showResult(wait: string | undefined, path: NavigationTarget): Promise<void> {
    const { router } = this.deps;
    if (wait !== undefined && router.root.top?.key === wait) {
      void router.replace(path);
      return;
    }
    if (wait !== undefined && router.findEntry(wait)) router.removeEntry(wait);
    void router.push(path);
  }
}
