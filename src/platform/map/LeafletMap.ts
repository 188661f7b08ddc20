// The ES module build: the package's main file is UMD, whose interop helpers would land in a chunk the
// first screen shares.
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import 'leaflet/dist/leaflet.css';
import type { CameraMove, IMapSurface, MapHandlers, MapTiles, Placemark } from './IMap';
import { PlacemarkCanvasLayer } from './PlacemarkCanvasLayer';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Leaflet writes credits as HTML. */
export function asText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/** A Leaflet map; without a tile source the markers sit on a plain background. */
export class LeafletMapSurface implements IMapSurface {
  private readonly _map: L.Map;
  private readonly _markers = new PlacemarkCanvasLayer();

  constructor(element: HTMLElement, handlers: MapHandlers, tiles: MapTiles) {
    this._map = L.map(element, {
      zoomControl: false,
      attributionControl: tiles.url !== '' && tiles.attribution !== '',
      center: [55.75, 37.62],
      zoom: 10,
    });
    // Only the tiles' owner is credited, as text: a link there would take the app's web view away.
    this._map.attributionControl?.setPrefix(false);
    if (tiles.url !== '') {
      L.tileLayer(tiles.url, { maxZoom: 19, attribution: asText(tiles.attribution) }).addTo(this._map);
    }
    this._markers.addTo(this._map);
    // A tap on a marker is its tap, not the map's.
    this._map.on('click', (event: L.LeafletMouseEvent) => {
      const mark = this._markers.placemarkAt(event.layerPoint);
      if (mark) mark.onTap();
      else handlers.onMapTap();
    });
  }

  setPlacemarks(placemarks: readonly Placemark[]): Promise<void> {
    return this._markers.setPlacemarks(placemarks);
  }

  moveCamera(move: CameraMove): Promise<void> {
    const target: L.LatLngExpression = [move.target.lat, move.target.lon];
    if (move.animation === 'none' || move.durationMs <= 0) {
      this._map.setView(target, move.zoom, { animate: false });
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this._map.once('moveend', () => resolve());
      this._map.flyTo(target, move.zoom, {
        duration: move.durationMs / 1000,
        easeLinearity: move.animation === 'linear' ? 1 : 0.25,
      });
    });
  }

  zoomIn(): Promise<void> {
    this._map.zoomIn(1, { animate: false });
    return Promise.resolve();
  }

  zoomOut(): Promise<void> {
    this._map.zoomOut(1, { animate: false });
    return Promise.resolve();
  }

  destroy(): void {
    this._map.remove();
  }
}
