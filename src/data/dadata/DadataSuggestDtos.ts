import * as z from 'zod/mini';

const optionalText = z.nullish(z.string());

/** The parts of a suggested address that the courier address is made of. */
export const DadataAddressPartsDto = z.object({
  settlement_with_type: optionalText,
  street: optionalText,
  street_with_type: optionalText,
  house: optionalText,
  house_type: optionalText,
  block: optionalText,
  block_type: optionalText,
  flat: optionalText,
  flat_type: optionalText,
});
export type DadataAddressPartsDto = z.infer<typeof DadataAddressPartsDto>;

export const DadataAddressSuggestionDto = z.object({
  value: z.string(),
  data: DadataAddressPartsDto,
});
export type DadataAddressSuggestionDto = z.infer<typeof DadataAddressSuggestionDto>;

/** The answer of the address suggestion request; the list may be absent. */
export const DadataAddressSuggestionsDto = z.object({
  suggestions: z.nullish(z.array(DadataAddressSuggestionDto)),
});

/** One location constraint: a single FIAS id field, or none. */
export type DadataLocationDto = Partial<
  Record<'city_fias_id' | 'settlement_fias_id' | 'area_fias_id' | 'region_fias_id', string>
>;

/** The body of the address suggestion request. */
export interface SuggestAddressRequestDto {
  query: string;
  count: number;
  language: string;
  locations: DadataLocationDto[];
}

// The city's id tried as a city, a settlement, an area, a city again and a region.
const LOCATION_FIELDS = [
  'city_fias_id',
  'settlement_fias_id',
  'area_fias_id',
  'city_fias_id',
  'region_fias_id',
] as const;

/** Up to ten addresses within the city for the typed text; without a city the constraints hold no id. */
export function suggestAddressRequest(query: string, cityFiasId: string): SuggestAddressRequestDto {
  return {
    query,
    count: 10,
    language: '',
    locations: LOCATION_FIELDS.map((field) => (cityFiasId === '' ? {} : { [field]: cityFiasId })),
  };
}
