/** The Russian plural of a counted word: forms for 1, for 2–4 and for 5 and more (11–14 included). */
export function declOfNum(n: number, forms: readonly [string, string, string]): string {
  const m = Math.abs(n) % 100;
  if (m > 4 && m < 20) return forms[2];
  const d = m % 10;
  const index = d === 1 ? 0 : d >= 2 && d <= 4 ? 1 : 2;
  return forms[index];
}

/** The average with one decimal and no ".0": 4.0 reads 4, 4.24 reads 4.2. */
export function formatAverage(rating: number): string {
  return rating.toFixed(1).replace(/\.0$/, '');
}

/** Texts longer than this fold to three lines with a link to unfold; lengths in UTF-16 code units. */
export const LONG_REVIEW_LENGTH = 120;

export function isLongReview(text: string): boolean {
  return text.length > LONG_REVIEW_LENGTH;
}

/** A review's rating as the back end writes it; a text that is no number shows no stars. */
export function reviewRatingValue(text: string): number {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}
