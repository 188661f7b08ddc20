/*
 * Holds the checkout's wording, icon sizes and switches as one typed set of values, read by the
 * screen, its presenter and its sections. The interface fixes the shape, and a function passed to
 * defineLazyConfig builds the values. Nearly all of them are literals; the address token and the
 * site's address come from the build settings. Sections use some texts twice, as visible text and
 * as the label for screen readers, so a change of wording reaches both.
 */
import { BuildSettings } from '@/domain/config/BuildSettings';
import { defineLazyConfig } from '@/utils/config/ConfigType';

/** An icon of the system's own: its asset name and size (the view draws our own SVG in its place). */
export interface OrderIcon {
  /**
   * The date and delivery sections read only the size below, for icons from lucide-react.
   */
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

/** One line of the order summary. */
export interface SummaryRow {
  /**
   * A colon, where there is one, belongs to the label itself: "Итого:" has it, "Промокод" does
   * not.
   */
  readonly label: string;
  readonly suffix: string;
  /**
   * The length differs between rows: one entry for most, two for the delivery cost and the total.
   * See the helper that builds them.
   */
  readonly switches: readonly boolean[];
}

export interface OrderScreenConfigValues {
  readonly title: string;
  readonly cityIcon: OrderIcon;
  readonly citySearchHint: string;
  readonly citySearchLabel: string;
  readonly deliveryTitle: string;
  readonly deliverySwitches: readonly boolean[];
  readonly pickupTitle: string;
  readonly courierTitle: string;
  readonly shopTitle: string;
  /** The first letter of both is a Latin "C", as the system writes them. */
  readonly pointsListButton: string;
  readonly shopsListButton: string;
  readonly cityPlaceholder: string;
  /**
   * Shown in the address box while the address is empty, and its accessible name at all times.
   */
  readonly addressHint: string;
  readonly addressTooltip: string;
  readonly commentHint: string;
  readonly addressSheetHint: string;
  readonly dateTitle: string;
  readonly dateTooltip: string;
  readonly timeTooltip: string;
  /**
   * The time row's text until a time is chosen, and its accessible name even after that.
   */
  readonly timeLabel: string;
  /**
   * Heads the sheet and names the wheel. It reads the same as timeLabel but is a separate value,
   * so either can change alone.
   */
  readonly timeSheetTitle: string;
  readonly selectorArrow: OrderIcon;
  readonly timeSheetButton: string;
  readonly timeSwitch: boolean;
  /** The address service's API token, a setting of the build. */
  readonly dadataToken: string;
  readonly contactsTitle: string;
  readonly phoneHint: string;
  readonly nameHint: string;
  readonly emailHint: string;
  readonly emailTooltip: string;
  readonly nameTooltip: string;
  readonly phoneTooltip: string;
  readonly paymentTitle: string;
  readonly paymentSwitch: boolean;
  readonly goodsRow: SummaryRow;
  readonly discountRow: SummaryRow;
  readonly bonusRow: SummaryRow;
  readonly promoCodeRow: SummaryRow;
  readonly cardDiscountRow: SummaryRow;
  readonly deliveryCostRow: SummaryRow;
  readonly totalRow: SummaryRow;
  readonly orderButton: string;
  readonly applyButton: string;
  readonly cancelButton: string;
  /**
   * Three lines in one string, split by line breaks. The 20% and 40% are wording only: changing
   * them here changes no calculation.
   */
  readonly bonusNotice: string;
  readonly bonusSwitch: boolean;
  readonly freeDelivery: string;
  /** The "c" before the blank is a Latin letter, as the system writes it. */
  readonly consentText: string;
  /**
   * In the instrumental case, since it continues the sentence of consentText, whose last character
   * is a blank. The page's own title, privacyTitle, is in the nominative.
   */
  readonly consentLink: string;
  /** The public site's privacy page, a setting of the build. */
  readonly privacyUrl: string;
  readonly privacySwitch: boolean;
  readonly privacyTitle: string;
  readonly tickIcon: OrderIcon;
  readonly errorTitle: string;
  /**
   * Written in lower case here, while the error dialog receives it in capitals, as the presenter's
   * tests expect.
   */
  readonly errorButton: string;
  readonly errorSwitch: boolean;
  /**
   * Passed as the title of the notice dialog, which has no separate message.
   */
  readonly cardNotice: string;
  readonly cardNoticeButton: string;
  readonly bonusTitle: string;
  readonly promoCodeTitle: string;
  readonly promoCodeHint: string;
  /**
   * The same words as applyButton, yet a value of its own.
   */
  readonly promoApplyButton: string;
  readonly promoCancelButton: string;
  /**
   * Ends with a blank, so a number can follow directly.
   */
  readonly bonusHintPrefix: string;
  readonly noDeliveryMessage: string;
  readonly noPickupPointMessage: string;
  readonly noPaymentMessage: string;
}

/**
 * The first switch is on in every row, and further ones are appended in order: row('Скидка:')
 * gives [true], row('Итого:', false) gives [true, false].
 */
const row = (label: string, ...extra: boolean[]): SummaryRow => ({
  label,
  suffix: '',
  switches: [true, ...extra],
});

/**
 * The values sit in a function, so the build settings are read when it runs and not when the
 * object is declared. The privacy address joins siteUrl and a path that starts with a slash, so
 * siteUrl must not end with one.
 */
export const OrderScreenConfig = defineLazyConfig<OrderScreenConfigValues>('OrderScreenConfig', () => ({
  title: 'Оформление заказа',
  cityIcon: { path: 'assets/svg/ostrel_location.svg', width: 14, height: 19 },
  citySearchHint: '',
  citySearchLabel: 'Укажите город',
  deliveryTitle: 'Способ доставки',
  deliverySwitches: [false, true, false],
  pickupTitle: 'Выбрать пункт выдачи',
  courierTitle: 'Адрес доставки',
  shopTitle: 'Выбрать магазин',
  pointsListButton: 'CПИСОК ПВЗ',
  shopsListButton: 'CПИСОК МАГАЗИНОВ',
  cityPlaceholder: 'Город',
  addressHint: 'Адрес',
  addressTooltip: 'Необходимо заполнить адрес',
  commentHint: 'Информация курьеру (не обязательно)',
  addressSheetHint: 'Улица, дом',
  dateTitle: 'Дата доставки',
  dateTooltip: 'Необходимо выбрать дату доставки',
  timeTooltip: 'Необходимо выбрать время доставки',
  timeLabel: 'Выберите время доставки',
  timeSheetTitle: 'Выберите время доставки',
  selectorArrow: { path: 'assets/svg/order-arrow-right.svg', width: 10, height: 16 },
  timeSheetButton: 'ВЫБРАТЬ',
  timeSwitch: true,
  dadataToken: BuildSettings.dadataToken,
  contactsTitle: 'Данные получателя',
  phoneHint: 'Телефон',
  nameHint: 'ФИО',
  emailHint: 'E-mail',
  emailTooltip: 'Некорректный email',
  nameTooltip: 'Необходимо указать имя',
  phoneTooltip: 'Некорректный телефон',
  paymentTitle: 'Способ оплаты',
  paymentSwitch: false,
  goodsRow: row('Товары на сумму:'),
  discountRow: row('Скидка:'),
  bonusRow: row('Оплата бонусами:'),
  promoCodeRow: row('Промокод'),
  cardDiscountRow: row('Скидка по карте Кларвин:'),
  deliveryCostRow: row('Стоимость доставки:', false),
  totalRow: row('Итого:', false),
  orderButton: 'СОЗДАТЬ ЗАКАЗ',
  applyButton: 'ПРИМЕНИТЬ',
  cancelButton: 'ОТМЕНИТЬ',
  bonusNotice:
    'Бонусами можно оплатить 20% стоимости покупки.\n1 бонус = 1 рубль.\nОбщая скидка не более 40% от первоначальной цены товара',
  bonusSwitch: true,
  freeDelivery: 'бесплатно',
  consentText: 'Нажимая кнопку, Вы соглашаетесь c ',
  consentLink: 'Политикой конфиденциальности Компании',
  privacyUrl: `${BuildSettings.siteUrl}/privacy-policy/`,
  privacySwitch: true,
  privacyTitle: 'Политика конфиденциальности',
  tickIcon: { path: 'assets/svg/checkbox.svg', width: 12, height: 12 },
  errorTitle: 'Ошибка',
  errorButton: 'попробовать снова',
  errorSwitch: true,
  cardNotice: 'Оплата может быть произведена после комплектования заказа',
  cardNoticeButton: 'Понятно',
  bonusTitle: 'Списать бонусы',
  promoCodeTitle: 'Применить промокод',
  promoCodeHint: 'Промокод',
  promoApplyButton: 'ПРИМЕНИТЬ',
  promoCancelButton: 'ОТМЕНИТЬ',
  bonusHintPrefix: 'из ',
  noDeliveryMessage: 'Выберите способ доставки',
  noPickupPointMessage: 'Укажите магазин для самовывоза',
  noPaymentMessage: 'Не выбрана оплата',
}));
