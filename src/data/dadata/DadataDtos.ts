import * as z from 'zod/mini';

const optionalText = z.nullish(z.string());

/** The address fields of a suggestion that the app reads; the service sends many more. */
export const DadataAddressDto = z.lazy(() =>
  z.object({
    city: optionalText,
    city_fias_id: optionalText,
    city_with_type: optionalText,
    region_fias_id: optionalText,
  }),
);
export type DadataAddressDto = z.infer<typeof DadataAddressDto>;

export const DadataSuggestionDto = z.lazy(() =>
  z.object({
    value: optionalText,
    data: z.nullish(DadataAddressDto),
  }),
);
export type DadataSuggestionDto = z.infer<typeof DadataSuggestionDto>;

/** The answer of the address-by-position request; the list may be absent. */
export const DadataSuggestionsDto = z.lazy(() =>
  z.object({
    suggestions: z.nullish(z.array(DadataSuggestionDto)),
  }),
);
export type DadataSuggestionsDto = z.infer<typeof DadataSuggestionsDto>;

/** The body of the address-by-position request. */
export interface GeolocateRequestDto {
  lat: number;
  lon: number;
  radius_meters: number;
}
