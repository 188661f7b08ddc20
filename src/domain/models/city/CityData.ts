import { DEFAULT_CITY_FIAS } from '@/domain/managers/city/ICurrentCity';

/** A city the application works in; `fias` is the id the back end scopes its answers by. */
export interface CityData {
  /** FIAS id of the city, sent as the city id */
  readonly fias: string;
  /** short name, e.g. "Москва" */
  readonly name: string;
  /** the name with its settlement type, as the address service writes it ("г Москва") */
  readonly fullName: string | null;
  /** FIAS id of the region */
  readonly regionFias: string | null;
}

/** A city from its id and name; the optional fields default to null. */
export function createCityData(fields: {
  fias: string;
  name: string;
  fullName?: string | null;
  regionFias?: string | null;
}): CityData {
  return Object.freeze({
    fias: fields.fias,
    name: fields.name,
    fullName: fields.fullName ?? null,
    regionFias: fields.regionFias ?? null,
  });
}

/** Two cities are one city when their ids match; names may differ between sources. */
export function isSameCity(a: CityData | null, b: CityData | null): boolean {
  if (a === null || b === null) return a === b;
  return a.fias === b.fias;
}

/** The city assumed when neither the position nor the address yields one. */
export const DEFAULT_CITY: CityData = createCityData({ fias: DEFAULT_CITY_FIAS, name: 'Москва' });

/**
 * One position of the device, in degrees. Not the browser's `Location` (the page address): this
 * one is a point on the map.
 */
export interface Location {
  readonly longitude: number;
  readonly latitude: number;
}
