import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import type { InAppBrowserApi, InAppBrowserEvents } from './CapacitorInAppBrowserWebView';

type Listener = (event: never) => void;

/**
 * The in-app browser plugin for tests: windows opened, closed and scripted, and events played as
 * the plugin sends them. Like the plugin, closing a window sends its "closeEvent".
 */
export class FakeInAppBrowser implements InAppBrowserApi {
  readonly opened: { id: string; options: OpenWebViewOptions }[] = [];
  readonly closed: string[] = [];
  readonly scripts: { id: string; code: string }[] = [];
  readonly listeners = new Map<string, Set<Listener>>();
  /** When set, the next open fails with it. */
  failOpen: Error | null = null;
  /** When set, opens wait for `finishOpen()`. */
  holdOpen = false;
  private held: (() => void)[] = [];
  private count = 0;

  async addListener<E extends keyof InAppBrowserEvents>(
    eventName: E,
    listener: (event: InAppBrowserEvents[E]) => void,
  ): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    this.listeners.set(eventName, set);
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  }

  openWebView(options: OpenWebViewOptions): Promise<{ id: string }> {
    if (this.failOpen) return Promise.reject(this.failOpen);
    const id = `webview-${++this.count}`;
    this.opened.push({ id, options });
    if (!this.holdOpen) return Promise.resolve({ id });
    return new Promise((resolve) => this.held.push(() => resolve({ id })));
  }

  /** Lets the opens that wait answer. */
  finishOpen(): void {
    for (const answer of this.held.splice(0)) answer();
  }

  async close(options: { id: string }): Promise<unknown> {
    this.closed.push(options.id);
    this.emit('closeEvent', { id: options.id, url: '' });
    return undefined;
  }

  async executeScript(options: { code: string; id: string }): Promise<void> {
    this.scripts.push({ ...options });
  }

  emit<E extends keyof InAppBrowserEvents>(eventName: E, event: InAppBrowserEvents[E]): void {
    for (const listener of this.listeners.get(eventName) ?? [])
      (listener as (e: InAppBrowserEvents[E]) => void)(event);
  }

  /** The page in the window posts a message, as `window.mobileApp.postMessage({ detail })` does. */
  post(id: string, detail: Record<string, unknown>): void {
    this.emit('messageFromWebview', { id, detail });
  }

  get listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  get last(): { id: string; options: OpenWebViewOptions } {
    const open = this.opened.at(-1);
    if (!open) throw new Error('No window was opened');
    return open;
  }
}
