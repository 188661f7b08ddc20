import * as L from 'leaflet/dist/leaflet-src.esm.js';
import type { Placemark } from './IMap';

// Markers without a picture size of their own are drawn at this size before scaling.
export const ICON_SIZE = 16;
// The canvas reaches this share of the view beyond each edge, so a pan shows drawn markers.
const PADDING = 0.25;

interface Drawn {
  readonly mark: Placemark;
  /** the position projected at zoom 0; a zoom multiplies it by its scale */
  readonly world: L.Point;
  readonly size: number;
}

/** The placemarks in their stacking order: object z-index, then icon z-index, then south over north. */
export function stackingOrder(marks: readonly Placemark[]): Placemark[] {
  return [...marks].sort(
    (a, b) => a.zIndex - b.zIndex || a.iconZIndex - b.iconZIndex || b.position.lat - a.position.lat,
  );
}

/**
 * All placemarks drawn on one canvas: thousands of markers cost one element, a redraw a few
 * milliseconds, and a pan nothing until it ends. A tap finds the topmost marker under it.
 */
export class PlacemarkCanvasLayer extends L.Layer {
  private readonly _canvas = document.createElement('canvas');
  private readonly _context = this._canvas.getContext('2d');
  private readonly _pictures = new Map<string, Promise<HTMLCanvasElement | undefined>>();
  private readonly _ready = new Map<string, HTMLCanvasElement | undefined>();
  private _drawn: Drawn[] = [];
  private _topLeft = L.point(0, 0);
  private _center: L.LatLng | undefined;
  private _zoom = 0;
  private readonly _ratio = Math.min(window.devicePixelRatio || 1, 2);

  constructor() {
    super();
    this._canvas.className = 'leaflet-zoom-animated';
    this._canvas.dataset.placemarks = '0';
  }

  override onAdd(map: L.Map): this {
    map.getPane('markerPane')!.appendChild(this._canvas);
    this._redraw();
    return this;
  }

  override onRemove(): this {
    this._canvas.remove();
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return {
      viewreset: () => this._redraw(),
      // Camera glides and pinches move the zoom frame by frame: the markers keep their size.
      zoom: () => this._redraw(),
      moveend: () => this._redraw(),
      resize: () => this._redraw(),
      zoomanim: (event) => this._animateZoom(event as L.ZoomAnimEvent),
    };
  }

  /** Resolves once every marker's picture is in and the markers are drawn. */
  async setPlacemarks(placemarks: readonly Placemark[]): Promise<void> {
    const sized = stackingOrder(placemarks).map((mark) => ({ mark, size: ICON_SIZE * mark.scale }));
    await Promise.all(sized.map(({ mark, size }) => this._picture(mark.icon, size)));
    const crs = L.CRS.EPSG3857;
    this._drawn = sized.map(({ mark, size }) => ({
      mark,
      size,
      world: crs.latLngToPoint(L.latLng(mark.position.lat, mark.position.lon), 0),
    }));
    this._redraw();
    this._canvas.dataset.placemarks = String(this._drawn.length);
  }

  /** The topmost placemark whose picture covers the layer point, if any. */
  placemarkAt(layerPoint: L.Point): Placemark | undefined {
    const map = this._map as L.Map | undefined;
    if (!map) return undefined;
    const scale = map.getZoomScale(map.getZoom(), 0);
    const origin = map.getPixelOrigin();
    for (let i = this._drawn.length - 1; i >= 0; i--) {
      const { mark, world, size } = this._drawn[i]!;
      const left = world.x * scale - origin.x - size * mark.anchor[0];
      const top = world.y * scale - origin.y - size * mark.anchor[1];
      const { x, y } = layerPoint;
      if (x >= left && x <= left + size && y >= top && y <= top + size) return mark;
    }
    return undefined;
  }

  private _picture(url: string, size: number): Promise<HTMLCanvasElement | undefined> {
    const key = `${size}|${url}`;
    let picture = this._pictures.get(key);
    if (!picture) {
      // Drawn once at the canvas's resolution; every marker then copies pixels.
      picture = new Promise<HTMLCanvasElement | undefined>((resolve) => {
        const image = new Image();
        image.onload = () => {
          const bitmap = document.createElement('canvas');
          bitmap.width = Math.ceil(size * this._ratio);
          bitmap.height = Math.ceil(size * this._ratio);
          bitmap.getContext('2d')?.drawImage(image, 0, 0, bitmap.width, bitmap.height);
          resolve(bitmap);
        };
        // A picture that fails to load leaves its markers undrawn rather than the map unready.
        image.onerror = () => resolve(undefined);
        image.src = url;
      }).then((bitmap) => {
        this._ready.set(key, bitmap);
        return bitmap;
      });
      this._pictures.set(key, picture);
    }
    return picture;
  }

  private _redraw(): void {
    const map = this._map as L.Map | undefined;
    const context = this._context;
    // During a zoom animation the canvas follows by its transform; it is drawn again at the end.
    if (!map || !context || (map as unknown as { _animatingZoom?: boolean })._animatingZoom) return;
    const size = map.getSize();
    const topLeft = map.containerPointToLayerPoint(size.multiplyBy(-PADDING)).round();
    const width = Math.round(size.x * (1 + 2 * PADDING));
    const height = Math.round(size.y * (1 + 2 * PADDING));
    const canvas = this._canvas;
    const ratio = this._ratio;
    if (canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio)) {
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
    }
    L.DomUtil.setPosition(canvas, topLeft);
    this._topLeft = topLeft;
    this._center = map.getCenter();
    this._zoom = map.getZoom();

    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    const scale = map.getZoomScale(this._zoom, 0);
    const origin = map.getPixelOrigin();
    const offsetX = origin.x + topLeft.x;
    const offsetY = origin.y + topLeft.y;
    for (const { mark, world, size: side } of this._drawn) {
      const left = world.x * scale - offsetX - side * mark.anchor[0];
      const top = world.y * scale - offsetY - side * mark.anchor[1];
      if (left > width || top > height || left + side < 0 || top + side < 0) continue;
      const picture = this._ready.get(`${side}|${mark.icon}`);
      if (picture) context.drawImage(picture, left * ratio, top * ratio, side * ratio, side * ratio);
    }
  }

  private _animateZoom(event: L.ZoomAnimEvent): void {
    const map = this._map as L.Map | undefined;
    if (!map || !this._center) return;
    // As Leaflet's own renderers: the drawn canvas scales about the zoom's centre until it ends.
    const scale = map.getZoomScale(event.zoom, this._zoom);
    const internal = map as unknown as { _getNewPixelOrigin(c: L.LatLng, z: number): L.Point };
    const viewHalf = map.getSize().multiplyBy(0.5 + PADDING);
    const offset = viewHalf
      .multiplyBy(-scale)
      .add(map.project(this._center, event.zoom))
      .subtract(internal._getNewPixelOrigin(event.center, event.zoom));
    L.DomUtil.setTransform(this._canvas, offset, scale);
  }
}
