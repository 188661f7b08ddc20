import * as z from 'zod/mini';

// Wire records of GET "/info/quiz". A "type" other than these two fails the whole answer.

export const SurveyTypeDto = z.enum(['quiz', 'contest']);
export type SurveyTypeDto = z.infer<typeof SurveyTypeDto>;

export const SurveyDto = z.object({
  title: z.string(),
  description: z.string(),
  type: SurveyTypeDto,
  from_date: z.string(),
  to_date: z.string(),
  link: z.optional(z.nullable(z.string())),
});
export type SurveyDto = z.infer<typeof SurveyDto>;

export const SurveysResponseDto = z.object({
  results: z.array(SurveyDto),
});
export type SurveysResponseDto = z.infer<typeof SurveysResponseDto>;
