/*
 * Supplies the birthday sheet's heading, save label and a date pattern, built by a factory
 * function rather than on import.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface SelectBirthdateScreenConfigValues {
  readonly title: string;
  readonly saveButton: string;
  readonly dateFormat: string;
}

export const SelectBirthdateScreenConfig = defineLazyConfig<SelectBirthdateScreenConfigValues>(
  'SelectBirthdateScreenConfig',
  () => ({ title: 'Выберите дату', saveButton: 'СОХРАНИТЬ', dateFormat: 'dd.MM.yyyy' }),
);
