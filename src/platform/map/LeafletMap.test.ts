/*
 * Checks which credit a real Leaflet map shows for given tile settings, and the order in which
 * markers are drawn. The tile cases mount a map in a fresh host element, which is removed after
 * each test even when an assertion fails before destroy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Placemark } from './IMap';
import { LeafletMapSurface } from './LeafletMap';
import { stackingOrder } from './PlacemarkCanvasLayer';

const TILES = 'https://tiles.example.org/{z}/{x}/{y}.png';

let host: HTMLElement | undefined;
afterEach(() => host?.remove());

function surface(url: string, attribution: string) {
  host = document.createElement('div');
  document.body.append(host);
  const made = new LeafletMapSurface(host, { onMapTap: vi.fn() }, { url, attribution });
  // The credit is looked up on each call; the result is null when the map has no attribution
  // control.
  return { made, credit: () => host!.querySelector('.leaflet-control-attribution') };
}

describe('LeafletMapSurface tiles', () => {
  it.each([
    ['no tile source, no credit', '', '', null],
    ['no tile source: a credit alone is not shown', '', '© Карты', null],
    ['tiles without a credit', TILES, '', null],
    [
      'tiles with their credit, as text',
      TILES,
      '© <a href="https://x.example">Карты</a>',
      '© <a href="https://x.example">Карты</a>',
    ],
  ])('%s', (_name, url, attribution, shown) => {
    const { made, credit } = surface(url, attribution);
    // A missing control gives null, but a control without text would give an empty string, so the
    // rows with null demand that no control exists at all.
    expect(credit()?.textContent ?? null).toBe(shown);
    // Neither Leaflet's own link nor one from the setting can take the web view away.
    expect(credit()?.querySelector('a') ?? null).toBeNull();
    made.destroy();
  });
});

const mark = (id: string, lat: number, zIndex = 0, iconZIndex = 0): Placemark => ({
  id,
  position: { lat, lon: 37.6 },
  icon: 'data:image/svg+xml,',
  scale: 2,
  anchor: [0.5, 0.5],
  zIndex,
  iconZIndex,
  onTap: () => {},
});

describe('stackingOrder', () => {
  // The ids run from first drawn to last, the last lying on top. In the second row "top" is
  // farther north, so latitude alone would draw it first; z-index 1 against 0 puts it last.
  it.each([
    ['south over north at one z-index', [mark('n', 55.9), mark('s', 55.6)], ['n', 's']],
    ['the object z-index first', [mark('top', 55.9, 1), mark('low', 55.6, 0)], ['low', 'top']],
    ['then the icon z-index', [mark('top', 55.9, 0, 10), mark('low', 55.6, 0, 0)], ['low', 'top']],
  ])('%s', (_name, marks, ids) => {
    expect(stackingOrder(marks).map((m) => m.id)).toEqual(ids);
  });
});
