import * as z from 'zod/mini';

/** A city as the back end sends it and as "saved_city" keeps it. */
export const CityDto = z.lazy(() =>
  z.object({
    fias: z.string(),
    name: z.string(),
    // A key that may be null may also be missing; both read as null.
    full_name: z.nullish(z.string()),
    region_fias: z.nullish(z.string()),
  }),
);
export type CityDto = z.infer<typeof CityDto>;

export const CityDtoList = z.lazy(() => z.array(CityDto));

/** Reads one city object; fails when "fias" or "name" is missing or not a text. */
export function deserializeCityDto(json: unknown): CityDto {
  return CityDto.parse(json);
}

/** Reads a list of city objects; one bad element fails the whole list. */
export function deserializeCityDtoList(json: unknown): CityDto[] {
  return CityDtoList.parse(json);
}
