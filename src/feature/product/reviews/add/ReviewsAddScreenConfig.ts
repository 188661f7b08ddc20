/*
 * Holds the texts, sizes and limits of the review form as one frozen object built by a factory.
 * The view reads them; the presenter does not, and keeps its own starting rating and its own
 * bounds of 1 to 5, so a change to the rating range has to be made in both places.
 */
import { NO_IMAGE } from '@/feature/common/components/NetworkImage';
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface ReviewsAddScreenConfigValues {
  readonly title: string;
  readonly ratingLabel: string;
  readonly commentLabel: string;
  readonly validHint: string;
  readonly sendButton: string;
  readonly invalidHint: string;
  readonly pictureSize: number;
  /**
   * Shown only until the presenter's rating subject has a value.
   */
  readonly startRating: number;
  readonly minRating: number;
  readonly maxRating: number;
  readonly starSize: number;
  readonly starCount: number;
  readonly commentLimit: number;
  readonly placeholderPicture: string;
}

export const ReviewsAddScreenConfig = defineLazyConfig<ReviewsAddScreenConfigValues>(
  'ReviewsAddScreenConfig',
  () =>
    Object.freeze({
      title: 'Новый отзыв',
      ratingLabel: 'Ваша\nоценка',
      commentLabel: 'Отзыв',
      validHint: 'Отзыв не может содержать ссылок,\nоскорблений и нецензурных выражений',
      sendButton: 'Отправить',
      invalidHint: 'Обязательное поле',
      pictureSize: 80,
      startRating: 5,
      minRating: 1,
      maxRating: 5,
      starSize: 42,
      starCount: 5,
      commentLimit: 3000,
      placeholderPicture: NO_IMAGE,
    }),
);
