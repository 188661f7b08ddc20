/*
 * Supplies the size table's title, tab names and column headers; the order of tabs must match the
 * order of the tables in the view.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface SizeTableScreenConfigValues {
  readonly title: string;
  readonly tabs: readonly [string, string, string];
  readonly headers: readonly [string, string, string];
}

export const SizeTableScreenConfig = defineLazyConfig<SizeTableScreenConfigValues>(
  'SizeTableScreenConfig',
  () =>
    Object.freeze({
      title: 'Таблица размеров',
      tabs: ['Мужчины', 'Женщины', 'Дети'] as const,
      headers: ['Российский\nразмер', 'Размер производителя', 'Размер стопы, см'] as const,
    }),
);
