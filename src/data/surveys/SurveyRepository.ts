import { guardRepository } from '@/data/http/repositoryFailure';
import type { Survey } from '@/domain/models/surveys/Survey';
import { mapSurveys } from './mapSurveys';
import type { SurveyService } from './SurveyService';

/** The key the ideas list throws too. */
export const SurveyErrorKey = 'GetIdeasException';

/** An HTTP failure becomes the error event; an answer that does not decode passes as it is. */
export class SurveyRepository {
  constructor(private readonly service: Pick<SurveyService, 'getSurveys'>) {}

  getSurveys(fromDate?: string, toDate?: string): Promise<Survey[]> {
    return guardRepository(
      async () => mapSurveys(await this.service.getSurveys(fromDate, toDate)),
      SurveyErrorKey,
    );
  }
}
