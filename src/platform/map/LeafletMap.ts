// The ES module build: the package's main file is UMD, whose interop helpers would land in a chunk the
// first screen shares.
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import 'leaflet/dist/leaflet.css';
import type { CameraMove, IMapSurface, MapHandlers, Placemark } from './IMap';

// Markers without a picture size of their own are drawn at this size before scaling.
const ICON_SIZE = 16;

/** A Leaflet map; without a tile source the markers sit on a plain background. */
export class LeafletMapSurface implements IMapSurface {
  private readonly _map: L.Map;
  private readonly _markers = L.layerGroup();

  constructor(element: HTMLElement, handlers: MapHandlers, tileUrl: string) {
    this._map = L.map(element, {
      zoomControl: false,
      attributionControl: tileUrl !== '',
      center: [55.75, 37.62],
      zoom: 10,
    });
    if (tileUrl !== '') L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(this._map);
    this._markers.addTo(this._map);
    this._map.on('click', () => handlers.onMapTap());
  }

  setPlacemarks(placemarks: readonly Placemark[]): void {
    this._markers.clearLayers();
    for (const mark of placemarks) {
      const size = ICON_SIZE * mark.scale;
      const icon = L.icon({
        iconUrl: mark.icon,
        iconSize: [size, size],
        iconAnchor: [size * mark.anchor[0], size * mark.anchor[1]],
      });
      const marker = L.marker([mark.position.lat, mark.position.lon], {
        icon,
        zIndexOffset: mark.zIndex,
        title: mark.label ?? '',
        alt: mark.label ?? '',
        keyboard: true,
      });
      // A placemark tap is not a map tap.
      marker.on('click', (event) => {
        L.DomEvent.stopPropagation(event);
        mark.onTap();
      });
      this._markers.addLayer(marker);
    }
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
