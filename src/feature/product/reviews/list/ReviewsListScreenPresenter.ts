import type { Review, ReviewItem } from '@/domain/models/product/Review';
import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject } from '@/utils/Subject';

/** What the list reads of the reviews manager. */
export interface ReviewsSource {
  readonly review: ReadonlySubject<Review>;
  updateReviews(productId: string): Promise<void>;
}

const hasText = (item: ReviewItem) => item.text !== '';

export class ReviewsListScreenPresenter extends Presenter implements PresenterLifecycle {
  /** One flag per shown review: true while its long text is unfolded. */
  readonly expanded = new Subject<readonly boolean[]>();
  readonly shownReviews = new Subject<readonly ReviewItem[]>();
  /** No value while no review has a text (no filter row); true shows only those with one. */
  readonly filter = new Subject<boolean>();
  /** The load failed; the screen offers a retry in place of its spinner. */
  readonly loadFailed = new Subject<boolean>(false);

  constructor(
    private readonly router: Pick<AppRouter, 'canPop' | 'pop'>,
    private readonly manager: ReviewsSource,
    readonly productId: string,
    readonly name: string,
    readonly picture: string,
  ) {
    super();
  }

  init(): void {
    void this.getReviews();
  }

  get reviewSubject(): ReadonlySubject<Review> {
    return this.manager.review;
  }

  get review(): Review | undefined {
    return this.manager.review.valueOrUndefined;
  }

  get reviews(): readonly ReviewItem[] {
    return this.review?.reviews ?? [];
  }

  async getReviews(): Promise<void> {
    // A path without a product has nothing to load.
    if (this.productId.trim() === '') {
      this.loadFailed.add(true);
      return;
    }
    try {
      await this.manager.updateReviews(this.productId);
    } catch {
      // The manager has posted it; the screen shows the failure with a retry.
      this.loadFailed.add(true);
      return;
    }
    this.shownReviews.add(this.reviews);
    this.expanded.add(this.reviews.map(() => false));
    this.filterVisible();
  }

  retry(): void {
    this.loadFailed.add(false);
    void this.getReviews();
  }

  filterVisible(): void {
    if (this.reviews.some(hasText)) this.filter.add(false);
  }

  applyFilter(): void {
    this.filter.add(!this.filter.valueOrUndefined);
  }

  filterReview(): void {
    this.applyFilter();
    const shown = this.filter.value ? this.reviews.filter(hasText) : this.reviews;
    this.shownReviews.add(shown);
    this.expanded.add(shown.map(() => false));
  }

  expandDescription(index: number): void {
    const flags = [...(this.expanded.valueOrUndefined ?? [])];
    flags[index] = !flags[index];
    this.expanded.add(flags);
  }

  routeToBack(): void {
    if (this.router.canPop()) this.router.pop();
  }

  dispose(): void {
    this.expanded.close();
    this.shownReviews.close();
    this.filter.close();
    this.loadFailed.close();
  }
}
