/** The part of `window` that opens a link; tests pass their own. */
export interface UrlOpener {
  open(url: string, target: string, features: string): unknown;
}

/** Opens a link outside the app: a new tab on the web, the app that handles the link on a device. */
export function launchUrl(url: string, opener: UrlOpener = window): void {
  // noopener: the opened page gets no handle on this one.
  opener.open(url, '_blank', 'noopener');
}
