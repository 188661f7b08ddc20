import { errorDocument, frameDocument, FRAME_NAVIGATE } from './frameDocument';
import { IWebView, type WebViewController, type WebViewHandlers, type WebViewOptions } from './IWebView';

export type PageFetch = (input: string, init: RequestInit) => Promise<Response>;

/** A fetched page's frame: scripts run, but in an opaque origin of their own, never the app's. */
export const FETCHED_PAGE_SANDBOX = 'allow-scripts';

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The browser's web view: an iframe. A frame can neither send request headers nor tell its status,
 * so a page of the back end's own origin is fetched here with the headers, its status reported,
 * and its body shown through `srcdoc` in a sandbox without `allow-same-origin`. Pages of other
 * origins are the frame's `src`, without headers or status.
 */
export class FrameWebView extends IWebView {
  constructor(
    private readonly fetchPage: PageFetch = (input, init) => fetch(input, init),
    private readonly win: Window = window,
  ) {
    super();
  }

  create(handlers: WebViewHandlers, options: WebViewOptions): WebViewController {
    return new FrameController(handlers, options, this.fetchPage, this.win);
  }
}

class FrameController implements WebViewController {
  private frame: HTMLIFrameElement;
  private host: HTMLElement | null = null;
  /** Only a fetched page carries the bridge; a page of another origin is not listened to. */
  private listening = false;
  private load = 0;
  private abort: AbortController | null = null;
  private disposed = false;

  constructor(
    private readonly handlers: WebViewHandlers,
    private readonly options: WebViewOptions,
    private readonly fetchPage: PageFetch,
    private readonly win: Window,
  ) {
    this.frame = this.makeFrame(FETCHED_PAGE_SANDBOX);
    win.addEventListener('message', this.onMessage);
  }

  attach(host: HTMLElement): void {
    this.host = host;
    host.replaceChildren(this.frame);
  }

  detach(): void {
    this.frame.remove();
    this.host = null;
  }

  loadUrl(url: string, headers: Readonly<Record<string, string>>): void {
    if (this.disposed) return;
    const load = ++this.load;
    this.abort?.abort();
    this.abort = null;
    this.handlers.onPageStarted(url);
    const origin = originOf(url);
    if (origin !== null && origin === originOf(this.options.backendBaseUrl())) {
      void this.fetchInto(load, url, headers);
    } else {
      this.showRemote(url, origin);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.abort?.abort();
    this.win.removeEventListener('message', this.onMessage);
    this.detach();
  }

  private async fetchInto(load: number, url: string, headers: Readonly<Record<string, string>>) {
    const abort = new AbortController();
    this.abort = abort;
    try {
      const response = await this.fetchPage(url, {
        method: 'GET',
        headers: { ...headers },
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'follow',
        referrerPolicy: 'no-referrer',
        signal: abort.signal,
      });
      const pageUrl = response.url || url;
      if (load !== this.load) return;
      if (!response.ok) {
        this.handlers.onHttpError({ url: pageUrl, status: response.status, isMainFrame: true });
      }
      const body = await response.text();
      if (load !== this.load || this.disposed) return;
      this.showFetched(frameDocument(body, response.headers.get('content-type') ?? '', pageUrl));
    } catch (failure) {
      if (load !== this.load || this.disposed) return;
      this.handlers.onResourceError({
        url,
        description: failure instanceof Error ? failure.message : String(failure),
      });
      this.showFetched(errorDocument(this.options.loadFailedText));
    }
  }

  private showFetched(document: string): void {
    const frame = this.makeFrame(FETCHED_PAGE_SANDBOX);
    frame.srcdoc = document;
    this.listening = true;
    this.replaceFrame(frame);
  }

  private showRemote(url: string, origin: string | null): void {
    // Its own origin is harmless to a page of another origin; never to one of the app's.
    const own = origin !== null && origin === this.win.location.origin;
    const frame = this.makeFrame(
      own ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin',
    );
    frame.src = url;
    this.listening = false;
    this.replaceFrame(frame);
  }

  private makeFrame(sandbox: string): HTMLIFrameElement {
    const frame = this.win.document.createElement('iframe');
    // Set before the frame loads anything: sandbox flags apply from its next navigation.
    frame.setAttribute('sandbox', sandbox);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = this.options.title;
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';
    return frame;
  }

  private replaceFrame(frame: HTMLIFrameElement): void {
    this.frame = frame;
    this.host?.replaceChildren(frame);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.disposed || !this.listening || event.source !== this.frame.contentWindow) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const url = (data as Record<string, unknown>)[FRAME_NAVIGATE];
    if (typeof url !== 'string') return;
    if (this.handlers.onNavigationRequest(url) === 'navigate') this.loadUrl(url, {});
  };
}
