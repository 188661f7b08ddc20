import type { SeedCity } from '../state';

/** A rectangle of the map and what lies in it: a seeded city, or a settlement outside any city. */
export interface DadataArea {
  south: number;
  west: number;
  north: number;
  east: number;
  /** a city of the seeded list; null for a settlement */
  cityFias: string | null;
  settlement?: string;
  regionFias: string;
  streets: string[];
}

const STREET_TYPES = ['ул', 'пер', 'пр-кт'];

/** "ул Баумана" and "Невский пр-кт" into the name and its type. */
function splitStreet(street: string): { name: string; type: string } {
  const words = street.split(' ');
  if (STREET_TYPES.includes(words[0]!)) return { type: words[0]!, name: words.slice(1).join(' ') };
  if (STREET_TYPES.includes(words.at(-1)!))
    return { type: words.at(-1)!, name: words.slice(0, -1).join(' ') };
  return { type: '', name: street };
}

/**
 * One address of an area in the service's answer shape, down to the house or the flat; only the
 * fields worth faking are set, and `extra` adds to them.
 */
export function areaAddress(
  area: DadataArea,
  city: SeedCity | undefined,
  place: { street: string; house: string; flat?: string },
  extra: Record<string, string> = {},
) {
  const settlement = city ? (city.full_name ?? `г ${city.name}`) : (area.settlement ?? '');
  const { street, house, flat } = place;
  const { name, type } = splitStreet(street);
  const value = [settlement, street, `д ${house}`, ...(flat ? [`кв ${flat}`] : [])].join(', ');
  return {
    value,
    unrestricted_value: value,
    data: {
      country: 'Россия',
      region_fias_id: area.regionFias,
      city: city?.name ?? null,
      city_fias_id: city?.fias ?? null,
      city_with_type: city ? settlement : null,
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
      ...extra,
    },
  };
}
