import { FrameWebView } from './FrameWebView';
import type { IWebView } from './IWebView';

/**
 * The web-view port. Android runs the frame adapter too, inside Capacitor's WebView: a native
 * in-app browser that sends headers to any page needs a plugin this build does not have; it would
 * be one more adapter behind `IWebView`.
 */
export function createWebView(): IWebView {
  return new FrameWebView();
}
