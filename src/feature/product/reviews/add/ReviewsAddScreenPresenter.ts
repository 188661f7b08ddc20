import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';

export const ButtonStatus = { loading: 'loading', unblocked: 'unblocked' } as const;
export type ButtonStatus = (typeof ButtonStatus)[keyof typeof ButtonStatus];

/** What the form calls on the reviews manager. */
export interface ReviewSender {
  addReview(comment: string, productId: string, rating: number): Promise<void>;
}

const START_RATING = 5;

export class ReviewsAddScreenPresenter extends Presenter implements PresenterLifecycle {
  readonly validity = new Subject<boolean>(true);
  readonly ratingController = new Subject<number>();
  readonly buttonStatus = new Subject<ButtonStatus>(ButtonStatus.unblocked);
  /** The review text, as the field holds it after its length limit. */
  readonly comment = new Subject<string>('');

  constructor(
    private readonly router: Pick<AppRouter, 'canPop' | 'pop' | 'replace'>,
    private readonly manager: ReviewSender,
    readonly productId: string,
    readonly name: string,
    readonly picture: string,
  ) {
    super();
  }

  init(): void {
    this.ratingController.add(START_RATING);
  }

  /** A rating above three stands alone; three or fewer need a comment (a blank counts). */
  get validateStatus(): boolean {
    return (this.ratingController.valueOrUndefined ?? START_RATING) > 3 || this.comment.value.length >= 1;
  }

  sinkValidateStatus(): void {
    this.validity.add(this.validateStatus);
  }

  setComment(text: string): void {
    this.comment.add(text);
    this.sinkValidateStatus();
  }

  setRating(rating: number): void {
    this.ratingController.add(rating);
    this.sinkValidateStatus();
  }

  async addReview(): Promise<void> {
    if (this.buttonStatus.value === ButtonStatus.loading || !this.validateStatus) return;
    this.buttonStatus.add(ButtonStatus.loading);
    const rating = Math.min(Math.max(Math.trunc(this.ratingController.value), 1), 5);
    try {
      await this.manager.addReview(this.comment.value, this.productId, rating);
    } catch {
      // The manager has posted an error event; any other failure too leaves the form usable again.
      this.buttonStatus.add(ButtonStatus.unblocked);
      return;
    }
    await this.router.replace('successfulReviewScreen');
  }

  routeToBack(): void {
    if (this.router.canPop()) this.router.pop();
  }

  dispose(): void {
    this.validity.close();
    this.ratingController.close();
    this.buttonStatus.close();
    this.comment.close();
  }
}
