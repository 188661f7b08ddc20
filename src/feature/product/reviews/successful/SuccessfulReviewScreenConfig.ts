/*
 * Supplies the confirmation's Russian texts as a frozen object built by a factory; the line break
 * inside text shows only where the styling preserves white space.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface SuccessfulReviewScreenConfigValues {
  readonly title: string;
  readonly heading: string;
  readonly text: string;
  readonly button: string;
}

export const SuccessfulReviewScreenConfig = defineLazyConfig<SuccessfulReviewScreenConfigValues>(
  'SuccessfulReviewScreenConfig',
  () =>
    Object.freeze({
      title: 'Новый отзыв',
      heading: 'Спасибо за ваш отзыв!',
      text: 'Он появится в карточке товара\nпосле прохождения модерации',
      button: 'ГОТОВО',
    }),
);
