/** A new idea as the employee typed it. */
export interface AddIdea {
  readonly title: string;
  readonly categoryId: string;
  readonly description: string;
}

/** One of the back end's idea categories. */
export interface IdeaCategory {
  readonly id: string;
  readonly name: string;
}

/** An idea the employee has suggested, with the back end's status text and rating. */
export interface Idea {
  readonly title: string;
  readonly description: string;
  readonly status: string;
  readonly categoryName?: string;
  readonly rating?: number;
}
