/*
 * Loads a product's reviews into a subject and sends new ones to the repository, posting an info
 * event after each success. Failures are posted through reportFailure and reach the caller.
 */
import type { ReviewsRepository } from '@/data/reviews/ReviewsRepository';
import type { Review } from '@/domain/models/product/Review';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject } from '@/utils/Subject';

/** The reviews of one product, and posting a new one. */
export class ReviewsManager extends LifecycleModule {
  /**
   * The subject can be passed in, so its owner can share it or fill it beforehand; otherwise the
   * manager makes its own.
   */
  constructor(
    private readonly repository: Pick<ReviewsRepository, 'getReview' | 'addReview'>,
    private readonly bus: EventBus,
    readonly review: Subject<Review> = new Subject(),
  ) {
    super();
  }

  async updateReviews(productId: string): Promise<void> {
    try {
      // A failed load publishes nothing, so the last reviews stay.
      this.review.add(await this.repository.getReview(productId));
      this.bus.addEvent(new InfoEvent(`Review of product ${productId} updated`));
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
  }

  /** Nothing is reloaded: the list shows the review after its next update. */
  async addReview(comment: string, productId: string, rating: number): Promise<void> {
    try {
      await this.repository.addReview(comment, productId, rating);
      this.bus.addEvent(new InfoEvent(`Review for product ${productId} added`));
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
  }
}
