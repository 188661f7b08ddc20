import type { ProductDeliveryLocation } from '@/domain/models/product/Offer';

/** The locations that can stand on a map: both coordinates present and finite. */
export function mapPointsOf(locations: readonly ProductDeliveryLocation[]): ProductDeliveryLocation[] {
  return locations.filter(
    (location) =>
      typeof location.lat === 'number' &&
      typeof location.lon === 'number' &&
      Number.isFinite(location.lat) &&
      Number.isFinite(location.lon),
  );
}

/**
 * The locations whose title or address holds the text, ignoring letter case; the text is not
 * trimmed, and an empty one keeps them all. The given order stays.
 */
export function filterLocations(
  locations: readonly ProductDeliveryLocation[],
  text: string,
): readonly ProductDeliveryLocation[] {
  const needle = text.toLowerCase();
  if (needle === '') return locations;
  return locations.filter(
    (location) =>
      location.address.toLowerCase().includes(needle) || location.title.toLowerCase().includes(needle),
  );
}
