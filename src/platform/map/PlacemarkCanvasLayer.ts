import * as L from 'leaflet/dist/leaflet-src.esm.js';
import type { Placemark } from './IMap';
import { PlacemarkGrid } from './PlacemarkGrid';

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
  /** none when the icon failed to load: the marker is not drawn */
  readonly picture: HTMLCanvasElement | undefined;
}

/** Where a canvas was drawn: the camera then, and its top left corner in that zoom's pixels. */
interface DrawnView {
  readonly center: L.LatLng;
  readonly zoom: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly width: number;
  readonly height: number;
  /** which set of placemarks it shows */
  readonly version: number;
}

/** A rectangle of a canvas, in CSS pixels from its top left corner. */
interface Region {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

type View = ReturnType<PlacemarkCanvasLayer['_view']>;

/** The placemarks in their stacking order: object z-index, then icon z-index, then south over north. */
export function stackingOrder(marks: readonly Placemark[]): Placemark[] {
  return [...marks].sort(
    (a, b) => a.zIndex - b.zIndex || a.iconZIndex - b.iconZIndex || b.position.lat - a.position.lat,
  );
}

/**
 * All placemarks drawn on one canvas: thousands of markers cost one element, and a pan nothing
 * until it ends. A grid of the positions finds the markers in reach of a view without looking at
 * the others. Few markers are drawn at once in place; many go on in slices on a second canvas that
 * replaces the shown one when done, so no frame waits for it; meanwhile the shown drawing follows
 * the camera. After a pan the shown pixels move over and only the strips the pan uncovered are
 * drawn. A tap finds the topmost marker under it.
 */
export class PlacemarkCanvasLayer extends L.Layer {
  // The shown canvas and the one a sliced drawing goes on.
  private _front = this._makeCanvas();
  private _back = this._makeCanvas();
  private _frontView: DrawnView | undefined;
  private readonly _pictures = new Map<string, Promise<HTMLCanvasElement | undefined>>();
  private _drawn: Drawn[] = [];
  private _grid = new PlacemarkGrid([], []);
  private _largest = 0;
  private _version = 0;
  private readonly _clipped = new Set<HTMLCanvasElement>();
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
    const pictures = await Promise.all(sized.map(({ mark, size }) => this._picture(mark.icon, size)));
    const crs = L.CRS.EPSG3857;
    this._drawn = sized.map(({ mark, size }, i) => {
      const world = crs.latLngToPoint(L.latLng(mark.position.lat, mark.position.lon), 0);
      return { mark, size, worldX: world.x, worldY: world.y, picture: pictures[i] };
    });
    this._grid = new PlacemarkGrid(
      this._drawn.map((d) => d.worldX),
      this._drawn.map((d) => d.worldY),
    );
    this._largest = Math.max(0, ...sized.map((d) => d.size));
    this._version++;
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
    const x = layerPoint.x + origin.x;
    const y = layerPoint.y + origin.y;
    const reach = (this._largest + 1) / scale;
    const near = this._grid.query({
      left: x / scale - reach,
      right: x / scale + reach,
      top: y / scale - reach,
      bottom: y / scale + reach,
    });
    for (let n = near.length - 1; n >= 0; n--) {
      const { mark, worldX, worldY, size } = this._drawn[near[n]!]!;
      const left = Math.round(worldX * scale - origin.x) - Math.round(size * mark.anchor[0]);
      const top = Math.round(worldY * scale - origin.y) - Math.round(size * mark.anchor[1]);
      if (
        layerPoint.x >= left &&
        layerPoint.x <= left + size &&
        layerPoint.y >= top &&
        layerPoint.y <= top + size
      )
        return mark;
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
    const few = this._inReach(view, this._candidates(view, [fullRegion(view)]), DRAW_AT_ONCE);
    // A drawing under way goes on; once shown it follows from the next frame.
    if (few && !animatingZoom(map)) this._drawInPlace(view, few, map);
    else this._transform(map.getCenter(), map.getZoom());
  }

  /** Draws the markers in reach of the view: few at once in place, many in slices, then shows them. */
  private _redraw(): void {
    const map = this._map as L.Map | undefined;
    // During a zoom animation the canvas follows by its transform; it is drawn again at the end.
    if (!map || animatingZoom(map)) return;
    const view = this._view(map);
    const few = this._inReach(view, this._candidates(view, [fullRegion(view)]), DRAW_AT_ONCE);
    if (few) {
      this._drawInPlace(view, few, map);
      return;
    }
    const job = ++this._job;
    // Not inside the event that ended a pan: the frame after it comes first.
    setTimeout(() => this._sliced(job, view, map), 0);
  }

  /** Few markers, drawn over the shown canvas in one go: no frame sees them half drawn. */
  private _drawInPlace(view: View, few: readonly Placed[], map: L.Map): void {
    this._job++;
    const context = this._prepare(this._front, view);
    if (context) for (const placed of few) this._drawOne(context, placed);
    this._show(this._front, view, map);
  }

