import type { SurveyRepository } from '@/data/surveys/SurveyRepository';
import type { Survey } from '@/domain/models/surveys/Survey';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject, type ReadonlySubject } from '@/utils/Subject';
import type { SurveysSource, UpdateSurveysOptions } from './SurveysSource';

export const SurveyInfoKey = 'A list of surveys was received';

/**
 * The surveys and competitions, one shared instance: the list screen shows them, the More screen
 * and the employee's profile count them.
 */
export class SurveyManager extends LifecycleModule implements SurveysSource {
  /** null while a load runs, and after a failed one; no value before the first load. */
  private readonly _surveys = new Subject<readonly Survey[] | null>();

  constructor(
    private readonly bus: EventBus,
    private readonly repository: Pick<SurveyRepository, 'getSurveys'>,
  ) {
    super();
  }

  get surveys(): ReadonlySubject<readonly Survey[] | null> {
    return this._surveys;
  }

  /** Overlapping loads leave the list of the one that finished last. */
  async updateSurveys(options: UpdateSurveysOptions = {}): Promise<void> {
    this._surveys.add(null);
    try {
      this._surveys.add(await this.repository.getSurveys(options.fromDate, options.toDate));
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
    this.bus.addEvent(new InfoEvent(SurveyInfoKey));
  }
}
