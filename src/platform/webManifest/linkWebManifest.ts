/** The build's web manifest (name, icon, colours, orientation for an installed web app). */
export const WEB_MANIFEST_HREF = '/manifest.webmanifest';

/**
 * Names the web manifest in the page once the first screen is up. Nothing on the first screen reads
 * it, and named in the document it is fetched (and its icon after it) while the first screen's code
 * and fonts still download. Once is enough: a second call leaves the page as it is.
 */
export function linkWebManifest(href = WEB_MANIFEST_HREF): void {
  if (document.head.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = href;
  document.head.append(link);
}
