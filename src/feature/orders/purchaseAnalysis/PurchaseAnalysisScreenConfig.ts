/*
 * Texts and the entry icon of the purchase analysis screen, produced by a factory passed to
 * defineLazyConfig. The view and the summary card take their labels and messages from here.
 */
import clientParameterIcon from '@/assets/orders/client_parameter_icon.svg';
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface PurchaseAnalysisScreenConfigValues {
  readonly title: string;
  readonly averageCheck: string;
  readonly lastVisit: string;
  readonly places: string;
  /** shown for a missing value */
  readonly placeholder: string;
  /**
   * Serves two cases: no customer phone is known, or the answer has no visit, average or shops.
   */
  readonly emptyText: string;
  /**
   * One icon for both entries, the favourites and the often-bought products.
   */
  readonly entryIcon: string;
  readonly favouritesEntry: string;
  readonly oftenProductsEntry: string;
  readonly loadFailed: string;
  readonly retry: string;
}

export const PurchaseAnalysisScreenConfig = defineLazyConfig<PurchaseAnalysisScreenConfigValues>(
  'PurchaseAnalysisScreenConfig',
  () => ({
    title: 'Анализ покупок',
    averageCheck: 'Средний чек:',
    lastVisit: 'Последний визит:',
    places: 'Места покупок:',
    placeholder: '-',
    emptyText: 'У пользователя нет покупок',
    entryIcon: clientParameterIcon,
    favouritesEntry: 'Отложенные товары',
    oftenProductsEntry: 'Часто покупаемые товары',
    loadFailed: 'Не удалось загрузить анализ покупок',
    retry: 'Повторить',
  }),
);
