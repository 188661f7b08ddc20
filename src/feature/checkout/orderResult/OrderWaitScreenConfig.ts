/*
 * Default texts and picture of the wait page, frozen against changes.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface OrderWaitScreenConfigValues {
  /**
   * Used twice by the view: as the heading and as the label of the progress dots.
   */
  readonly title: string;
  readonly text: string;
  readonly picture: string;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
}

export const OrderWaitScreenConfig = defineLazyConfig<OrderWaitScreenConfigValues>(
  'OrderWaitScreenConfig',
  () =>
    Object.freeze({
      title: 'Обрабатываем заказ...',
      text: 'Ваш заказ скоро поступит в обработку',
      picture: 'assets/svg/delivery-man.svg',
      pictureWidth: 158,
      pictureHeight: 158,
    }),
);
