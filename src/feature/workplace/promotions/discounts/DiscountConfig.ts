/*
 * Holds the texts of the discounts list: section titles by status, the empty state and the load
 * failure. The factory given to defineLazyConfig builds them as one object.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface DiscountConfigValues {
  readonly title: string;
  readonly emptyText: string;
  readonly emptyButton: string;
  readonly sharesDate: (date: string) => string;
  readonly datePattern: string;
  readonly activeTitle: string;
  readonly upcomingTitle: string;
  readonly finishedTitle: string;
  readonly loadFailed: string;
  readonly retry: string;
}

// The status icons live with the view, so the first download does not carry them.
export const DiscountConfig = defineLazyConfig<DiscountConfigValues>('DiscountConfig', () => ({
  title: 'Скидки и акции',
  emptyText: 'У вас пока нет активных скидок и акций',
  emptyButton: 'ВЕРНУТЬСЯ В ПРОФИЛЬ',
  // Receives the date already formatted, or the raw text when it is no ISO date, so it must accept
  // any wording.
  sharesDate: (date) => `Действительно до ${date}`,
  datePattern: 'dd.MM.yyyy',
  activeTitle: 'Активные',
  upcomingTitle: 'Будущие',
  finishedTitle: 'Прошедшие',
  loadFailed: 'Не удалось загрузить скидки и акции',
  retry: 'Повторить',
}));
