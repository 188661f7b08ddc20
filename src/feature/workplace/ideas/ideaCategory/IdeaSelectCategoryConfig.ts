/*
 * Supplies the category sheet's title, cancel label and load failure texts as a config that other
 * code reads through its typed shape.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface IdeaSelectCategoryConfigValues {
  readonly title: string;
  readonly cancel: string;
  readonly loadFailed: string;
  readonly retry: string;
}

export const IdeaSelectCategoryConfig = defineLazyConfig<IdeaSelectCategoryConfigValues>(
  'IdeaSelectCategoryConfig',
  () => ({
    title: 'Категории',
    cancel: 'Отмена',
    loadFailed: 'Не удалось загрузить категории',
    retry: 'Повторить',
  }),
);
