import type { SeedCity } from '../state';
import type { DadataArea } from './dadata';

export const SUGGEST_PATH = '/suggestions/api/4_1/rs/suggest/address';

const MAX_COUNT = 20;
const HOUSES = ['1', '3', '5', '7'];
// Low-rise houses have no flats: their suggestions stop at the house.
const FLATS_OF_HOUSE: Record<string, number> = { '1': 12, '3': 0, '5': 12, '7': 8 };
const STREET_TYPES = ['ул', 'пер', 'пр-кт'];

type LocationField = 'city_fias_id' | 'settlement_fias_id' | 'area_fias_id' | 'region_fias_id';
const LOCATION_FIELDS: readonly LocationField[] = [
  'city_fias_id',
  'settlement_fias_id',
  'area_fias_id',
  'region_fias_id',
];

/** "ул Баумана" and "Невский пр-кт" into the name and its type. */
function splitStreet(street: string): { name: string; type: string } {
  const words = street.split(' ');
  if (STREET_TYPES.includes(words[0]!)) return { type: words[0]!, name: words.slice(1).join(' ') };
  if (STREET_TYPES.includes(words.at(-1)!))
    return { type: words.at(-1)!, name: words.slice(0, -1).join(' ') };
  return { type: '', name: street };
}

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

/** Every house of the area's streets, each followed by its flats, in the service's answer shape. */
function addressesOf(area: DadataArea, city: SeedCity | undefined) {
  const place = city ? (city.full_name ?? `г ${city.name}`) : (area.settlement ?? '');
  return area.streets.flatMap((street) => {
    const { name, type } = splitStreet(street);
    return HOUSES.flatMap((house) => {
      const flats = Array.from({ length: FLATS_OF_HOUSE[house] ?? 0 }, (_, i) => String(i + 1));
      return [undefined, ...flats].map((flat) => {
        const value = [place, street, `д ${house}`, ...(flat ? [`кв ${flat}`] : [])].join(', ');
        return {
          value,
          unrestricted_value: value,
          data: {
            country: 'Россия',
            region_fias_id: area.regionFias,
            city: city?.name ?? null,
            city_fias_id: city?.fias ?? null,
            city_with_type: city ? place : null,
            settlement_with_type: city ? null : (area.settlement ?? null),
            street: name,
            street_type: type,
            street_with_type: street,
            house,
            house_type: 'д',
            block: null,
            block_type: null,
            flat: flat ?? null,
            flat_type: flat ? 'кв' : null,
          },
        };
      });
    });
  });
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
