/*
 * Forwards a fixed list of analytics events to AppMetrica and returns each event unchanged to its
 * caller. An event has to pass the class check, the name list and the employee check before its
 * name is completed and its parameters are encoded. Login state and employee data are read anew
 * for each event, so nothing is remembered between calls.
 */
import type { IAppMetrica } from '@/platform/analytics/AnalyticsPorts';
import type { IMiddleware } from '@/utils/events/EventBus';
import { AnalyticsEvent, type IEvent } from '@/utils/events/IEvent';
import type { ReadonlySubject } from '@/utils/Subject';
import { encodeParameters } from './encodeParameters';

/** The names AppMetrica receives; the first eight get the role suffix. */
export const APP_METRICA_NAMES = [
  'open_catalog',
  'open_catalog_category',
  'view_product',
  'add_cart',
  'view_favorites',
  'add_favorites',
  'search',
  'view_product_reviews',
  'open_register_screen',
  'view_client_profile',
  'login_client_profile',
  'confirm_order',
  'view_purchase_analysis',
  'choice_courier_delivery',
  'choice_pickup',
  'view_purchase_history',
  'view_recommended_products',
  'barcode_scanning',
  'open_basket',
  'app_sign_in',
  'app_sign_out',
  'learning_portal',
  'opening_employee_discounts',
  'opening_surveys_and_contests',
  'opening_my_KPI',
  'submit_idea',
  'opening_settings',
  'news_viewing',
] as const;

/**
 * Goes by position, `open_catalog` to `view_product_reviews`: inserting or moving a name among the
 * first eight changes which reports carry a suffix.
 */
const SUFFIXED = new Set<string>(APP_METRICA_NAMES.slice(0, 8));
const REPORTED = new Set<string>(APP_METRICA_NAMES);

export interface AnalyticsEmployee {
  readonly userData: ReadonlySubject<{ readonly phone?: string | null } | null>;
}

export interface AnalyticsCustomer {
  /** True while the customer holds tokens (confirmed an SMS code). */
  readonly isLoggedIn: ReadonlySubject<boolean>;
}

/** Reports the listed analytics events while the employee's data is loaded. */
export class AppMetricaMiddleware implements IMiddleware {
  constructor(
    private readonly metrica: IAppMetrica,
    private readonly customer: AnalyticsCustomer,
    private readonly employee: AnalyticsEmployee,
  ) {}

  handleEvent(event: IEvent): IEvent {
    if (!(event instanceof AnalyticsEvent) || !REPORTED.has(event.key)) return event;
    // A subject without a value and one holding null both end here; the event is not queued for
    // later.
    if (!this.employee.userData.valueOrUndefined) return event;
    let name = event.key;
    // Unknown login state counts as the employee: `add_cart` becomes `add_cart_employee` until
    // `isLoggedIn` holds true.
    if (SUFFIXED.has(name))
      name += this.customer.isLoggedIn.valueOrUndefined === true ? '_client' : '_employee';
    const parameters = encodeParameters(event.parameters);
    try {
      if (Object.keys(parameters).length === 0) this.metrica.reportEvent(name);
      else this.metrica.reportEvent(name, parameters);
    } catch {
      // Reports are fire-and-forget; a failing SDK must not reach the sender.
    }
    return event;
  }
}
