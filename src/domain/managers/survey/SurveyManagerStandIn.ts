import type { Survey } from '@/router/argModels';
import type { ReadonlySubject } from '@/utils/Subject';
import { Subject } from '@/utils/Subject';

/** What the More screen and the employee's profile read of the survey manager. */
export interface SurveysSource {
  /** The last list; no list (or no value yet) counts as empty. */
  readonly surveys: ReadonlySubject<readonly Survey[] | null>;
  updateSurveys(options?: { fromDate?: string; toDate?: string }): Promise<void>;
}

/** The number of surveys a list holds; no list counts as none. */
export function surveyCount(list: readonly Survey[] | null | undefined): number {
  return list?.length ?? 0;
}

/**
 * Stands for the survey manager until the workplace exists. A load clears the list, as the real
 * one does before it asks, and then asks nothing: there is no survey endpoint yet.
 */
export class SurveyManagerStandIn implements SurveysSource {
  readonly surveys = new Subject<readonly Survey[] | null>();

  async updateSurveys(_options: { fromDate?: string; toDate?: string } = {}): Promise<void> {
    this.surveys.add(null);
  }
}
