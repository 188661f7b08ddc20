import type { SurveyType } from '@/domain/models/surveys/Survey';
import type { AppRouter } from '@/router/AppRouter';
import { WebViewRoute } from '@/router/routes';
import { DateParser } from '@/utils/DateParser';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import type { DetailCompetitionScreenConfigValues } from './DetailCompetitionScreenConfig';

/** "1 августа 2024"; a date that cannot be read is shown as received. */
export function monthWordEndings(date: string): string {
  return DateParser.getWrittenDate(date) || date;
}

/** One survey or competition; taking part happens in the web viewer. */
export class DetailCompetitionScreenPresenter extends Presenter implements PresenterLifecycle {
  constructor(
    private readonly router: Pick<AppRouter, 'push' | 'popEntry'>,
    private readonly entryKey: string,
    private readonly config: Pick<DetailCompetitionScreenConfigValues, 'surveyDateFrom' | 'surveyDateTo'>,
  ) {
    super();
  }

  init(): void {}

  dispose(): void {}

  dateFromBuilder(fromDate: string, type: SurveyType): string {
    return this.config.surveyDateFrom(monthWordEndings(fromDate), type);
  }

  dateToBuilder(toDate: string, type: SurveyType): string {
    return this.config.surveyDateTo(monthWordEndings(toDate), type);
  }

  /** The viewer's own address rule decides whether the link opens. */
  takePart(title: string, link: string): void {
    void this.router.push(WebViewRoute(title, link));
  }

  routeToBack(): void {
    this.router.popEntry(this.entryKey);
  }
}
