import type { NavigationDecision, WebViewController, WebViewHandlers, WebViewOptions } from './IWebView';
import { IWebView } from './IWebView';

/** One page of the fake: every load asked for, and the handlers to play the page's part. */
export class FakeWebPage implements WebViewController {
  readonly loads: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  host: HTMLElement | null = null;
  disposed = false;

  constructor(
    readonly handlers: WebViewHandlers,
    readonly options: WebViewOptions,
  ) {}

  attach(host: HTMLElement): void {
    this.host = host;
  }

  detach(): void {
    this.host = null;
  }

  /** Like a real web view, a load starts the page at once. */
  loadUrl(url: string, headers: Readonly<Record<string, string>>): void {
    this.loads.push({ url, headers: { ...headers } });
    this.handlers.onPageStarted(url);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A link followed inside the page: loads in place when the owner lets it. */
  follow(url: string): NavigationDecision {
    const decision = this.handlers.onNavigationRequest(url);
    if (decision === 'navigate') this.loadUrl(url, {});
    return decision;
  }
}

export class FakeWebView extends IWebView {
  readonly pages: FakeWebPage[] = [];

  create(handlers: WebViewHandlers, options: WebViewOptions): WebViewController {
    const page = new FakeWebPage(handlers, options);
    this.pages.push(page);
    return page;
  }

  get last(): FakeWebPage {
    const page = this.pages.at(-1);
    if (!page) throw new Error('No page was made');
    return page;
  }
}
