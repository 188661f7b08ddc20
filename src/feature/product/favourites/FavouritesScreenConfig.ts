/*
 * Supplies the texts of the favourites page as one frozen object, built by the factory given to
 * the lazy config.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface FavouritesScreenConfigValues {
  /**
   * Serves twice: as the heading in the app bar and as the accessible name of the list of tiles.
   */
  readonly title: string;
  readonly emptyText: string;
  readonly emptyButton: string;
  readonly recentlyViewed: string;
  readonly recommended: string;
  readonly errorTitle: string;
  readonly retryText: string;
}

export const FavouritesScreenConfig = defineLazyConfig<FavouritesScreenConfigValues>(
  'FavouritesScreenConfig',
  () =>
    Object.freeze({
      title: 'Избранное',
      emptyText: 'Вы пока ничего не добавили в избранное',
      emptyButton: 'ПЕРЕЙТИ К ТОВАРАМ',
      recentlyViewed: 'Вы недавно смотрели',
      recommended: 'Рекомендуемые товары',
      // The review list shows its failed load with these.
      errorTitle: 'Ошибка',
      retryText: 'попробовать снова',
    }),
);
