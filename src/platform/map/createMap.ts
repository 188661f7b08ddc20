import type { IMap } from './IMap';

/**
 * The map port: Leaflet in the browser and in the Android web view, loaded with the first map, or
 * the recording fake a test build asks for with "?map=fake".
 */
export function createMap(tileUrl: string, useFake: boolean): IMap {
  // Both load with the first map, so neither weighs on the first screen.
  if (useFake) {
    let fake: Promise<IMap> | undefined;
    return {
      create: async (element, handlers) => {
        fake ??= import('./FakeMap').then((m) => new m.FakeMap());
        return (await fake).create(element, handlers);
      },
    };
  }
  return {
    create: async (element, handlers) => {
      const { LeafletMapSurface } = await import('./LeafletMap');
      return new LeafletMapSurface(element, handlers, tileUrl);
    },
  };
}

/** Whether a test build's address asks for the fake map; production builds never do. */
export function testMapIsFake(enabled: boolean): boolean {
  if (!enabled || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('map') === 'fake';
}
