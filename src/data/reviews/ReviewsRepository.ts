/*
 * Loads reviews as domain models and submits new ones. Both operations run through the same guard
 * with the same event kind, so the key is what tells a failed load from a failed submission.
 */
import { guardRepository } from '@/data/http/repositoryFailure';
import type { Review } from '@/domain/models/product/Review';
import { ReviewsErrorEvent } from '@/utils/events/IEvent';
import { mapReview } from './ReviewDtos';
import type { ReviewService } from './ReviewService';

export const ReviewsErrorKeys = {
  get: 'Get review exception',
  add: 'Reviews adding exception',
} as const;

export class ReviewsRepository {
  constructor(private readonly service: ReviewService) {}

  getReview(productId: string): Promise<Review> {
    // The mapping runs inside the guarded function, so an error there meets the same guard as the
    // request.
    return guardRepository(
      async () => mapReview(await this.service.getReviews(productId)),
      ReviewsErrorKeys.get,
      {
        kind: ReviewsErrorEvent,
      },
    );
  }

  /**
   * The first two arguments are both strings, comment before product id, so a swapped call still
   * compiles.
   */
  addReview(comment: string, productId: string, rating: number): Promise<void> {
    return guardRepository(
      () => this.service.postReviews({ productId, text: comment, rating }),
      ReviewsErrorKeys.add,
      { kind: ReviewsErrorEvent },
    );
  }
}
