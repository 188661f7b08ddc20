import { FakeMapSurface } from './FakeMap';
import type { IMapSurface, MapHandlers, MapTiles } from './IMap';

/** Whether a test build's address asks for the fake map; production builds never do. */
export function testMapIsFake(testBuild: boolean): boolean {
  if (!testBuild || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('map') === 'fake';
}

export async function createMapSurface(
  element: HTMLElement,
  handlers: MapHandlers,
  tiles: MapTiles,
  testBuild: boolean,
): Promise<IMapSurface> {
  if (testMapIsFake(testBuild)) return new FakeMapSurface(handlers, element);
  const { LeafletMapSurface } = await import('./LeafletMap');
  return new LeafletMapSurface(element, handlers, tiles);
}
