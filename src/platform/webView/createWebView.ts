import { Capacitor } from '@capacitor/core';
import { CapacitorInAppBrowserWebView } from './CapacitorInAppBrowserWebView';
import { FrameWebView } from './FrameWebView';
import type { IWebView } from './IWebView';

/** The web-view port: the in-app browser on Android, a frame in the browser. */
export function createWebView(): IWebView {
  return Capacitor.isNativePlatform() ? new CapacitorInAppBrowserWebView() : new FrameWebView();
}
