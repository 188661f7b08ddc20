/*
 * Holds the texts, star settings and paddings of the review list as one object built by a factory.
 * The freeze is shallow: the nested array of word forms is read-only by its type alone.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface ReviewsListScreenConfigValues {
  readonly buttonText: string;
  readonly title: string;
  readonly emptyText: string;
  readonly collapseText: string;
  readonly expandText: string;
  readonly minRating: number;
  readonly maxRating: number;
  readonly starSize: number;
  readonly starCount: number;
  /**
   * Russian plural forms in a fixed order: for 1, for 2 to 4, and for 5 or more, as in "1 отзыв",
   * "2 отзыва", "5 отзывов". Swapping them breaks the agreement with the number.
   */
  readonly reviewForms: readonly [string, string, string];
  readonly horizontalPadding: number;
  readonly verticalPadding: number;
  readonly filterText: string;
}

export const ReviewsListScreenConfig = defineLazyConfig<ReviewsListScreenConfigValues>(
  'ReviewsListScreenConfig',
  () =>
    Object.freeze({
      buttonText: 'ОСТАВИТЬ ОТЗЫВ',
      title: 'Отзывы',
      emptyText: 'У товара пока нет отзывов',
      collapseText: 'Скрыть',
      expandText: 'Прочитать полностью',
      minRating: 0,
      maxRating: 5,
      starSize: 16,
      starCount: 5,
      reviewForms: ['отзыв', 'отзыва', 'отзывов'] as const,
      horizontalPadding: 16,
      verticalPadding: 20,
      filterText: 'Показать отзывы с комментарием',
    }),
);
