import activeIcon from '@/assets/promotions/discount_active_icon.svg';
import finishedIcon from '@/assets/promotions/discount_finished_icon.svg';
import upcomingIcon from '@/assets/promotions/discount_upcoming_icon.svg';
import { defineConfig } from '@/utils/config/ConfigType';

export interface DiscountConfigValues {
  readonly activeIcon: string;
  readonly upcomingIcon: string;
  readonly finishedIcon: string;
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

export const DiscountConfig = defineConfig<DiscountConfigValues>('DiscountConfig', () => ({
  activeIcon,
  upcomingIcon,
  finishedIcon,
  title: 'Скидки и акции',
  emptyText: 'У вас пока нет активных скидок и акций',
  emptyButton: 'ВЕРНУТЬСЯ В ПРОФИЛЬ',
  sharesDate: (date) => `Действительно до ${date}`,
  datePattern: 'dd.MM.yyyy',
  activeTitle: 'Активные',
  upcomingTitle: 'Будущие',
  finishedTitle: 'Прошедшие',
  loadFailed: 'Не удалось загрузить скидки и акции',
  retry: 'Повторить',
}));
