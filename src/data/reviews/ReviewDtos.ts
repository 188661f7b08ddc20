/*
 * Describes the review answer and the data of a new review, and converts between them and the
 * app's models. `mapReview` takes an answer already decoded by the schemas; the serializer works
 * the other way and renames fields for the wire.
 */
import * as z from 'zod/mini';
import { Review, ReviewItem } from '@/domain/models/product/Review';
import { opt } from '@/data/product/wire';

export const ReviewsDto = z.object({
  id: opt(z.string()),
  author: z.string(),
  text: z.string(),
  date: z.string(),
  rating: z.string(),
  avatar: opt(z.string()),
  image: opt(z.string()),
  comments: opt(z.string()),
  positive_reviews: opt(z.string()),
  negative_reviews: opt(z.string()),
});
export type ReviewsDto = z.output<typeof ReviewsDto>;

export const GetReviewsResponseDto = z.object({
  rating: z.number(),
  reviews: z.array(ReviewsDto),
});
export type GetReviewsResponseDto = z.output<typeof GetReviewsResponseDto>;

/** The body of POST "/catalog/review/"; the rating goes out as a JSON integer. */
export interface PostReviewsRequestDto {
  readonly productId: string;
  readonly text: string;
  readonly rating: number;
}

export function serializePostReviewsRequestDto(dto: PostReviewsRequestDto): Record<string, unknown> {
  // `text` goes out under the key `comment`. Truncation cuts toward zero, so 4.9 is sent as 4, not
  // 5.
  return { product_id: dto.productId, comment: dto.text, rating: Math.trunc(dto.rating) };
}

/**
 * An item's rating stays a string, while the overall rating is a number.
 */
export function mapReview(dto: GetReviewsResponseDto): Review {
  return new Review(
    dto.rating,
    dto.reviews.map((item) => new ReviewItem(item.author, item.text, item.rating)),
  );
}
