/*
 * Requests the surveys for an optional date range and checks the answer against the schema before
 * returning it.
 */
import { decodeRecord } from '@/data/http/decodeRecord';
import { RestService } from '@/data/http/RestService';
import { SurveysResponseDto } from './SurveyDto';

export const SURVEYS_PATH = '/info/quiz';

export class SurveyService extends RestService {
  /** An absent date is left out of the query. */
  async getSurveys(fromDate?: string, toDate?: string): Promise<SurveysResponseDto> {
    // This goes to the client directly, so the raw `data` still has to be decoded below.
    const response = await this.client.request('GET', SURVEYS_PATH, {
      query: { from_date: fromDate, to_date: toDate },
    });
    return decodeRecord(SURVEYS_PATH, SurveysResponseDto, response.data);
  }
}
