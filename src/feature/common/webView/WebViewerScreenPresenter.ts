import type { SellerTokenManager } from '@/domain/managers/profile/SellerTokenManager';
import type { SellerTokenRenewal } from '@/domain/managers/profile/SellerTokenRenewal';
import type { IUrlLauncher } from '@/platform/url/IUrlLauncher';
import type {
  IWebView,
  NavigationDecision,
  WebViewController,
  WebViewHttpError,
  WebViewResourceError,
} from '@/platform/webView/IWebView';
import type { WebViewRouteArgs } from '@/router/routeArgs';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import {
  authorizationOf,
  FADE_MS,
  inPageNavigation,
  isPortalRefusal,
  loaderDuration,
  loggableUrl,
  REFRESH_COVER_MS,
  requestHeadersFor,
  viewerAddress,
} from './webViewUrlPolicy';
import { webViewerTexts } from './webViewerTexts';

/** The loader over the page. */
export type WebViewLoading = 'loading' | 'permanentLoading' | 'fadingLoading' | 'loaded';

/** Why no page is shown at all. */
export type WebViewerError = 'invalidAddress' | 'refusedAddress';

export interface WebViewerScreenDeps {
  readonly args: WebViewRouteArgs;
  readonly webView: IWebView;
  readonly urlLauncher: Pick<IUrlLauncher, 'launch'>;
  readonly tokens: Pick<SellerTokenManager, 'getTokenHeader'>;
  readonly renewal: Pick<SellerTokenRenewal, 'renewRejected'>;
  readonly backendBaseUrl: () => string;
  readonly routeToBack: () => void;
  readonly log?: (line: string) => void;
}

/** One load the viewer made or let the page make, and whether its one token recovery is spent. */
interface Load {
  readonly url: string;
  readonly sentAuthorization: string | undefined;
  recovered: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The web viewer. The loader covers the page for a fixed time after every page start rather than
 * until the page finishes; a staff portal that refuses the employee's token gets one renewal and
 * one reload with the new bearer header per load.
 */
export class WebViewerScreenPresenter extends Presenter implements PresenterLifecycle {
  readonly loadingState = new Subject<WebViewLoading>('loading');
  readonly error = new Subject<WebViewerError | null>(null);

  private _controller: WebViewController | null = null;
  private _host: HTMLElement | null = null;
  private _timer: Timer | null = null;
  private _fade: Timer | null = null;
  private _load: Load | null = null;
  private _disposed = false;
  private readonly _log: (line: string) => void;

  constructor(private readonly deps: WebViewerScreenDeps) {
    super();
    this._log = deps.log ?? ((line) => console.debug(line));
  }

  get title(): string {
    return this.deps.args.title;
  }

  get hideAppbar(): boolean {
    return this.deps.args.hideAppbar === true;
  }

  init(): void {
    const address = viewerAddress(this.deps.args.url, this.deps.backendBaseUrl());
    if (address.kind !== 'page') {
      // No page start would ever come: the cover gives way to the reason at once.
      this.error.add(address.kind === 'invalid' ? 'invalidAddress' : 'refusedAddress');
      this.setLoadingState('loaded');
      return;
    }
    this._controller = this.deps.webView.create(
      {
        onPageStarted: (url) => this.setNewTimer(url),
        onNavigationRequest: (url) => this._onNavigationRequest(url),
        onHttpError: (error) => void this._onHttpError(error),
        onResourceError: (error) => this._onResourceError(error),
        // The page's own window (the in-app browser) was closed: the screen behind it has nothing to show.
        onClosed: () => {
          if (!this._disposed) this.deps.routeToBack();
        },
      },
      {
        backendBaseUrl: this.deps.backendBaseUrl,
        title: this.deps.args.title,
        loadFailedText: webViewerTexts.loadFailed,
      },
    );
    // The view's place for the page may come before or after this.
    if (this._host) this._controller.attach(this._host);
    this._loadPage(address.url, this.deps.args.header, false);
  }

  attach(host: HTMLElement): void {
    this._host = host;
    this._controller?.attach(host);
  }

  detach(): void {
    this._host = null;
    this._controller?.detach();
  }

  routeToBack(): void {
    this.deps.routeToBack();
  }

  /** Publishes the state; the pending loader timer and a running fade stop. */
  setLoadingState(state: WebViewLoading): void {
    if (this.loadingState.isClosed) return;
    this.loadingState.add(state);
    this._clearTimers();
  }

  /** Starts the loader timer: `customTimer` ms when given, else the loader duration of the address. */
  startTimer(url: string, customTimer?: number): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => this._onLoaderTimer(), customTimer ?? loaderDuration(url));
  }

  /** A page started: cover it again, unless a token renewal holds the cover. */
  setNewTimer(url: string): void {
    if (this._disposed || this.loadingState.value === 'permanentLoading') return;
    this.setLoadingState('loading');
    this.startTimer(url);
  }

  startRefreshTokenTimer(url: string, state: WebViewLoading, customTimer?: number): void {
    this.setLoadingState(state);
    this.startTimer(url, customTimer);
  }

  dispose(): void {
    this._disposed = true;
    this._clearTimers();
    this._controller?.dispose();
    this._controller = null;
    this.loadingState.close();
    this.error.close();
  }

  private _onLoaderTimer(): void {
    this._timer = null;
    this.setLoadingState('fadingLoading');
    this._fade = setTimeout(() => {
      this._fade = null;
      this.setLoadingState('loaded');
    }, FADE_MS);
  }

  private _clearTimers(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    if (this._fade !== null) clearTimeout(this._fade);
    this._timer = this._fade = null;
  }

  private _loadPage(url: string, headers: Readonly<Record<string, string>>, recovered: boolean): void {
    // Headers go to the back end's host only; a page elsewhere opens without them.
    const sent = requestHeadersFor(url, headers, this.deps.backendBaseUrl());
    this._load = { url, sentAuthorization: authorizationOf(sent), recovered };
    this._controller?.loadUrl(url, sent);
  }

  private _onNavigationRequest(url: string): NavigationDecision {
    switch (inPageNavigation(url, this.deps.backendBaseUrl())) {
      case 'load':
        // The page's own navigations carry no headers of the app.
        this._load = { url, sentAuthorization: undefined, recovered: false };
        return 'navigate';
      case 'launch':
        void this.deps.urlLauncher.launch(url);
        return 'prevent';
      case 'ignore':
        return 'prevent';
    }
  }

  private async _onHttpError(error: WebViewHttpError): Promise<void> {
    const load = this._load;
    if (this._disposed || !load || load.recovered) return;
    if (!isPortalRefusal(error, this.deps.backendBaseUrl())) return;
    load.recovered = true;
    this.startRefreshTokenTimer(error.url, 'permanentLoading', REFRESH_COVER_MS);
    try {
      await this.deps.renewal.renewRejected(load.sentAuthorization);
    } catch (failure) {
      // The cover lifts when its timer fires and shows the refusal; no reload follows.
      this._log(`Token renewal for ${loggableUrl(error.url)} failed: ${String(failure)}`);
      return;
    }
    if (this._disposed || this._load !== load) return;
    this.startRefreshTokenTimer(error.url, 'loading');
    this._loadPage(error.url, this.deps.tokens.getTokenHeader(), true);
  }

  private _onResourceError(error: WebViewResourceError): void {
    this._log(`Web page ${loggableUrl(error.url)} failed to load: ${error.description}`);
  }
}
