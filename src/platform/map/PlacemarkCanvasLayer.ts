import * as L from 'leaflet/dist/leaflet-src.esm.js';
import type { Placemark } from './IMap';

// Markers without a picture size of their own are drawn at this size before scaling.
export const ICON_SIZE = 16;
// The canvas reaches this share of the view beyond each edge, so a pan shows drawn markers.
const PADDING = 0.1;
// Up to this many markers in reach are drawn at once, also on each frame of a camera glide.
export const DRAW_AT_ONCE = 200;
// A longer drawing goes on in slices of about this many milliseconds, so input and frames keep
// coming; each slice draws markers a few at a time until its time is up.
const SLICE_MS = 10;
const STEP = 25;

interface Drawn {
  readonly mark: Placemark;
  /** the position projected at zoom 0; a zoom multiplies it by its scale */
  readonly worldX: number;
  readonly worldY: number;
  readonly size: number;
}

/** The map's centre and zoom when a canvas was drawn. */
interface DrawnView {
  readonly center: L.LatLng;
  readonly zoom: number;
}

/** The placemarks in their stacking order: object z-index, then icon z-index, then south over north. */
export function stackingOrder(marks: readonly Placemark[]): Placemark[] {
  return [...marks].sort(
    (a, b) => a.zIndex - b.zIndex || a.iconZIndex - b.iconZIndex || b.position.lat - a.position.lat,
  );
}

/**
 * All placemarks drawn on one canvas: thousands of markers cost one element, and a pan nothing
 * until it ends. Drawing many markers goes on in slices on a second canvas that replaces the shown
 * one when done, so no frame waits for it; meanwhile the shown drawing follows the camera. A tap
 * finds the topmost marker under it.
 */
export class PlacemarkCanvasLayer extends L.Layer {
  // The shown canvas and the one a sliced drawing goes on.
  private _front = this._makeCanvas();
  private _back = this._makeCanvas();
  private _frontView: DrawnView | undefined;
  private readonly _pictures = new Map<string, Promise<HTMLCanvasElement | undefined>>();
  private readonly _ready = new Map<string, HTMLCanvasElement | undefined>();
  private _drawn: Drawn[] = [];
  private _job = 0;
  private _whenDrawn: (() => void)[] = [];
  private readonly _ratio = Math.min(window.devicePixelRatio || 1, 2);

  override onAdd(map: L.Map): this {
    const pane = map.getPane('markerPane')!;
    pane.append(this._back, this._front);
    this._redraw();
    return this;
  }

  override onRemove(): this {
    this._job++;
    this._front.remove();
    this._back.remove();
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return {
      viewreset: () => this._redraw(),
      // Camera glides and pinches step the zoom frame by frame: the markers keep their size.
      zoom: () => this._follow(),
      moveend: () => this._redraw(),
      resize: () => this._redraw(),
      zoomanim: (event) => {
        const { center, zoom } = event as L.ZoomAnimEvent;
        this._job++;
        this._transform(center, zoom);
      },
    };
  }

  /** Resolves once every marker's picture is in and the markers are drawn. */
  async setPlacemarks(placemarks: readonly Placemark[]): Promise<void> {
    const sized = stackingOrder(placemarks).map((mark) => ({ mark, size: ICON_SIZE * mark.scale }));
    await Promise.all(sized.map(({ mark, size }) => this._picture(mark.icon, size)));
    const crs = L.CRS.EPSG3857;
    this._drawn = sized.map(({ mark, size }) => {
      const world = crs.latLngToPoint(L.latLng(mark.position.lat, mark.position.lon), 0);
      return { mark, size, worldX: world.x, worldY: world.y };
    });
    const drawn = new Promise<void>((resolve) => this._whenDrawn.push(resolve));
    this._redraw();
    await drawn;
  }

  /** The topmost placemark whose picture covers the layer point, if any. */
  placemarkAt(layerPoint: L.Point): Placemark | undefined {
    const map = this._map as L.Map | undefined;
    if (!map) return undefined;
    const scale = map.getZoomScale(map.getZoom(), 0);
    const origin = map.getPixelOrigin();
    for (let i = this._drawn.length - 1; i >= 0; i--) {
      const { mark, worldX, worldY, size } = this._drawn[i]!;
      const left = Math.round(worldX * scale - origin.x) - Math.round(size * mark.anchor[0]);
      const top = Math.round(worldY * scale - origin.y) - Math.round(size * mark.anchor[1]);
      const { x, y } = layerPoint;
      if (x >= left && x <= left + size && y >= top && y <= top + size) return mark;
    }
    return undefined;
  }

  private _makeCanvas(): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    canvas.className = 'leaflet-zoom-animated';
    canvas.style.visibility = 'hidden';
    return canvas;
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

