import type { Survey } from '@/domain/models/surveys/Survey';
import { Subject, type ReadonlySubject } from '@/utils/Subject';

export interface UpdateSurveysOptions {
  /** "yyyy-MM-dd" */
  readonly fromDate?: string;
  /** "yyyy-MM-dd" */
  readonly toDate?: string;
}

/** What the More screen, the employee's profile and the surveys list read of the survey manager. */
export interface SurveysSource {
  /** No value, or null, while a load runs or after a failed one; a list once loaded. */
  readonly surveys: ReadonlySubject<readonly Survey[] | null>;
  updateSurveys(options?: UpdateSurveysOptions): Promise<void>;
}

/** The number of surveys a list holds; no list counts as none. */
export function surveyCount(list: readonly Survey[] | null | undefined): number {
  return list?.length ?? 0;
}

/**
 * The surveys of a manager whose code loads on first use: the subject follows the manager's once
 * it is there and has no value until then, which the badge and the count show as nothing.
 */
export class LazySurveysSource implements SurveysSource {
  private readonly _surveys = new Subject<readonly Survey[] | null>();
  private _following = false;

  constructor(private readonly load: () => Promise<SurveysSource>) {}

  get surveys(): ReadonlySubject<readonly Survey[] | null> {
    return this._surveys;
  }

  async updateSurveys(options: UpdateSurveysOptions = {}): Promise<void> {
    const source = await this.load();
    if (!this._following) {
      this._following = true;
      source.surveys.subscribe((list) => this._surveys.add(list));
    }
    // The manager's own "loading" comes through the subscription a microtask late; show it now.
    this._surveys.add(null);
    await source.updateSurveys(options);
  }
}
