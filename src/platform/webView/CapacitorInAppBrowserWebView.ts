import type { PluginListenerHandle } from '@capacitor/core';
import { BackgroundColor, InAppBrowser, type OpenWebViewOptions } from '@capgo/inappbrowser';
import { BRIDGE_SCRIPT, BROWSER_NAVIGATE, BROWSER_STATUS, navigateScript } from './inAppBrowserBridge';
import { IWebView, type WebViewController, type WebViewHandlers, type WebViewOptions } from './IWebView';

/** The plugin's events this adapter listens to; each names the browser window by its id. */
export interface InAppBrowserEvents {
  urlChangeEvent: { readonly id?: string; readonly url: string };
  closeEvent: { readonly id?: string; readonly url: string };
  browserPageLoaded: { readonly id?: string };
  pageLoadError: { readonly id?: string };
  messageFromWebview: { readonly id?: string; readonly detail?: Record<string, unknown> };
}

/** The part of the in-app browser plugin this adapter uses. */
export interface InAppBrowserApi {
  openWebView(options: OpenWebViewOptions): Promise<{ id: string }>;
  close(options: { id: string }): Promise<unknown>;
  executeScript(options: { code: string; id: string }): Promise<void>;
  addListener<E extends keyof InAppBrowserEvents>(
    eventName: E,
    listener: (event: InAppBrowserEvents[E]) => void,
  ): Promise<PluginListenerHandle>;
}

const EVENT_NAMES: readonly (keyof InAppBrowserEvents)[] = [
  'urlChangeEvent',
  'closeEvent',
  'browserPageLoaded',
  'pageLoadError',
  'messageFromWebview',
];

type BrowserEvent = {
  [E in keyof InAppBrowserEvents]: { readonly name: E; readonly event: InAppBrowserEvents[E] };
}[keyof InAppBrowserEvents];

const PAGE_LOAD_ERROR = 'The page or one of its requests failed to load';

/**
 * Android: the pages open in the plugin's in-app browser, a native window over the app with a
 * toolbar of its own. The request headers go with the first request of each load only: the
 * plugin would send the headers it was opened with to any address it is later pointed at, so a
 * load the owner asks for always opens a fresh window, and a link the owner lets through is
 * followed by the page itself.
 *
 * The plugin has no hook before a navigation and reports no HTTP status (only its request proxy
 * does, which replays every request of the page natively: not used). Links are asked about and
 * the document's status is read by a script run in each loaded page; a navigation by script, a
 * form or a link followed before the page finished loading goes unasked.
 */
export class CapacitorInAppBrowserWebView extends IWebView {
  constructor(
    private readonly plugin: InAppBrowserApi = InAppBrowser,
    private readonly doc: Document = document,
  ) {
    super();
  }

  create(handlers: WebViewHandlers, options: WebViewOptions): WebViewController {
    return new InAppBrowserController(handlers, options, this.plugin, this.doc);
  }
}

/** One browser window: its id once the plugin gives it, and what it was last seen showing. */
interface BrowserWindow {
  id: string | null;
  readonly firstUrl: string;
  url: string;
  /** The first address was reported as started when it was asked for, not again by the plugin. */
  firstUrlSeen: boolean;
  /** Events that came before the plugin told the window's id. */
  readonly early: BrowserEvent[];
}

class InAppBrowserController implements WebViewController {
  private host: HTMLElement | null = null;
  private failed = false;
  private browser: BrowserWindow | null = null;
  private disposed = false;
  /** Plugin calls, one after another: a window is closed before the next one opens. */
  private queue: Promise<void> = Promise.resolve();
  private readonly listening: Promise<PluginListenerHandle[]>;

  constructor(
    private readonly handlers: WebViewHandlers,
    private readonly options: WebViewOptions,
    private readonly plugin: InAppBrowserApi,
    private readonly doc: Document,
  ) {
    // Listening starts before any window opens, so that no event of its first page is missed.
    this.listening = Promise.all(
      EVENT_NAMES.map((name) =>
        plugin.addListener(name, (event: BrowserEvent['event']) =>
          this.onEvent({ name, event } as BrowserEvent),
        ),
      ),
    );
    this.listening.catch(() => {});
  }

  attach(host: HTMLElement): void {
    this.host = host;
    this.render();
  }

  detach(): void {
    this.host?.replaceChildren();
    this.host = null;
  }

