/** Base of every event on the bus; `key` is an error key, an info text, an analytics name or a handler key. */
export abstract class IEvent {
  constructor(readonly key: string) {}
}

/** A failure; repositories and managers also throw it as their failure value. */
export class ErrorEvent extends IEvent {
  constructor(
    key: string,
    readonly message?: string,
  ) {
    super(key);
  }
}

/** A progress note for the log. */
export class InfoEvent extends IEvent {}

/** Texts, numbers, bools and decimals; anything else is sent as an empty map. */
export type AnalyticsValue = unknown;

const NO_PARAMETERS: Readonly<Record<string, AnalyticsValue>> = Object.freeze({});

export class AnalyticsEvent extends IEvent {
  readonly parameters: Readonly<Record<string, AnalyticsValue>>;

  constructor(name: string, parameters?: Record<string, AnalyticsValue>) {
    super(name);
    this.parameters = parameters ? Object.freeze({ ...parameters }) : NO_PARAMETERS;
  }
}

/** A text for a snack bar; `key` names the sender. */
export class SnackBarEvent extends IEvent {
  constructor(
    key: string,
    readonly text: string,
  ) {
    super(key);
  }
}

export abstract class NavigationEvent extends IEvent {}

/** Push `route`; `key` names the handler that asked for it. */
export class BundleNavigationEvent<R = unknown> extends NavigationEvent {
  constructor(
    key: string,
    readonly route: R,
  ) {
    super(key);
  }
}

/** Close the screen that the handler `key` opened; read by that screen, not by a middleware. */
export class PopNavigationEvent extends NavigationEvent {}

/** Return to the root and put `route` in its place. */
export class PopUntilAndPushReplaceEvent<R = unknown> extends BundleNavigationEvent<R> {}

/** Return to the route named `key` and reset the listed tab stacks. */
export class PopUntilWithTabScreenEvent extends NavigationEvent {
  readonly tabNames: readonly string[];

  constructor(key: string, tabNames: readonly string[]) {
    super(key);
    this.tabNames = Object.freeze([...tabNames]);
  }
}

/** The customer's session time is up. */
export class ClientLogoutEvent extends IEvent {
  constructor() {
    super('Client profile log out');
  }
}

/** Reminder shortly before the customer's session ends. */
export class ClientOverlayEvent extends IEvent {
  constructor() {
    super('Overlay to log out of the client account');
  }
}

/** Error events of the product, catalog, cart and checkout data areas. */
export class CartErrorEvent extends ErrorEvent {}
export class CategoryErrorEvent extends ErrorEvent {}
export class CheckoutErrorEvent extends ErrorEvent {}
export class DeliveryErrorEvent extends ErrorEvent {}
export class FavouritesErrorEvent extends ErrorEvent {}
export class FilterErrorEvent extends ErrorEvent {}
export class OrderingErrorEvent extends ErrorEvent {}
export class PaymentErrorEvent extends ErrorEvent {}
export class ProductErrorEvent extends ErrorEvent {}
export class ProductsErrorEvent extends ErrorEvent {}
export class PurchaseErrorEvent extends ErrorEvent {}
export class ReviewsErrorEvent extends ErrorEvent {}
export class SearchErrorEvent extends ErrorEvent {}
export class SortErrorEvent extends ErrorEvent {}
