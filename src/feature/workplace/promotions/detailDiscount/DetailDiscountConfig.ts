/*
 * Holds the wording of the promotion detail, built by a factory given to defineLazyConfig. Fixed
 * texts are plain strings, and those that carry a value are functions.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface DetailDiscountConfigValues {
  readonly title: string;
  readonly shareDate: (date: string) => string;
  readonly shareRemainingQuantity: (count: number | null) => string;
  readonly shareRemainingQuantityProduct: (count: number | null) => string;
  readonly shareRemainingDiscount: (text: string) => string;
  readonly datePattern: string;
}

export const DetailDiscountConfig = defineLazyConfig<DetailDiscountConfigValues>(
  'DetailDiscountConfig',
  () => ({
    title: 'Скидки и акции',
    shareDate: (date) => `Действительно до ${date}`,
    // Only null gives an empty text; a count of 0 is still written out, ending in ": 0".
    shareRemainingQuantity: (count) => (count === null ? '' : `Оставшееся количество применений: ${count}`),
    shareRemainingQuantityProduct: (count) =>
      count === null ? '' : `Оставшееся количество товаров: ${count}`,
    shareRemainingDiscount: (text) => `Оставшаяся скидка: ${text}`,
    datePattern: 'dd.MM.yyyy',
  }),
);
