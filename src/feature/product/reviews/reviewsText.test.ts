/*
 * Checks the pure text helpers of the reviews at their boundaries: plural forms, average, fold
 * limit and rating.
 */
import { describe, expect, it } from 'vitest';
import { declOfNum, formatAverage, isLongReview, reviewRatingValue } from './reviewsText';

const FORMS = ['отзыв', 'отзыва', 'отзывов'] as const;

describe('review texts', () => {
  // The teens are the trap: 111 leaves 11 after the remainder by 100 and takes the third form,
  // though it ends in 1, while 104 leaves 4 and takes the second.
  it.each([
    [1, 'отзыв'],
    [2, 'отзыва'],
    [5, 'отзывов'],
    [11, 'отзывов'],
    [21, 'отзыв'],
    [22, 'отзыва'],
    [111, 'отзывов'],
    [0, 'отзывов'],
    [14, 'отзывов'],
    [104, 'отзыва'],
  ])('%i %s', (n, word) => {
    expect(declOfNum(n, FORMS)).toBe(word);
  });

  it.each([
    [4.0, '4'],
    [4.5, '4.5'],
    [4.24, '4.2'],
    [0, '0'],
  ])('reads the average %f as "%s"', (rating, text) => {
    expect(formatAverage(rating)).toBe(text);
  });

  it('folds a text only beyond 120 characters', () => {
    expect(isLongReview('я'.repeat(120))).toBe(false);
    expect(isLongReview('я'.repeat(121))).toBe(true);
  });

  // A rating that does not parse gives 0 stars, never NaN.
  it.each([
    ['4', 4],
    ['4.5', 4.5],
    ['', 0],
    ['хорошо', 0],
  ])('reads the rating "%s" as %f stars', (text, stars) => {
    expect(reviewRatingValue(text)).toBe(stars);
  });
});
