/** One customer's review. */
export class ReviewItem {
  constructor(
    readonly author: string,
    readonly text: string,
    /** as the back end writes it */
    readonly rating: string,
  ) {}
}

/** A product's reviews with its average rating. */
export class Review {
  constructor(
    readonly rating: number,
    readonly reviews: readonly ReviewItem[],
  ) {}
}