  private _sliced(job: number, view: View, map: L.Map): void {
    if (job !== this._job) return;
    const canvas = this._back;
    const context = this._prepare(canvas, view);
    if (!context) {
      this._show(canvas, view, map);
      return;
    }
    const regions = this._reuseFront(context, view);
    const marks = this._inReach(view, this._candidates(view, regions))!;
    let next = 0;
    const slice = () => {
      if (job !== this._job) return;
      const until = performance.now() + SLICE_MS;
      do {
        const end = Math.min(marks.length, next + STEP);
        for (; next < end; next++) this._drawOne(context, marks[next]!);
        // The browser defers canvas drawing to the next paint; reading a pixel makes the slice
        // pay for its own markers rather than one frame for all of them.
        context.getImageData(0, 0, 1, 1);
      } while (next < marks.length && performance.now() < until);
      if (next < marks.length) {
        setTimeout(slice, 0);
        return;
      }
      if (this._clipped.delete(canvas)) context.restore();
      this._show(canvas, view, map);
    };
    slice();
  }

  /**
   * After a pan at the same zoom the shown canvas's pixels stay right where both views overlap:
   * they are copied over and drawing is clipped to the strips the pan uncovered, which are returned.
   */
  private _reuseFront(context: CanvasRenderingContext2D, view: View): Region[] {
    const full = fullRegion(view);
    const front = this._frontView;
    context.save();
    this._clipped.add(context.canvas);
    if (
      !front ||
      front.version !== this._version ||
      front.zoom !== view.zoom ||
      front.width !== view.width ||
      front.height !== view.height
    )
      return [full];
    const dx = front.offsetX - view.offsetX;
    const dy = front.offsetY - view.offsetY;
    if (Math.abs(dx) >= view.width || Math.abs(dy) >= view.height) return [full];
    const ratio = this._ratio;
    context.drawImage(this._front, dx * ratio, dy * ratio);
    const strips: Region[] = [];
    if (dx > 0) strips.push({ ...full, right: dx });
    if (dx < 0) strips.push({ ...full, left: view.width + dx });
    if (dy > 0) strips.push({ ...full, bottom: dy });
    if (dy < 0) strips.push({ ...full, top: view.height + dy });
    context.beginPath();
    for (const r of strips)
      context.rect(r.left * ratio, r.top * ratio, (r.right - r.left) * ratio, (r.bottom - r.top) * ratio);
    context.clip();
    return strips;
  }

  /** Sizes the canvas to the view and clears it. */
  private _prepare(canvas: HTMLCanvasElement, view: View): CanvasRenderingContext2D | null {
    // Kept in memory rather than on the GPU: slices read a pixel back.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    // A drawing given up halfway leaves its clip behind.
    if (this._clipped.delete(canvas)) context.restore();
    const pixelWidth = Math.round(view.width * this._ratio);
    const pixelHeight = Math.round(view.height * this._ratio);
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
      canvas.style.width = `${view.width}px`;
      canvas.style.height = `${view.height}px`;
    } else context.clearRect(0, 0, pixelWidth, pixelHeight);
    return context;
  }

  private _drawOne(context: CanvasRenderingContext2D, placed: Placed): void {
    const ratio = this._ratio;
    const { picture, left, top, size } = placed;
    context.drawImage(picture, left * ratio, top * ratio, size * ratio, size * ratio);
  }

  /** The drawn canvas in place of the shown one. */
  private _show(canvas: HTMLCanvasElement, view: View, map: L.Map): void {
    L.DomUtil.setPosition(canvas, view.topLeft);
    canvas.dataset.placemarks = String(this._drawn.length);
    canvas.style.visibility = '';
    if (canvas !== this._front) {
      this._front.style.visibility = 'hidden';
      delete this._front.dataset.placemarks;
      this._back = this._front;
      this._front = canvas;
    }
    const { center, zoom, offsetX, offsetY, width, height } = view;
    this._frontView = { center, zoom, offsetX, offsetY, width, height, version: this._version };
    // The camera may have moved on while it was drawn.
    if (map.getZoom() !== view.zoom) this._transform(map.getCenter(), map.getZoom());
    for (const resolve of this._whenDrawn.splice(0)) resolve();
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

  /** The markers that may reach into the regions of the view's canvas, in drawing order. */
  private _candidates(view: View, regions: readonly Region[]): number[] {
    const reach = this._largest;
    const found = regions.map((r) =>
      this._grid.query({
        left: (view.offsetX + r.left - reach) / view.scale,
        right: (view.offsetX + r.right + reach) / view.scale,
        top: (view.offsetY + r.top - reach) / view.scale,
        bottom: (view.offsetY + r.bottom + reach) / view.scale,
      }),
    );
    if (found.length === 1) return found[0]!;
    const all = found.flat().sort((a, b) => a - b);
    return all.filter((i, n) => n === 0 || all[n - 1] !== i);
  }

  /** Those of the candidates whose pictures reach into the view's canvas, placed on it; none past a limit. */
  private _inReach(view: View, candidates: readonly number[], limit = Infinity): Placed[] | undefined {
    const placed: Placed[] = [];
    for (const i of candidates) {
      const { mark, worldX, worldY, size, picture } = this._drawn[i]!;
      const left = Math.round(worldX * view.scale - view.offsetX) - Math.round(size * mark.anchor[0]);
      const top = Math.round(worldY * view.scale - view.offsetY) - Math.round(size * mark.anchor[1]);
      if (left >= view.width || top >= view.height || left + size <= 0 || top + size <= 0) continue;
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

interface Placed {
  readonly picture: HTMLCanvasElement;
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

function animatingZoom(map: L.Map): boolean {
  return (map as unknown as { _animatingZoom?: boolean })._animatingZoom === true;
}

function fullRegion(view: View): Region {
  return { left: 0, top: 0, right: view.width, bottom: view.height };
}
