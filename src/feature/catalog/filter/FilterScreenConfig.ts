import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface FilterScreenConfigValues {
  readonly title: string;
  readonly resetText: string;
  readonly showAllText: string;
  readonly collapseText: string;
  readonly fromText: string;
  readonly toText: string;
  /** the apply button's label for the count of matching products */
  readonly resultTitleBuilder: (count: number) => string;
  /** items shown before a long list collapses */
  readonly visibleItemsLimit: number;
  /** the bottom button while a price field is being edited */
  readonly applyText: string;
  readonly errorText: string;
  readonly retryText: string;
  readonly loadFailedText: string;
  readonly closeLabel: string;
}

export const FilterScreenConfig = defineLazyConfig<FilterScreenConfigValues>('FilterScreenConfig', () => ({
  title: 'Фильтры',
  resetText: 'Сбросить',
  showAllText: 'Показать все',
  collapseText: 'Свернуть',
  fromText: 'от',
  toText: 'до',
  resultTitleBuilder: (count) => `ПОКАЗАТЬ РЕЗУЛЬТАТЫ(${count})`,
  visibleItemsLimit: 6,
  applyText: 'ПРИМЕНИТЬ',
  errorText: 'Ошибка получения фильров. Попробуйте позже',
  retryText: 'попробовать снова',
  loadFailedText: 'Ошибка',
  closeLabel: 'Закрыть',
}));
