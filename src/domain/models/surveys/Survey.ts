/** A survey or a competition. */
export enum SurveyType {
  quiz = 'quiz',
  contest = 'contest',
}

/** A survey or a competition of the back end's list; the dates are the texts as received. */
export interface Survey {
  readonly title: string;
  readonly description: string;
  readonly type: SurveyType;
  readonly link?: string;
  /** "yyyy-MM-dd" as a rule */
  readonly fromDate: string;
  /** "yyyy-MM-dd" as a rule */
  readonly toDate: string;
}
