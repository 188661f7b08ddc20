import type { SeedCity } from '../state';
import { areaAddress, type DadataArea } from './dadataAddress';

export const SUGGEST_PATH = '/suggestions/api/4_1/rs/suggest/address';

const MAX_COUNT = 20;
const HOUSES = ['1', '3', '5', '7'];
// Low-rise houses have no flats: their suggestions stop at the house.
const FLATS_OF_HOUSE: Record<string, number> = { '1': 12, '3': 0, '5': 12, '7': 8 };

type LocationField = 'city_fias_id' | 'settlement_fias_id' | 'area_fias_id' | 'region_fias_id';
const LOCATION_FIELDS: readonly LocationField[] = [
  'city_fias_id',
  'settlement_fias_id',
  'area_fias_id',
  'region_fias_id',
];

const words = (text: string) =>
  text
    .toLowerCase()
    .replace(/[.,]/g, ' ')
    .split(/\s+/)
    .filter((word) => word !== '');

const isNumber = (word: string) => /^\d+$/.test(word);

/**
 * Every typed word begins a word of the address, and the typed numbers are its house and flat in
 * that order (the last one begun), so "Баумана 5" finds house 5 and its flats, not flat 5 elsewhere.
 */
function matches(value: string, query: readonly string[]): boolean {
  const own = words(value);
  const ownNumbers = own.filter(isNumber);
  const numbers = query.filter(isNumber);
  if (numbers.length > ownNumbers.length) return false;
  const numbersMatch = numbers.every((number, i) =>
    i === numbers.length - 1 ? ownNumbers[i]!.startsWith(number) : ownNumbers[i] === number,
  );
  return (
    numbersMatch &&
    query
      .filter((word) => !isNumber(word))
      .every((word) => own.some((candidate) => candidate.startsWith(word)))
  );
}

/** One location holds ids in some fields; an area lies in it when every given id is the area's. */
function inLocation(area: DadataArea, location: Record<string, unknown>): boolean {
  const ids = LOCATION_FIELDS.filter(
    (field) => typeof location[field] === 'string' && location[field] !== '',
  );
  if (ids.length === 0) return true;
  return ids.every((field) => {
    const id = location[field];
    if (field === 'city_fias_id') return area.cityFias === id;
    if (field === 'region_fias_id') return area.regionFias === id;
    return false;
  });
}

/** Every house of the area's streets, each followed by its flats. */
function addressesOf(area: DadataArea, city: SeedCity | undefined) {
  return area.streets.flatMap((street) =>
    HOUSES.flatMap((house) => {
      const flats = Array.from({ length: FLATS_OF_HOUSE[house] ?? 0 }, (_, i) => String(i + 1));
      return [undefined, ...flats].map((flat) => areaAddress(area, city, { street, house, flat }));
    }),
  );
}

/**
 * The suggestions for a request body, or the text of what is wrong with it: the addresses on the
 * streets of the areas within the locations (all without any) that hold every typed word, houses
 * before flats.
 */
export function suggestAddresses(
  body: unknown,
  allAreas: readonly DadataArea[],
  cities: readonly SeedCity[],
) {
  const { query, count = 10, locations = [] } = (body ?? {}) as Record<string, unknown>;
  if (typeof query !== 'string') return 'query must be a text';
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    return 'count must be a positive integer';
  }
  if (!Array.isArray(locations) || locations.some((l) => typeof l !== 'object' || l === null)) {
    return 'locations must be a list of objects';
  }
  const typed = words(query);
  if (typed.length === 0) return [];
  const areas = allAreas.filter(
    (area) => locations.length === 0 || locations.some((location) => inLocation(area, location)),
  );
  return areas
    .flatMap((area) =>
      addressesOf(area, area.cityFias === null ? undefined : cities.find((c) => c.fias === area.cityFias)),
    )
    .filter((suggestion) => matches(suggestion.value, typed))
    .sort((a, b) => Number(a.data.flat !== null) - Number(b.data.flat !== null))
    .slice(0, Math.min(count, MAX_COUNT));
}
