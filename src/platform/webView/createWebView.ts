import { Capacitor } from '@capacitor/core';
import type { IWebView, WebViewController, WebViewHandlers, WebViewOptions } from './IWebView';

type Step = (controller: WebViewController) => void;

/**
 * The web-view port: the in-app browser on Android, a frame in the browser. Its code loads when
 * the first page opens, so the first screen does not download it.
 */
export function createWebView(
  load: () => Promise<IWebView> = Capacitor.isNativePlatform()
    ? () => import('./CapacitorInAppBrowserWebView').then((m) => new m.CapacitorInAppBrowserWebView())
    : () => import('./FrameWebView').then((m) => new m.FrameWebView()),
): IWebView {
  let loading: Promise<IWebView> | null = null;
  return {
    create(handlers: WebViewHandlers, options: WebViewOptions): WebViewController {
      loading ??= load().catch((error: unknown) => {
        loading = null; // the next page tries again
        throw error;
      });
      return deferredController(loading, handlers, options);
    },
  };
}

/** Holds the page's calls until the web view's code is in, then replays them in order. */
function deferredController(
  webView: Promise<IWebView>,
  handlers: WebViewHandlers,
  options: WebViewOptions,
): WebViewController {
  let real: WebViewController | null = null;
  let disposed = false;
  let lastUrl = '';
  const queue: Step[] = [];
  const run = (step: Step) => (real ? step(real) : queue.push(step));

  webView.then(
    (view) => {
      if (disposed) return;
      real = view.create(handlers, options);
      for (const step of queue.splice(0)) step(real);
    },
    (error: unknown) => {
      if (disposed) return;
      queue.length = 0;
      handlers.onResourceError({ url: lastUrl, description: String(error) });
    },
  );

  return {
    attach: (host) => run((c) => c.attach(host)),
    detach: () => run((c) => c.detach()),
    loadUrl: (url, headers) => {
      lastUrl = url;
      run((c) => c.loadUrl(url, headers));
    },
    dispose: () => {
      if (real) real.dispose();
      disposed = true;
      queue.length = 0;
    },
  };
}
