/** What the request headers need of the current city. */
export interface ICurrentCity {
  /** The chosen or located city; null while none is known yet. */
  readonly cityData: { readonly fias: string } | null;
}

/** FIAS id of the city assumed while none is known. */
export const DEFAULT_CITY_FIAS = '0c5b2444-70a0-4932-980c-b4dc0d3f02b5';
