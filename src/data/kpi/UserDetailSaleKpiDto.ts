import * as z from 'zod/mini';

// Amounts are whole roubles: a fraction is dropped toward zero (-1.5 is -1), never rounded.
const wholeRoubles = z.pipe(
  z.number(),
  z.transform((value) => Math.trunc(value) || 0),
);

export const UserTotalKpiItemDto = z.object({
  id: z.string(),
  name: z.string(),
  value: wholeRoubles,
});

export const UserRewardKpiItemDto = z.object({
  name: z.string(),
  value: wholeRoubles,
});

export const UserKpiSubdivisionDto = z.object({
  name: z.string(),
  value: z.string(),
});

/** One subdivision's KPI for a period; every key is required. */
export const UserDetailSaleKpiDto = z.object({
  date: z.string(),
  total: z.array(UserTotalKpiItemDto),
  rewards: z.array(UserRewardKpiItemDto),
  subdivision: UserKpiSubdivisionDto,
});
export type UserDetailSaleKpiDto = z.infer<typeof UserDetailSaleKpiDto>;

export const UserDetailSaleKpiDtoList = z.array(UserDetailSaleKpiDto);

/** The body of both KPI requests. */
export interface MonthSalaryRequestDto {
  readonly from_date: string;
}
