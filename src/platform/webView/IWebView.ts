/** An HTTP error status the page (or, where the platform can tell, one of its requests) received. */
export interface WebViewHttpError {
  readonly url: string;
  readonly status: number;
  /** True for the page itself, false for an image, a script or another request of the page. */
  readonly isMainFrame: boolean;
}

/** A load that failed without an HTTP answer (no connection, refused by the browser). */
export interface WebViewResourceError {
  readonly url: string;
  readonly description: string;
}

/** Whether a navigation the page asked for loads in place. */
export type NavigationDecision = 'navigate' | 'prevent';

/** What the embedded page tells its owner. */
export interface WebViewHandlers {
  /** A page begins to load: the first one, one the owner asked for, or one the page navigated to. */
  onPageStarted(url: string): void;
  /** The page asks to go elsewhere (a link, a form); asked before anything is loaded. */
  onNavigationRequest(url: string): NavigationDecision;
  onHttpError(error: WebViewHttpError): void;
  onResourceError(error: WebViewResourceError): void;
  /** The user (or the page) closed the page's own window; only a platform that shows one tells. */
  onClosed(): void;
}

export interface WebViewOptions {
  /** The back end's base URL, read at each load. */
  readonly backendBaseUrl: () => string;
  /** Names the embedded page for assistive technology. */
  readonly title: string;
  /** Shown in place of a page that could not be loaded at all. */
  readonly loadFailedText: string;
}

/** One embedded page, owned by the screen that made it. */
export interface WebViewController {
  /**
   * Gives the page its place inside `host`: the browser adapter puts its frame there; the in-app
   * browser, a window of its own over the app, only shows its load failure there.
   */
  attach(host: HTMLElement): void;
  detach(): void;
  /** Loads the address with these request headers; requests the page makes later carry none. */
  loadUrl(url: string, headers: Readonly<Record<string, string>>): void;
  /** Stops any load and forgets the handlers; the controller is not used again. */
  dispose(): void;
}

/**
 * The embedded web view. An abstract class rather than an interface, so that it is its own key in
 * the service container.
 */
export abstract class IWebView {
  abstract create(handlers: WebViewHandlers, options: WebViewOptions): WebViewController;
}
