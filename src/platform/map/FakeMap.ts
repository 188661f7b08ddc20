/*
 * Gives tests a map held in memory, with DOM elements to click when an element is passed. FakeMap
 * builds a surface per create call and keeps it, so a test can reach the one the code under test
 * received. Clicks in the DOM and direct tap calls end in the same callbacks, and each
 * asynchronous method returns an already resolved promise.
 */
import type { CameraMove, IMap, IMapSurface, MapHandlers, Placemark } from './IMap';

const START_ZOOM = 10;

/**
 * A map for tests: no tiles and no library. It records camera moves and zoom steps, and draws each
 * placemark as a button (and the map as a plain area) so a flow can tap them.
 */
export class FakeMapSurface implements IMapSurface {
  readonly cameraMoves: CameraMove[] = [];
  zoom = START_ZOOM;
  placemarks: readonly Placemark[] = [];
  private readonly _layer: HTMLElement | undefined;

  constructor(
    private readonly handlers: MapHandlers,
    element?: HTMLElement,
  ) {
    // Without an element the surface works with no DOM: placemarks are still stored and can be
    // tapped by id.
    if (!element) return;
    const layer = element.ownerDocument.createElement('div');
    layer.dataset.fakeMap = 'true';
    layer.setAttribute('role', 'application');
    layer.setAttribute('aria-label', 'Карта');
    layer.style.cssText = 'position:absolute;inset:0;background:#e9ecef;';
    layer.addEventListener('click', (event) => {
      // A click on a placemark's button bubbles up to the layer with the button as its target;
      // without this check it would count as a map tap too.
      if (event.target === layer) this.tapMap();
    });
    element.appendChild(layer);
    this._layer = layer;
  }

  moveCamera(move: CameraMove): Promise<void> {
    this.cameraMoves.push(move);
    this.zoom = move.zoom;
    return Promise.resolve();
  }

  zoomIn(): Promise<void> {
    this.zoom += 1;
    return Promise.resolve();
  }

  zoomOut(): Promise<void> {
    this.zoom -= 1;
    return Promise.resolve();
  }

  setPlacemarks(placemarks: readonly Placemark[]): Promise<void> {
    this.placemarks = placemarks;
    const layer = this._layer;
    if (!layer) return Promise.resolve();
    // The old buttons go together with their listeners, so a click reaches only the onTap of the
    // latest list.
    layer.replaceChildren(
      ...placemarks.map((mark, i) => {
        const button = layer.ownerDocument.createElement('button');
        button.type = 'button';
        button.dataset.placemarkId = mark.id;
        button.textContent = mark.label ?? mark.id;
        // Geographic position is ignored: the buttons form a column at 8, 44, 80 px and so on.
        button.style.cssText = `position:absolute;left:8px;top:${8 + i * 36}px;z-index:${mark.zIndex};`;
        button.addEventListener('click', () => mark.onTap());
        return button;
      }),
    );
    return Promise.resolve();
  }

  tapPlacemark(id: string): void {
    // An unknown id does nothing; of duplicates, the first is tapped.
    this.placemarks.find((mark) => mark.id === id)?.onTap();
  }

  tapMap(): void {
    this.handlers.onMapTap();
  }

  destroy(): void {
    this._layer?.remove();
  }
}

export class FakeMap implements IMap {
  readonly surfaces: FakeMapSurface[] = [];

  create(element: HTMLElement, handlers: MapHandlers): Promise<IMapSurface> {
    const surface = new FakeMapSurface(handlers, element);
    this.surfaces.push(surface);
    return Promise.resolve(surface);
  }

  get last(): FakeMapSurface | undefined {
    return this.surfaces.at(-1);
  }
}
