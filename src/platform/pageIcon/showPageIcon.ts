/**
 * Puts the page's icon in place once the first screen is up. Until then the page names an empty
 * icon, with the real one (written in by the build) waiting in the link's data-href: the browser
 * draws a named icon while the page starts, and an SVG one costs the page's main thread a document
 * of its own, made and laid out in the middle of start-up; naming no icon at all would make the
 * browser ask for /favicon.ico instead. Once is enough: later calls leave the page as it is.
 */
export function showPageIcon(head: HTMLHeadElement = document.head): void {
  const link = head.querySelector<HTMLLinkElement>('link[rel="icon"][data-href]');
  if (!link) return;
  link.href = link.dataset.href ?? '';
  delete link.dataset.href;
}
