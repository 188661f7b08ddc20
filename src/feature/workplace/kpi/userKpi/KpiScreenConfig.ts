/*
 * Holds the KPI screen's texts and its empty-page picture, built by a factory so that the
 * presenter, the views and the tests read them from one place.
 */
import emptyKpiPicture from '@/assets/seller/empty_kpi.svg';
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface KpiScreenConfigValues {
  readonly changeText: string;
  readonly detailTitle: string;
  readonly normDone: string;
  /** The shortfall remark, given the amount still missing. */
  readonly normFailure: (amount: string) => string;
  readonly emptyText: string;
  readonly emptyButton: string;
  readonly emptyPicture: string;
  /**
   * Starts with the asterisk that KpiCard also puts after the pay's name; the two belong together.
   */
  readonly footnote: string;
  /**
   * Serves both failures: the manager that did not load and the KPI request that did not succeed.
   */
  readonly loadFailed: string;
  readonly retry: string;
}

export const KpiScreenConfig = defineLazyConfig<KpiScreenConfigValues>('KpiScreenConfig', () => ({
  changeText: 'Изменить',
  detailTitle: 'Подробнее про KPI',
  normDone: 'Отлично! Вы выполнили норму выручки',
  // Expects a formatted amount, currency sign included, and adds none itself.
  normFailure: (amount) => `До выполнения нормы осталось ${amount}`,
  emptyText: 'Данные по начислениям ещё не загружены. Вы можете просмотреть информацию за прошлый месяц',
  emptyButton: 'Выбрать другой месяц',
  emptyPicture: emptyKpiPicture,
  footnote: '*не является официальным расчетом\nзаработной платы',
  loadFailed: 'Не удалось загрузить KPI',
  retry: 'Повторить',
}));
