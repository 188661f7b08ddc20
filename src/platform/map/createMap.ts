import type { IMap, MapTiles } from './IMap';

/**
 * The map port: Leaflet in the browser and in the Android web view, or the recording fake a test
 * build asks for with "?map=fake". Either loads with the first map, not with the first screen.
 */
export function createMap(tiles: MapTiles, testBuild: boolean): IMap {
  return {
    create: (element, handlers) =>
      import('./mapAdapters').then((m) => m.createMapSurface(element, handlers, tiles, testBuild)),
  };
}
