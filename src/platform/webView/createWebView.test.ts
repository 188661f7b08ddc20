/*
 * Checks how calls to a controller are held while the web view's code loads, using a loader passed
 * in by the test. The fake view writes what reaches it into a log owned by the test, so the order
 * of replayed calls can be compared. Each test makes its calls, lets the load settle, and then
 * reads the log or the mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebView } from './createWebView';
import type { IWebView, WebViewController, WebViewHandlers } from './IWebView';

const options = { backendBaseUrl: () => 'https://api.example', title: 'Портал', loadFailedText: 'Ошибка' };

function handlers(): WebViewHandlers {
  return {
    onPageStarted: vi.fn(),
    onNavigationRequest: vi.fn(() => 'navigate' as const),
    onHttpError: vi.fn(),
    onResourceError: vi.fn(),
    onClosed: vi.fn(),
  };
}

function recordingView(log: string[]): IWebView {
  return {
    create: (): WebViewController => ({
      attach: () => log.push('attach'),
      detach: () => log.push('detach'),
      loadUrl: (url) => log.push(`load ${url}`),
      dispose: () => log.push('dispose'),
    }),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so by then the load has finished and
 * the held calls were replayed or dropped.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web view whose code loads on first use', () => {
  it('replays the calls made while loading in their order, then passes later ones straight on', async () => {
    const log: string[] = [];
    const controller = createWebView(async () => recordingView(log)).create(handlers(), options);
    controller.attach(document.createElement('div'));
    controller.loadUrl('https://portal.example/a', {});
    expect(log).toEqual([]);
    await settle();
    controller.detach();
    expect(log).toEqual(['attach', 'load https://portal.example/a', 'detach']);
  });

  it('a page left before the code is in creates nothing', async () => {
    const create = vi.fn();
    const controller = createWebView(async () => ({ create })).create(handlers(), options);
    controller.loadUrl('https://portal.example/a', {});
    // Disposing before the load settles sets the flag that the load callback checks first, so
    // `create` is not reached.
    controller.dispose();
    await settle();
    expect(create).not.toHaveBeenCalled();
  });

  it('a failed load reports the page as not loaded, and the next page tries again', async () => {
    const log: string[] = [];
    const load = vi
      .fn<() => Promise<IWebView>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(recordingView(log));
    const webView = createWebView(load);
    const first = handlers();
    webView.create(first, options).loadUrl('https://portal.example/a', {});
    await settle();
    expect(first.onResourceError).toHaveBeenCalledWith({
      url: 'https://portal.example/a',
      description: 'Error: offline',
    });
    // The rejection cleared the cached promise, so this `create` calls `load` again and gets the
    // working view. The first address is missing from the log because its queue was emptied.
    webView.create(handlers(), options).loadUrl('https://portal.example/b', {});
    await settle();
    expect(log).toEqual(['load https://portal.example/b']);
  });
});
