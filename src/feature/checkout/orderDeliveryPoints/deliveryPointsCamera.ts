import type { IDeliveryPoint } from '@/domain/models/checkout/DeliveryMethod';
import type { CameraMove, MapPoint } from '@/platform/map/IMap';
import { medianCentre } from '@/feature/productDelivery/productDeliveryMap/mapCamera';

export const POINT_ZOOM = 15;
/** The point sits this far north of the camera's centre, clear of the panel below. */
export const POINT_LAT_SHIFT = 0.004;
export const CITY_ZOOM = 9;
/** The map settles this long before the first centring jump. */
export const CENTRE_WAIT_MS = 50;
export const CAMERA_MS = 1000;

/** A point's place on the map; none unless both coordinates are finite numbers. */
export function mapPositionOf(point: Pick<IDeliveryPoint, 'lat' | 'lon'>): MapPoint | undefined {
  const { lat, lon } = point;
  if (typeof lat !== 'number' || typeof lon !== 'number') return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return undefined;
  return { lat, lon };
}

/** The camera over a point (or the device's position), the point just above the middle. */
export function pointCamera(position: MapPoint): CameraMove {
  return {
    target: { lat: position.lat - POINT_LAT_SHIFT, lon: position.lon },
    zoom: POINT_ZOOM,
    azimuth: 0,
    tilt: 0,
    animation: 'smooth',
    durationMs: CAMERA_MS,
  };
}

/**
 * Centring on the points: a jump to their median at the close zoom, then a smooth zoom out to the
 * city. None when no point can stand on the map.
 */
export function centringMoves(
  points: readonly IDeliveryPoint[],
): readonly [CameraMove, CameraMove] | undefined {
  const positions = points.map(mapPositionOf).filter((p): p is MapPoint => p !== undefined);
  const centre = medianCentre(positions);
  if (!centre) return undefined;
  const still = { target: centre, azimuth: 0, tilt: 0 };
  return [
    { ...still, zoom: POINT_ZOOM, animation: 'none', durationMs: 0 },
    { ...still, zoom: CITY_ZOOM, animation: 'smooth', durationMs: CAMERA_MS },
  ];
}
