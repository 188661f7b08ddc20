/*
 * Supplies the fixed texts of the survey detail and the two functions that put a label before an
 * already written date. The presenter formats the date first and then calls them with the survey's
 * type.
 */
import { SurveyType } from '@/domain/models/surveys/Survey';
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface DetailCompetitionScreenConfigValues {
  readonly defaultTitle: string;
  readonly button: string;
  /** The start line from the written date. */
  readonly surveyDateFrom: (date: string, type: SurveyType) => string;
  /** The end line from the written date. */
  readonly surveyDateTo: (date: string, type: SurveyType) => string;
}

/**
 * Any type but quiz reads as a contest. '1 августа 2024' with the contest type gives 'Начало
 * конкурса: 1 августа 2024'; an empty date leaves the label alone.
 */
export const surveyDateFrom = (date: string, type: SurveyType): string =>
  `${type === SurveyType.quiz ? 'Начало опроса: ' : 'Начало конкурса: '}${date}`;

export const surveyDateTo = (date: string, type: SurveyType): string =>
  `${type === SurveyType.quiz ? 'Конец опроса: ' : 'Конец конкурса: '}${date}`;

export const DetailCompetitionScreenConfig = defineLazyConfig<DetailCompetitionScreenConfigValues>(
  'DetailCompetitionScreenConfig',
  () => ({
    defaultTitle: 'Конкурс',
    button: 'ПРИНЯТЬ УЧАСТИЕ',
    surveyDateFrom,
    surveyDateTo,
  }),
);