  /** A frame of a glide or a pinch: few markers in reach are drawn anew, many follow as drawn. */
  private _follow(): void {
    const map = this._map as L.Map | undefined;
    if (!map) return;
    const view = this._view(map);
    // A drawing under way goes on; once shown it follows from the next frame.
    if (this._inReach(view, DRAW_AT_ONCE)) this._redraw();
    else this._transform(map.getCenter(), map.getZoom());
  }

  /** Draws the markers in reach of the view: at once when few, else in slices, then shows them. */
  private _redraw(): void {
    const map = this._map as L.Map | undefined;
    // During a zoom animation the canvas follows by its transform; it is drawn again at the end.
    if (!map || (map as unknown as { _animatingZoom?: boolean })._animatingZoom) return;
    const job = ++this._job;
    const view = this._view(map);
    const marks = this._inReach(view)!;
    const canvas = this._back;
    // Kept in memory rather than on the GPU: slices read a pixel back.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) {
      for (const resolve of this._whenDrawn.splice(0)) resolve();
      return;
    }
    const ratio = this._ratio;
    const pixelWidth = Math.round(view.width * ratio);
    const pixelHeight = Math.round(view.height * ratio);
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
      canvas.style.width = `${view.width}px`;
      canvas.style.height = `${view.height}px`;
    } else context.clearRect(0, 0, pixelWidth, pixelHeight);
    let next = 0;
    const slice = () => {
      if (job !== this._job) return;
      const draw = (end: number) => {
        for (; next < end; next++) {
          const { picture, left, top, size } = marks[next]!;
          context.drawImage(picture, left * ratio, top * ratio, size * ratio, size * ratio);
        }
      };
      if (marks.length <= DRAW_AT_ONCE) draw(marks.length);
      else {
        const until = performance.now() + SLICE_MS;
        do {
          draw(Math.min(marks.length, next + STEP));
          // The browser defers canvas drawing to the next paint; reading a pixel makes the slice
          // pay for its own markers rather than one frame for all of them.
          context.getImageData(0, 0, 1, 1);
        } while (next < marks.length && performance.now() < until);
      }
      if (next < marks.length) {
        setTimeout(slice, 0);
        return;
      }
      L.DomUtil.setPosition(canvas, view.topLeft);
      canvas.dataset.placemarks = String(this._drawn.length);
      canvas.style.visibility = '';
      this._front.style.visibility = 'hidden';
      delete this._front.dataset.placemarks;
      this._back = this._front;
      this._front = canvas;
      this._frontView = { center: view.center, zoom: view.zoom };
      // The camera may have moved on while it was drawn.
      if (map.getZoom() !== view.zoom) this._transform(map.getCenter(), map.getZoom());
      for (const resolve of this._whenDrawn.splice(0)) resolve();
    };
    slice();
  }

  private _view(map: L.Map) {
    const size = map.getSize();
    const topLeft = map.containerPointToLayerPoint(size.multiplyBy(-PADDING)).round();
    const origin = map.getPixelOrigin();
    return {
      topLeft,
      width: Math.round(size.x * (1 + 2 * PADDING)),
      height: Math.round(size.y * (1 + 2 * PADDING)),
      center: map.getCenter(),
      zoom: map.getZoom(),
      scale: map.getZoomScale(map.getZoom(), 0),
      offsetX: origin.x + topLeft.x,
      offsetY: origin.y + topLeft.y,
    };
  }

  /** The markers whose pictures reach into the view's canvas, bottom first, placed on it; none past a limit. */
  private _inReach(view: ReturnType<PlacemarkCanvasLayer['_view']>, limit = Infinity) {
    const placed: { picture: HTMLCanvasElement; left: number; top: number; size: number }[] = [];
    for (const { mark, worldX, worldY, size } of this._drawn) {
      const left = Math.round(worldX * view.scale - view.offsetX) - Math.round(size * mark.anchor[0]);
      const top = Math.round(worldY * view.scale - view.offsetY) - Math.round(size * mark.anchor[1]);
      if (left >= view.width || top >= view.height || left + size <= 0 || top + size <= 0) continue;
      const picture = this._ready.get(`${size}|${mark.icon}`);
      if (picture) placed.push({ picture, left, top, size });
      if (placed.length > limit) return undefined;
    }
    return placed;
  }

  /** As Leaflet's own renderers: the shown drawing scales and shifts to the camera's place. */
  private _transform(center: L.LatLng, zoom: number): void {
    const map = this._map as L.Map | undefined;
    const drawn = this._frontView;
    if (!map || !drawn) return;
    const scale = map.getZoomScale(zoom, drawn.zoom);
    const internal = map as unknown as { _getNewPixelOrigin(c: L.LatLng, z: number): L.Point };
    const offset = map
      .getSize()
      .multiplyBy(0.5 + PADDING)
      .multiplyBy(-scale)
      .add(map.project(drawn.center, zoom))
      .subtract(internal._getNewPixelOrigin(center, zoom));
    L.DomUtil.setTransform(this._front, offset, scale);
  }
}
