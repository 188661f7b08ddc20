/*
 * Default texts and picture of the order error page, frozen against changes. The two unknown texts
 * stand in for text and furtherText when the route says the outcome is undecided.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';
import type { OrderResultScreenConfigValues } from './OrderResultScreenConfigValues';

export const OrderErrorScreenConfig = defineLazyConfig<OrderResultScreenConfigValues>(
  'OrderErrorScreenConfig',
  () =>
    Object.freeze({
      appBarTitle: '',
      picture: 'assets/svg/order-error.svg',
      pictureWidth: 128,
      pictureHeight: 128,
      title: 'Ошибка!',
      text: 'Ваш заказ не оформлен',
      furtherText: '',
      button: 'ПЕРЕЙТИ В КОРЗИНУ',
      unknownText: 'Заказ мог быть оформлен',
      unknownFurtherText: 'Проверьте корзину, прежде чем заказывать снова',
    }),
);
