/**
 * The shared tag of a product picture on the card and on the slider's page, as a view-transition
 * name: addresses are no CSS names, so the tag is hashed into one.
 */
export function detailImageTransitionName(address: string): string {
  const tag = `Detail-product-image-${address}`;
  let hash = 0x811c9dc5;
  for (let i = 0; i < tag.length; i++) hash = Math.imul(hash ^ tag.charCodeAt(i), 0x01000193) >>> 0;
  return `detail-product-image-${hash.toString(36)}`;
}

/** The card's picture the slider flew out of, waiting for the picture to fly back on closing. */
let flightOrigin: { readonly name: string; readonly element: HTMLElement } | undefined;

export function rememberFlightOrigin(name: string, element: HTMLElement): void {
  flightOrigin = { name, element };
}

/** The element the picture named `name` flew out of, if it is still in the page; asked once. */
export function takeFlightOrigin(name: string): HTMLElement | undefined {
  const origin = flightOrigin;
  flightOrigin = undefined;
  return origin?.name === name && origin.element.isConnected ? origin.element : undefined;
}
