/*
 * Supplies the date sheet's button text and its two titles, one for each step of a range; month
 * mode uses only the first.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface SelectDateScreenConfigValues {
  readonly saveButton: string;
  readonly fromTitle: string;
  readonly toTitle: string;
}

export const SelectDateScreenConfig = defineLazyConfig<SelectDateScreenConfigValues>(
  'SelectDateScreenConfig',
  () => ({
    saveButton: 'СОХРАНИТЬ',
    fromTitle: 'Выберите период с ... ',
    toTitle: 'Выберите период по ...',
  }),
);
