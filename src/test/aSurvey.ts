import { SurveyType, type Survey } from '@/domain/models/surveys/Survey';

/** A running contest; tests change the fields they are about. */
export const aSurvey = (fields: Partial<Survey> = {}): Survey => ({
  title: 'Лучшая витрина',
  description: 'Пришлите фото витрины магазина.',
  type: SurveyType.contest,
  link: 'http://127.0.0.1:8787/quiz/contest-1',
  fromDate: '2024-08-01',
  toDate: '2024-08-31',
  ...fields,
});
