import type { ProductDeliveryLocation } from '@/domain/models/product/Offer';
import type { CameraMove, MapPoint } from '@/platform/map/IMap';

export const SELECTION_ZOOM = 15;
export const CENTRE_ZOOM = 10;
/** The shop sits a little above the middle, clear of its card. */
export const SELECTION_LAT_SHIFT = 0.002;
export const ZOOM_DIVISOR_IDLE = 2.3;
export const ZOOM_DIVISOR_SELECTED = 3.0;
/** A card dragged down this far, or flung down, is dismissed. */
export const CARD_DISMISS_PX = 80;
export const CARD_FLING_SPEED = 0.7;

/**
 * The middle of the shops: latitudes and longitudes sorted each by itself and the element at
 * index count ÷ 2 taken from each (the upper middle for an even count). None without points.
 */
export function medianCentre(points: readonly MapPoint[]): MapPoint | undefined {
  if (points.length === 0) return undefined;
  const middle = Math.floor(points.length / 2);
  const lats = points.map((p) => p.lat).sort((a, b) => a - b);
  const lons = points.map((p) => p.lon).sort((a, b) => a - b);
  return { lat: lats[middle]!, lon: lons[middle]! };
}

export function centreCamera(centre: MapPoint): CameraMove {
  return { target: centre, zoom: CENTRE_ZOOM, azimuth: 0, tilt: 0, animation: 'smooth', durationMs: 1250 };
}

export function selectionCamera(location: Pick<ProductDeliveryLocation, 'lat' | 'lon'>): CameraMove {
  return {
    target: { lat: (location.lat ?? 0) - SELECTION_LAT_SHIFT, lon: location.lon ?? 0 },
    zoom: SELECTION_ZOOM,
    azimuth: 0,
    tilt: 0,
    animation: 'smooth',
    durationMs: 500,
  };
}

/** The zoom buttons' top edge: higher while a shop's card is up. */
export function zoomButtonsTop(availableHeight: number, selected: boolean): number {
  return availableHeight / (selected ? ZOOM_DIVISOR_SELECTED : ZOOM_DIVISOR_IDLE);
}

/** Whether a released downward drag of the card dismisses it. */
export function cardDismisses(dy: number, speed: number): boolean {
  return dy >= CARD_DISMISS_PX || (dy > 10 && speed >= CARD_FLING_SPEED);
}
