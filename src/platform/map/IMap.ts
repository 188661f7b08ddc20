/** A point on the map, in degrees. */
export interface MapPoint {
  readonly lat: number;
  readonly lon: number;
}

/** A marker on the map. The icon is a picture URL of our own assets. */
export interface Placemark {
  readonly id: string;
  readonly position: MapPoint;
  readonly icon: string;
  /** the icon's size factor over its natural size */
  readonly scale: number;
  /** the icon's point that sits on the position, as fractions of its width and height */
  readonly anchor: readonly [number, number];
  /** the marker's order among the map's objects; the higher is drawn over the lower */
  readonly zIndex: number;
  /** the icon's order among markers of the same z-index */
  readonly iconZIndex: number;
  /** a title for assistive technology */
  readonly label?: string;
  readonly onTap: () => void;
}

export type CameraAnimation = 'smooth' | 'linear' | 'none';

/** Where the camera goes and how. */
export interface CameraMove {
  readonly target: MapPoint;
  readonly zoom: number;
  readonly azimuth?: number;
  readonly tilt?: number;
  readonly animation: CameraAnimation;
  /** length of the animation; ignored without one */
  readonly durationMs: number;
}

/** What a screen steers once the map stands. */
export interface IMapController {
  /** Resolves when the camera has arrived. */
  moveCamera(move: CameraMove): Promise<void>;
  /** One zoom step, without animation. */
  zoomIn(): Promise<void>;
  zoomOut(): Promise<void>;
}

/** A map shown in one element. */
export interface IMapSurface extends IMapController {
  /** Resolves once the placemarks stand on the map. */
  setPlacemarks(placemarks: readonly Placemark[]): Promise<void>;
  destroy(): void;
}

export interface MapHandlers {
  /** A tap on the map itself, not on a placemark. */
  onMapTap(): void;
}

/** The build's tile source: an address template ("…/{z}/{x}/{y}.png") and its owner's credit. */
export interface MapTiles {
  readonly url: string;
  readonly attribution: string;
}

/** Makes maps; the browser's adapter loads its library on the first one. */
export interface IMap {
  create(element: HTMLElement, handlers: MapHandlers): Promise<IMapSurface>;
}
