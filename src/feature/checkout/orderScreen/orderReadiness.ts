import type { IDeliveryBundle } from '@/domain/models/checkout/DeliveryBundle';
import type { DateInterval, TimeInterval } from '@/domain/models/checkout/DeliveryMethod';
import { isEmailValid, isNameValid, isPhoneValid } from './contactFilters';

/** What the order attempt judges, read at the moment of the attempt. */
export interface OrderSnapshot {
  readonly hasEstimate: boolean;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly cityFias: string | undefined;
  readonly bundle: IDeliveryBundle | undefined;
  readonly savedAddress: string;
  readonly date: DateInterval | undefined;
  readonly time: TimeInterval | undefined;
  readonly hasPayment: boolean;
}

/** A field the attempt points at: scrolled into view, its tooltip shown, and focused where it can be. */
export type PointedField = 'name' | 'phone' | 'email' | 'address' | 'date' | 'time';

export interface NotReadyFeedback {
  readonly field?: PointedField;
  /** The error dialog's text; empty: no dialog. */
  readonly message: string;
  readonly invalid: { readonly name: boolean; readonly phone: boolean; readonly email: boolean };
}

export interface FeedbackTexts {
  readonly noDeliveryMessage: string;
  readonly noPickupPointMessage: string;
  readonly noPaymentMessage: string;
}

const offersDates = (bundle: IDeliveryBundle) => (bundle.method.dateIntervals ?? []).length > 0;
const needsTime = (date: DateInterval | undefined) => date !== undefined && date.timeIntervals.length > 0;

/**
 * The date and time a bundle still lacks: a date when its method offers dates, then a time when
 * the chosen date offers times. A method without dates needs neither.
 */
function missingDateOrTime(s: OrderSnapshot, bundle: IDeliveryBundle): 'date' | 'time' | undefined {
  if (offersDates(bundle) && s.date === undefined) return 'date';
  if (needsTime(s.date) && s.time === undefined) return 'time';
  return undefined;
}

/**
 * Whether the order can go now. A pick-up order needs the point its bundle carries (the point the
 * order is sent with), not merely one tapped on the map.
 */
export function isReadyForOrder(s: OrderSnapshot): boolean {
  if (!s.hasEstimate) return false;
  if (!isPhoneValid(s.phone) || !isEmailValid(s.email) || !isNameValid(s.name)) return false;
  if (s.cityFias === undefined || s.cityFias === '') return false;
  const bundle = s.bundle;
  if (!bundle) return false;
  const deliveryComplete =
    bundle.kind === 'courier'
      ? s.savedAddress !== ''
      : bundle.point !== undefined && missingDateOrTime(s, bundle) === undefined;
  return deliveryComplete && s.hasPayment;
}

/** What a not-ready attempt points out: the first problem, and the dialog's text. */
export function notReadyFeedback(s: OrderSnapshot, texts: FeedbackTexts): NotReadyFeedback {
  const invalid = {
    name: !isNameValid(s.name),
    phone: !isPhoneValid(s.phone),
    email: !isEmailValid(s.email),
  };
  let field: PointedField | undefined;
  let message = '';
  if (invalid.name) field = 'name';
  else if (invalid.phone) field = 'phone';
  else if (invalid.email) field = 'email';
  else if (!s.bundle) message = texts.noDeliveryMessage;
  else if (s.bundle.kind === 'courier') {
    field = s.savedAddress === '' ? 'address' : missingDateOrTime(s, s.bundle);
  } else if (s.bundle.point === undefined) message = texts.noPickupPointMessage;
  else field = missingDateOrTime(s, s.bundle);
  if (!s.hasPayment) message = texts.noPaymentMessage;
  return { ...(field ? { field } : {}), message, invalid };
}
