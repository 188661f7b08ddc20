/*
 * Bundles the pictures and texts of the surveys and competitions page into one lazily defined
 * config. The icon fields are strings that come from the SVG imports, so whoever reads the config
 * needs no asset paths. The period line is the one computed value, and its function comes from
 * surveyPeriod.
 */
import contest from '@/assets/workplace/contest.svg';
import contestBlocked from '@/assets/workplace/contest_blocked.svg';
import dateIcon from '@/assets/workplace/date_icon.svg';
import emptySurvey from '@/assets/workplace/empty_survey.svg';
import survey from '@/assets/workplace/survey.svg';
import surveyBlocked from '@/assets/workplace/survey_blocked.svg';
import { defineLazyConfig } from '@/utils/config/ConfigType';
import { surveyDate } from './surveyPeriod';

export interface SurveysCompetitionsScreenConfigValues {
  readonly contest: string;
  readonly survey: string;
  readonly surveyBlocked: string;
  readonly contestBlocked: string;
  readonly title: string;
  readonly dateIcon: string;
  /** The period line from the two dates as shown. */
  readonly surveyDate: (start: string, end: string) => string;
  readonly emptyText: string;
  readonly emptyPicture: string;
  readonly emptyButton: string;
  readonly dateFormat: string;
  readonly loadFailed: string;
  readonly retry: string;
}

/**
 * Shorthand entries such as contest and surveyDate take the imports of the same name, whereas
 * emptyPicture is filled from emptySurvey.
 */
export const SurveysCompetitionsScreenConfig = defineLazyConfig<SurveysCompetitionsScreenConfigValues>(
  'SurveysCompetitionsScreenConfig',
  () => ({
    contest,
    survey,
    surveyBlocked,
    contestBlocked,
    title: 'Опросы и конкурсы',
    dateIcon,
    surveyDate,
    emptyText: 'У вас пока нет активных опросов и конкурсов',
    emptyPicture: emptySurvey,
    emptyButton: 'ВЕРНУТЬСЯ В ПРОФИЛЬ',
    dateFormat: 'dd.MM.yyyy',
    loadFailed: 'Не удалось загрузить опросы и конкурсы',
    retry: 'Повторить',
  }),
);
