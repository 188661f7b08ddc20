/*
 * Holds the texts of the date sheet, built by a factory under a string key. The presenter picks
 * one of the three titles by its mode and step.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface DateSelectionScreenConfigValues {
  readonly oneDateTitle: string;
  readonly fromTitle: string;
  readonly toTitle: string;
  readonly saveButton: string;
  readonly resultFormat: string;
}

export const DateSelectionScreenConfig = defineLazyConfig<DateSelectionScreenConfigValues>(
  'DateSelectionScreenConfig',
  () => ({
    oneDateTitle: 'Выберите дату',
    fromTitle: 'Выберите период с ... ',
    toTitle: 'Выберите период по ...',
    saveButton: 'СОХРАНИТЬ',
    resultFormat: 'yyyy-MM-dd',
  }),
);
