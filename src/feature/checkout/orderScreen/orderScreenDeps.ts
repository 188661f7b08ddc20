/*
 * Declares what the order screen's presenter needs from the rest of the application, as narrow
 * ports instead of whole managers. The presenter receives them in one object, so a test can pass
 * plain fakes that supply just these members. Apart from the route paths, everything here is types
 * and leaves nothing at run time.
 */
import type { Observable } from 'rxjs';
import type { BonusProgramManager } from '@/domain/managers/bonusProgram/BonusProgramManager';
import type { Ordering } from '@/domain/managers/checkout/Ordering';
import type { PlaceOrderDeps } from '@/domain/managers/checkout/placeOrder';
import type { ICumulativeBonusProgram } from '@/domain/models/cart/BonusProgram';
import type { CityData } from '@/domain/models/city/CityData';
import type { ClientUserData } from '@/domain/models/client/ClientUserData';
import type { NavigationTarget } from '@/router/AppRouter';
import type { EventBus } from '@/utils/events/EventBus';
import type { ReadonlySubject } from '@/utils/Subject';
import type { OrderScreenConfigValues } from './OrderScreenConfig';

/**
 * The test kit's fake router maps these same strings to route names, so a path changed here has to
 * change there too.
 */
export const OrderPaths = {
  wait: '/orderWaitScreen',
  processed: '/orderProcessedScreen',
  error: '/orderErrorScreen',
  deliveryPoints: '/orderDeliveryPointsScreen',
} as const;

/** The router as the checkout uses it; the application's router fits. */
export interface OrderScreenRouter {
  /**
   * R is the caller's claim about the result, not checked at run time; undefined has to be handled
   * as well.
   */
  push<R = unknown>(target: NavigationTarget): Promise<R | undefined>;
  replace<R = unknown>(target: NavigationTarget): Promise<R | undefined>;
  popEntry(key: string): boolean;
  removeEntry(key: string): boolean;
  setBackBlocked(key: string, blocked: boolean): void;
  /**
   * Typed unknown, so without narrowing a caller can only tell whether the entry is there.
   */
  findEntry(key: string): unknown;
  readonly currentEntry: { readonly key: string; readonly name: string };
  readonly root: { readonly top: { readonly key: string } | undefined };
}

/**
 * Picking members drops any private ones of the class, which lets a plain object fit. Renaming a
 * listed member in Ordering fails to compile here.
 */
export type OrderScreenOrdering = Pick<
  Ordering,
  | 'finalEstimate'
  | 'deliveryMethods'
  | 'paymentMethods'
  | 'deliveryBundle'
  | 'selectedPaymentMethod'
  | 'deliveryPoints'
  | 'selectedDeliveryPoint'
  | 'selectedDateInterval'
  | 'selectedTimeInterval'
  | 'createOrder'
  | 'orderUndecided'
  | 'selectDeliveryMethod'
  | 'selectDeliveryPoint'
  | 'selectPaymentMethod'
  | 'selectDateInterval'
  | 'selectTimeInterval'
  | 'updateDeliveryMethods'
  | 'calculate'
>;

/**
 * The plain fields give the present value and may be null before data exists; the streams' types
 * promise no current value, so a reader needs both.
 */
export interface OrderScreenCity {
  readonly cityData: CityData | null;
  readonly cities: readonly CityData[] | null;
  readonly cityDataStream: Observable<CityData>;
  readonly citiesStream: Observable<readonly CityData[]>;
  updateCities(options: { search?: string | null }): Promise<unknown>;
  setCity(city: CityData): void;
}

export interface OrderScreenPresenterDeps {
  readonly router: OrderScreenRouter;
  /** the checkout's own entry, closed when the order goes */
  readonly entryKey: string;
  readonly config: OrderScreenConfigValues;
  readonly client: { readonly userData: ReadonlySubject<ClientUserData | null>; logout(): Promise<void> };
  readonly city: OrderScreenCity;
  readonly ordering: OrderScreenOrdering;
  /**
   * Borrowed from PlaceOrderDeps, so the same cart can be handed on to placing the order.
   */
  readonly cart: PlaceOrderDeps['cart'];
  /** the employee's session; an order whose session ended shows no result page */
  readonly session?: { readonly isLoggedIn: ReadonlySubject<boolean> };
  readonly bus: EventBus;
  readonly cumulative?: ICumulativeBonusProgram;
  readonly bonusPrograms?: Pick<BonusProgramManager, 'bonusProgramsSubject'>;
  /** the cart check's back-off after an order of unknown outcome; the HTTP chain's by default */
  readonly checkBackoff?: Pick<PlaceOrderDeps, 'backoffMs' | 'wait'>;
}
