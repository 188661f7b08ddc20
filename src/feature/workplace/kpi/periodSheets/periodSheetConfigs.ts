/*
 * Defines the title, cancel text and ordered options of the two period sheets. The captions belong
 * to the sheet, not to the kind, so one kind can read differently in each.
 */
import { PeriodType } from '@/domain/models/kpi/PeriodType';
import { defineLazyConfig } from '@/utils/config/ConfigType';
import type { PeriodOption } from './PeriodSheetView';

export interface PeriodSheetConfigValues {
  readonly title: string;
  readonly cancelText: string;
  readonly options: readonly PeriodOption[];
}

/**
 * The day kind is captioned as the current month here, matching this sheet's presenter, which
 * returns the first of the month for it.
 */
export const SelectKpiPeriodScreenConfig = defineLazyConfig<PeriodSheetConfigValues>(
  'SelectKpiPeriodScreenConfig',
  () => ({
    title: 'Мои KPI',
    cancelText: 'Отмена',
    options: [{ [PeriodType.day]: 'Текущий месяц' }, { [PeriodType.month]: 'Выбрать месяц' }],
  }),
);

export const ComparisonKpiPeriodConfig = defineLazyConfig<PeriodSheetConfigValues>(
  'ComparisonKpiPeriodConfig',
  () => ({
    title: 'KPI магазина',
    cancelText: 'Отмена',
    options: [
      { [PeriodType.day]: 'Сегодня' },
      { [PeriodType.month]: 'Текущий месяц' },
      { [PeriodType.custom]: 'Указать период' },
    ],
  }),
);