  loadUrl(url: string, headers: Readonly<Record<string, string>>): void {
    if (this.disposed) return;
    const previous = this.browser;
    const next: BrowserWindow = { id: null, firstUrl: url, url, firstUrlSeen: false, early: [] };
    this.browser = next;
    this.failed = false;
    this.render();
    this.handlers.onPageStarted(url);
    this.enqueue(async () => {
      if (previous?.id) await this.closeQuietly(previous.id);
      if (this.browser !== next) return;
      let id: string;
      try {
        await this.listening;
        id = (await this.plugin.openWebView(this.openOptions(url, headers))).id;
      } catch (failure) {
        if (this.browser !== next) return;
        this.browser = null;
        this.failed = true;
        this.render();
        this.handlers.onResourceError({
          url,
          description: failure instanceof Error ? failure.message : String(failure),
        });
        return;
      }
      // Left or replaced while it opened: the window is not wanted any more.
      if (this.browser !== next) {
        await this.closeQuietly(id);
        return;
      }
      next.id = id;
      for (const early of next.early.splice(0)) this.onEvent(early);
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const open = this.browser;
    this.browser = null;
    this.detach();
    this.enqueue(async () => {
      if (open?.id) await this.closeQuietly(open.id);
      const handles = await this.listening.catch(() => []);
      await Promise.all(handles.map((handle) => handle.remove().catch(() => {})));
    });
  }

  private openOptions(url: string, headers: Readonly<Record<string, string>>): OpenWebViewOptions {
    return {
      url,
      ...(Object.keys(headers).length > 0 ? { headers: { ...headers } } : {}),
      title: this.options.title,
      showArrow: true,
      backgroundColor: BackgroundColor.WHITE,
      // Non-web links never go to the system from the plugin; the page's links come to the owner.
      preventDeeplink: true,
      openBlankTargetInWebView: true,
      // The system back goes back in the page's history first, then closes the window.
      activeNativeNavigationForWebview: true,
      isPresentAfterPageLoad: false,
    };
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch(() => {});
  }

  private async closeQuietly(id: string): Promise<void> {
    try {
      await this.plugin.close({ id });
    } catch {
      // Already closed by the user or the system.
    }
  }

  private onEvent(item: BrowserEvent): void {
    const browser = this.browser;
    if (this.disposed || !browser) return;
    if (browser.id === null) {
      browser.early.push(item);
      return;
    }
    // Events of a window this controller closed, of a page's pop-up or of another screen's window.
    if (item.event.id !== browser.id) return;
    const id = browser.id;
    switch (item.name) {
      case 'urlChangeEvent': {
        const url = item.event.url;
        browser.url = url;
        const first = !browser.firstUrlSeen && url === browser.firstUrl;
        browser.firstUrlSeen = true;
        if (!first) this.handlers.onPageStarted(url);
        return;
      }
      case 'browserPageLoaded':
        this.run(id, BRIDGE_SCRIPT);
        return;
      case 'pageLoadError':
        // The plugin names neither the failed request (it may be a picture of the page) nor why.
        this.handlers.onResourceError({ url: browser.url, description: PAGE_LOAD_ERROR });
        return;
      case 'messageFromWebview':
        this.onPageMessage(browser, id, item.event.detail);
        return;
      case 'closeEvent':
        this.browser = null;
        this.handlers.onClosed();
        return;
    }
  }

  private onPageMessage(
    browser: BrowserWindow,
    id: string,
    detail: Record<string, unknown> | undefined,
  ): void {
    if (typeof detail !== 'object' || detail === null) return;
    const target = detail[BROWSER_NAVIGATE];
    if (typeof target === 'string') {
      if (this.handlers.onNavigationRequest(target) === 'navigate') this.run(id, navigateScript(target));
      return;
    }
    const status = detail[BROWSER_STATUS];
    const pageUrl = detail.url;
    // Counted only for the page the window shows now, so a late or made-up message names no other.
    if (
      typeof status === 'number' &&
      Number.isInteger(status) &&
      status >= 400 &&
      status <= 599 &&
      typeof pageUrl === 'string' &&
      withoutFragment(pageUrl) === withoutFragment(browser.url)
    ) {
      this.handlers.onHttpError({ url: browser.url, status, isMainFrame: true });
    }
  }

  private run(id: string, code: string): void {
    this.plugin.executeScript({ code, id }).catch(() => {});
  }

  private render(): void {
    if (!this.host) return;
    if (!this.failed) {
      this.host.replaceChildren();
      return;
    }
    const text = this.doc.createElement('p');
    text.textContent = this.options.loadFailedText;
    text.style.cssText = 'margin:32px 16px;text-align:center';
    this.host.replaceChildren(text);
  }
}

function withoutFragment(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}
