/**
 * Names the browser tab's icon. Left out of the page's head on purpose: the document then reads and
 * draws the SVG on the main thread during start-up, which only a browser tab ever shows.
 */
export function showPageIcon(href = '/favicon.svg'): void {
  if (document.head.querySelector('link[rel="icon"]')) return;
  const link = document.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = href;
  document.head.append(link);
}
