/** The sort order as the screens know it; `none` is "no order chosen" and is never offered. */
export const SortType = {
  popularity: 'popularity',
  ascPrice: 'ascPrice',
  descPrice: 'descPrice',
  descDiscount: 'descDiscount',
  ascDiscount: 'ascDiscount',
  novelty: 'novelty',
  ascActual: 'ascActual',
  descUpdated: 'descUpdated',
  none: 'none',
} as const;
export type SortType = (typeof SortType)[keyof typeof SortType];

export const SORT_TYPE_LABELS: Readonly<Record<SortType, string>> = {
  popularity: 'По популярности',
  ascPrice: 'По возрастанию цены',
  descPrice: 'По убыванию цены',
  descDiscount: 'По размеру скидки',
  ascDiscount: 'По возрастанию размера скидки',
  novelty: 'По новизне',
  ascActual: 'По наличию',
  descUpdated: 'По обновлению',
  none: 'Сортировать',
};
