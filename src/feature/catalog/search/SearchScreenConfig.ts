/*
 * Default texts and sizes of the search screen, built by a factory; historyLimit cuts only the
 * rows shown, while SEARCH_HISTORY_SIZE in searchHistory.ts bounds what a search stores.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface SearchScreenConfigValues {
  readonly title: string;
  readonly hint: string;
  readonly historyTitle: string;
  readonly clearText: string;
  /** most history rows shown */
  readonly historyLimit: number;
  /** side margin of the content, px */
  readonly sideMargin: number;
}

export const SearchScreenConfig = defineLazyConfig<SearchScreenConfigValues>('SearchScreenConfig', () => ({
  title: 'Поиск',
  hint: 'Поиск',
  historyTitle: 'История поиска',
  clearText: 'Очистить',
  historyLimit: 5,
  sideMargin: 16,
}));
