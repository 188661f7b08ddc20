/*
 * Exercises the two halves of an order attempt: whether the order can go, and which field and
 * dialog text answer it when it can't. Both tables start from one complete courier snapshot and
 * override only the fields a row names, so a differing result comes from that override. The
 * feedback rows take their texts from the real config, and a last case looks at the invalid flags
 * apart from the pointed field.
 */
import { describe, expect, it } from 'vitest';
import { AddressDeliveryBundle, PickUpDeliveryBundle } from '@/domain/models/checkout/DeliveryBundle';
import { OrderScreenConfig } from './OrderScreenConfig';
import { isReadyForOrder, notReadyFeedback, type OrderSnapshot } from './orderReadiness';
import { courier, date, point, shopPickup, times } from './orderScreenTestKit';

/**
 * The expected messages below are written out as literals, so rewording a text in the config
 * breaks those rows.
 */
const texts = OrderScreenConfig.create();
/**
 * The two dates differ in what they demand: d1 offers two times, so choosing it leaves a time
 * still missing; d2 offers none, so choosing it completes the delivery.
 */
const withTimes = date('d1', ['10:00-14:00', '14:00-18:00']);
const pickupWithDates = shopPickup([withTimes, date('d2')]);

/**
 * The baseline has to pass isReadyForOrder by itself, otherwise the rows expecting false would
 * prove nothing. Its courier method has no dates, which is why date and time can stay undefined.
 */
const ready: OrderSnapshot = {
  hasEstimate: true,
  name: 'Иван Петров',
  phone: '+7 (903) 123-45-67',
  email: 'ivan@my-mail.ru',
  cityFias: 'moscow',
  bundle: new AddressDeliveryBundle({ method: courier(), address: 'г Москва, ул Ленина, д 1, кв 2' }),
  savedAddress: 'г Москва, ул Ленина, д 1, кв 2',
  date: undefined,
  time: undefined,
  hasPayment: true,
};

describe('readiness', () => {
  // A full phone here has 18 characters; the short one has 17 and fails. Pick-up rows inherit the
  // courier's saved address from the baseline, so the row without a point also shows that an
  // address doesn't stand in for the point.
  it.each<[string, Partial<OrderSnapshot>, boolean]>([
    ['a courier order with an address, a payment and an estimate, no date or time tested', {}, true],
    ['no estimate yet', { hasEstimate: false }, false],
    ['a phone one digit short', { phone: '+7 (903) 123-45-6' }, false],
    ['a name of blanks only is a name', { name: '   ' }, true],
    ['an e-mail with trailing text', { email: 'ivan@mail.ru, x' }, false],
    ['no city', { cityFias: undefined }, false],
    ['a courier without a saved address', { savedAddress: '' }, false],
    ['no payment', { hasPayment: false }, false],
    [
      'a pick-up bundle without its point',
      { bundle: new PickUpDeliveryBundle({ method: shopPickup() }) },
      false,
    ],
    [
      'a point tapped on the map but not in the bundle',
      { bundle: new PickUpDeliveryBundle({ method: shopPickup() }), savedAddress: '' },
      false,
    ],
    [
      'the bundle carries the point',
      { bundle: new PickUpDeliveryBundle({ method: shopPickup(), point }) },
      true,
    ],
    [
      'a pick-up date with times but no time chosen',
      { bundle: new PickUpDeliveryBundle({ method: pickupWithDates, point }), date: withTimes },
      false,
    ],
    [
      'a pick-up date and its time',
      {
        bundle: new PickUpDeliveryBundle({ method: pickupWithDates, point }),
        date: withTimes,
        time: times('10:00-14:00')[0],
      },
      true,
    ],
    [
      'a pick-up date without times needs no time',
      { bundle: new PickUpDeliveryBundle({ method: pickupWithDates, point }), date: date('d2') },
      true,
    ],
  ])('%s', (_case, change, expected) => {
    // The spread copies explicit undefined values too, so { cityFias: undefined } really erases
    // the baseline's city instead of falling back to it.
    expect(isReadyForOrder({ ...ready, ...change })).toBe(expected);
  });
});

describe('not-ready feedback', () => {
  // Payment is judged last and replaces only the message. With no bundle and no payment, the
  // delivery text is set first and then overwritten by the payment text; with no address and no
  // payment, the field stays 'address' beside the payment text. The courier row with dates also
  // drops the payment because isReadyForOrder doesn't ask a courier order for a date.
  it.each<[string, Partial<OrderSnapshot>, { field?: string; message: string }]>([
    [
      'a 17-character phone points at the phone',
      { phone: '+7 (903) 123-45-6' },
      { field: 'phone', message: '' },
    ],
    ['an empty name comes first', { name: '', phone: '' }, { field: 'name', message: '' }],
    ['a bad e-mail', { email: 'ivan@mail' }, { field: 'email', message: '' }],
    ['no bundle and no payment', { bundle: undefined, hasPayment: false }, { message: 'Не выбрана оплата' }],
    ['no bundle', { bundle: undefined }, { message: 'Выберите способ доставки' }],
    [
      'a courier without an address points at the address box',
      { savedAddress: '' },
      { field: 'address', message: '' },
    ],
    [
      'a courier without an address and without a payment',
      { savedAddress: '', hasPayment: false },
      { field: 'address', message: 'Не выбрана оплата' },
    ],
    [
      'a courier method offering dates with none chosen asks for the date',
      { bundle: new AddressDeliveryBundle({ method: courier([withTimes]) }), hasPayment: false },
      { field: 'date', message: 'Не выбрана оплата' },
    ],
    ['a courier method without dates needs no date', { hasPayment: false }, { message: 'Не выбрана оплата' }],
    [
      'a pick-up without its point',
      { bundle: new PickUpDeliveryBundle({ method: shopPickup() }) },
      { message: 'Укажите магазин для самовывоза' },
    ],
    [
      'a pick-up date whose time is not chosen shows the time tooltip',
      { bundle: new PickUpDeliveryBundle({ method: pickupWithDates, point }), date: withTimes },
      { field: 'time', message: '' },
    ],
  ])('%s', (_case, change, expected) => {
    const feedback = notReadyFeedback({ ...ready, ...change }, texts);
    // Field and message are picked out so that the rows needn't spell out the invalid flags. Rows
    // without a field compare undefined with undefined.
    expect({ field: feedback.field, message: feedback.message }).toEqual({
      field: expected.field,
      message: expected.message,
    });
  });

  it('marks every wrong field invalid, whichever it points at', () => {
    // The pointed field would be the name alone, since the first problem wins; the flags are
    // computed before that choice, so the e-mail 'x' is reported as well.
    expect(notReadyFeedback({ ...ready, name: '', email: 'x' }, texts).invalid).toEqual({
      name: true,
      phone: false,
      email: true,
    });
  });
});
