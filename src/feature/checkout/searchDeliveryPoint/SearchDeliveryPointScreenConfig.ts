/*
 * Holds the search page's texts: the view takes shopHint for a shop delivery and pointHint for
 * another kind, and emptyResult when no point matches.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface SearchDeliveryPointScreenConfigValues {
  readonly emptyResult: string;
  readonly shopHint: string;
  readonly pointHint: string;
}

export const SearchDeliveryPointScreenConfig = defineLazyConfig<SearchDeliveryPointScreenConfigValues>(
  'SearchDeliveryPointScreenConfig',
  () => ({
    emptyResult: 'Такого адреса нет :-(',
    shopHint: 'Поиск магазина',
    pointHint: 'Поиск пункта выдачи',
  }),
);
