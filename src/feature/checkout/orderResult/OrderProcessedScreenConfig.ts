/*
 * Default texts and picture of the page for a placed order. With no button given, the layout draws
 * only the close icon.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';
import type { OrderResultScreenConfigValues } from './OrderResultScreenConfigValues';

export const OrderProcessedScreenConfig = defineLazyConfig<OrderResultScreenConfigValues>(
  'OrderProcessedScreenConfig',
  () =>
    Object.freeze({
      appBarTitle: '',
      picture: 'assets/svg/order_processed.svg',
      pictureWidth: 128,
      pictureHeight: 128,
      title: 'СПАСИБО!',
      text: 'Ваш заказ оформлен',
      furtherText: '',
    }),
);
