/*
 * Turns decoded surveys into domain records, leaving the dates as the strings received.
 */
import { SurveyType, type Survey } from '@/domain/models/surveys/Survey';
import type { SurveyDto, SurveysResponseDto } from './SurveyDto';

/**
 * The schema admits two types, so not `quiz` means `contest`. A null or absent link leaves the key
 * out altogether.
 */
function mapSurvey(dto: SurveyDto): Survey {
  return {
    title: dto.title,
    description: dto.description,
    type: dto.type === 'quiz' ? SurveyType.quiz : SurveyType.contest,
    ...(dto.link != null ? { link: dto.link } : {}),
    fromDate: dto.from_date,
    toDate: dto.to_date,
  };
}

/** In the back end's order. */
export const mapSurveys = (dto: SurveysResponseDto): Survey[] => dto.results.map(mapSurvey);
