import type { SurveysSource } from '@/domain/managers/survey/SurveysSource';
import type { Survey } from '@/domain/models/surveys/Survey';
import { TimeRange } from '@/feature/common/dateSelection/TimeRange';
import type { AppRouter } from '@/router/AppRouter';
import { DetailCompetitionRoute } from '@/router/routes';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject } from '@/utils/Subject';
import type { SurveysCompetitionsScreenConfigValues } from './SurveysCompetitionsScreenConfig';
import { checkDate, getParseDate } from './surveyPeriod';

export interface SurveysCompetitionsDeps {
  readonly router: Pick<AppRouter, 'push' | 'popEntry'>;
  readonly entryKey: string;
  readonly config: Pick<SurveysCompetitionsScreenConfigValues, 'surveyDate'>;
  readonly surveys: SurveysSource;
  /** The moment the screen was made; rows are judged against it for as long as it is shown. */
  readonly now?: Date;
}

/** "Опросы и конкурсы": the shared list, reloaded each time the screen opens. */
export class SurveysCompetitionsScreenPresenter extends Presenter implements PresenterLifecycle {
  /** True after a failed load, until the next load starts. */
  readonly loadFailed = new Subject<boolean>(false);
  private readonly _now: Date;
  private _disposed = false;
  /** The dates of the last load, which a retry asks again. */
  private _dates: { fromDate?: string; toDate?: string } = {};

  constructor(private readonly deps: SurveysCompetitionsDeps) {
    super();
    this._now = deps.now ?? new Date();
  }

  get surveys(): ReadonlySubject<readonly Survey[] | null> {
    return this.deps.surveys.surveys;
  }

  init(): void {
    void this._getSurveys();
  }

  dispose(): void {
    this._disposed = true;
    this.loadFailed.close();
  }

  retry(): void {
    void this._getSurveys(this._dates);
  }

  routeToSurveyDetail(survey: Survey): void {
    void this.deps.router.push(DetailCompetitionRoute({ survey }));
  }

  /** The date filter: the sheet's date narrows the list; closing the sheet changes nothing. */
  async routeToDateSelection(): Promise<void> {
    const range = await this.deps.router.push<unknown>('/dateSelectionScreen');
    if (!(range instanceof TimeRange) || this._disposed) return;
    await this._getSurveys({ fromDate: range.startDate, toDate: range.endDate });
  }

  routeToBack(): void {
    this.deps.router.popEntry(this.deps.entryKey);
  }

  routeToProfile(): void {
    this.deps.router.popEntry(this.deps.entryKey);
  }

  checkDate(toDate: string): boolean {
    return checkDate(toDate, this._now);
  }

  getParseDate(fromDate: string, toDate: string): string {
    return getParseDate(fromDate, toDate, this.deps.config.surveyDate);
  }

  private async _getSurveys(dates: { fromDate?: string; toDate?: string } = {}): Promise<void> {
    this._dates = dates;
    this.loadFailed.add(false);
    try {
      await this.deps.surveys.updateSurveys(dates);
    } catch {
      // The manager has posted the error event; the list offers a retry.
      this.loadFailed.add(true);
    }
  }
}
