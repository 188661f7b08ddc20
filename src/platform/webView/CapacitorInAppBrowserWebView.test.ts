/*
 * Pins down how the in-app browser adapter turns plugin windows and events into calls on a
 * screen's handlers, with a fake plugin that records the windows opened and closed and the scripts
 * run. A test loads an address, lets the queued plugin calls run, and then emits plugin events or
 * page messages under a window id. The groups cover loading, the page's messages and closing. One
 * rule runs through them all: what carries another window's id is ignored.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorInAppBrowserWebView } from './CapacitorInAppBrowserWebView';
import { FakeInAppBrowser } from './FakeInAppBrowser';
import { BRIDGE_SCRIPT, BROWSER_NAVIGATE, BROWSER_STATUS } from './inAppBrowserBridge';
import type { NavigationDecision, WebViewHandlers } from './IWebView';

const BACKEND = 'http://127.0.0.1:8787';
const PORTAL = `${BACKEND}/integrations/hr-link`;
const CLUB = 'https://site.example/club/';

/** Lets the adapter's queued plugin calls run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The decide function plays the owner's answer to a link; by default links are let through. The
 * host stays outside the document, as the tests just read what the controller puts into it.
 */
function setUp(decide: (url: string) => NavigationDecision = () => 'navigate') {
  const plugin = new FakeInAppBrowser();
  const handlers = {
    onPageStarted: vi.fn<WebViewHandlers['onPageStarted']>(),
    onNavigationRequest: vi.fn<WebViewHandlers['onNavigationRequest']>(decide),
    onHttpError: vi.fn<WebViewHandlers['onHttpError']>(),
    onResourceError: vi.fn<WebViewHandlers['onResourceError']>(),
    onClosed: vi.fn<WebViewHandlers['onClosed']>(),
  };
  const controller = new CapacitorInAppBrowserWebView(plugin).create(handlers, {
    backendBaseUrl: () => BACKEND,
    title: 'Документы',
    loadFailedText: 'Не удалось загрузить страницу',
  });
  const host = document.createElement('div');
  controller.attach(host);
  return { plugin, handlers, controller, host };
}

/**
 * Starts a test from a window that is already open. The wait is needed before the id is read,
 * because the plugin is not asked for a window until after loadUrl has returned.
 */
async function opened(url = PORTAL, headers: Record<string, string> = {}) {
  const context = setUp();
  context.controller.loadUrl(url, headers);
  await settle();
  return { ...context, id: context.plugin.last.id };
}

describe('CapacitorInAppBrowserWebView: loads', () => {
  // An empty header record must reach the plugin as undefined, not as an empty object.
  it.each([
    ['with the headers it is given', PORTAL, { Authorization: 'Bearer a' }, { Authorization: 'Bearer a' }],
    ['without a headers field when there are none', CLUB, {}, undefined],
  ])('opens a window %s', async (_case, url, headers, sent) => {
    const { plugin } = await opened(url, headers);
    expect(plugin.opened).toHaveLength(1);
    expect(plugin.last.options).toMatchObject({ url, title: 'Документы', preventDeeplink: true });
    expect(plugin.last.options.headers).toEqual(sent);
  });

  it('reports the start at once and not again when the plugin sees the same address', async () => {
    const { plugin, handlers, id } = await opened();
    expect(handlers.onPageStarted.mock.calls).toEqual([[PORTAL]]);
    // The load itself has already reported this address, so the plugin's first event for it is a
    // repeat.
    plugin.emit('urlChangeEvent', { id, url: PORTAL });
    expect(handlers.onPageStarted).toHaveBeenCalledTimes(1);
    plugin.emit('urlChangeEvent', { id, url: `${PORTAL}/certificates` });
    plugin.emit('urlChangeEvent', { id, url: PORTAL });
    // Dropping the first call leaves the two real moves. Coming back to the portal counts again,
    // so an address is compared with the latest one, not with all seen before.
    expect(handlers.onPageStarted.mock.calls.slice(1)).toEqual([[`${PORTAL}/certificates`], [PORTAL]]);
  });

  it('reloads in a fresh window, so headers given for one address go to no other', async () => {
    const { plugin, controller, handlers, id } = await opened(PORTAL, { Authorization: 'Bearer old' });
    controller.loadUrl(PORTAL, { Authorization: 'Bearer new' });
    await settle();
    controller.loadUrl(CLUB, {});
    await settle();
    // Each new load closes the window before it, so two of the three are closed and the club
    // page's stays open.
    expect(plugin.closed).toEqual([id, 'webview-2']);
    expect(plugin.opened.map(({ options }) => [options.url, options.headers])).toEqual([
      [PORTAL, { Authorization: 'Bearer old' }],
      [PORTAL, { Authorization: 'Bearer new' }],
      [CLUB, undefined],
    ]);
    // Windows the adapter replaces by itself must not look like a close by the user, which would
    // tell the owner to leave.
    expect(handlers.onClosed).not.toHaveBeenCalled();
  });

  it('opens only the newest of loads asked for in a row', async () => {
    const { plugin, controller } = setUp();
    controller.loadUrl(PORTAL, { Authorization: 'Bearer a' });
    // There is no wait between the two loads, so the second overtakes the first before a window
    // opens, and the first one's header is never sent.
    controller.loadUrl(CLUB, {});
    await settle();
    expect(plugin.opened.map(({ options }) => options.url)).toEqual([CLUB]);
  });

  it('keeps the events that come before the plugin names the window', async () => {
    const { plugin, controller, handlers } = setUp();
    // The fake now has a window while its open call stays pending, so the controller cannot tell
    // yet which events are its own.
    plugin.holdOpen = true;
    controller.loadUrl(PORTAL, {});
    await settle();
    const { id } = plugin.last;
    plugin.emit('urlChangeEvent', { id, url: `${PORTAL}/login` });
    plugin.emit('urlChangeEvent', { id: 'webview-of-another-screen', url: 'https://x.example/' });
    // The one call is the load's own report; both events are still held back.
    expect(handlers.onPageStarted).toHaveBeenCalledTimes(1);
    plugin.finishOpen();
    await settle();
    // Once the id is known, the held event of this window is delivered and the other window's is
    // dropped.
    expect(handlers.onPageStarted.mock.calls).toEqual([[PORTAL], [`${PORTAL}/login`]]);
  });

  it('shows the failure where the page would be when no window opens', async () => {
    const { plugin, controller, handlers, host } = setUp();
    plugin.failOpen = new Error('WebView is not available');
    controller.loadUrl(CLUB, {});
    await settle();
    expect(handlers.onResourceError).toHaveBeenCalledWith({
      url: CLUB,
      description: 'WebView is not available',
    });
    expect(host).toHaveTextContent('Не удалось загрузить страницу');
    plugin.failOpen = null;
    controller.loadUrl(CLUB, {});
    // Checked without a wait: the failure text goes within the loadUrl call itself, not when the
    // new window opens.
    expect(host).toBeEmptyDOMElement();
  });

  it('reports a failed load of the page under the address it shows', async () => {
    const { plugin, handlers, id } = await opened();
    plugin.emit('urlChangeEvent', { id, url: `${PORTAL}/x` });
    // The event carries an id but no address, so the reported one has to come from the last
    // address change: /x, not the portal first loaded.
    plugin.emit('pageLoadError', { id });
    expect(handlers.onResourceError).toHaveBeenCalledWith(expect.objectContaining({ url: `${PORTAL}/x` }));
  });
});

describe('CapacitorInAppBrowserWebView: the page', () => {
  it('gets the link bridge after each load of its window, and no other window does', async () => {
    const { plugin, id } = await opened();
    plugin.emit('browserPageLoaded', { id });
    plugin.emit('browserPageLoaded', { id: 'webview-of-another-screen' });
    // Two load events give one script, as the one with the other id injects nothing.
    expect(plugin.scripts).toEqual([{ id, code: BRIDGE_SCRIPT }]);
  });

  it.each<[string, NavigationDecision, string[]]>([
    ['followed by the page itself, with no headers of the app', 'navigate', [`location.assign("${CLUB}");`]],
    ['left where it is', 'prevent', []],
  ])('asks about a link; one let through is %s', async (_case, decision, scripts) => {
    const context = setUp(() => decision);
    context.controller.loadUrl(PORTAL, { Authorization: 'Bearer a' });
    await settle();
    const { id } = context.plugin.last;
    context.plugin.post(id, { [BROWSER_NAVIGATE]: CLUB });
    await settle();
    expect(context.handlers.onNavigationRequest).toHaveBeenCalledWith(CLUB);
    // A link let through is followed by a script in the open page, not by another open call with
    // the app's headers; the single opened window below confirms it.
    expect(context.plugin.scripts.map(({ code }) => code)).toEqual(scripts);
    expect(context.plugin.opened).toHaveLength(1);
  });

  // A status is passed on when it is a number, marks an error and names the page now shown. The
  // fragment does not count: the address ending in #top matches the portal, and the handler gets
  // it without the fragment.
  it.each([
    ['a refusal of the page it shows', { [BROWSER_STATUS]: 401, url: `${PORTAL}#top` }, true],
    ['a refusal of a page it no longer shows', { [BROWSER_STATUS]: 401, url: `${PORTAL}/old` }, false],
    ['a status that is not an error', { [BROWSER_STATUS]: 200, url: PORTAL }, false],
    ['a status given as text', { [BROWSER_STATUS]: '401', url: PORTAL }, false],
    ['a status without an address', { [BROWSER_STATUS]: 401 }, false],
  ])('reports %s: %s', async (_case, detail, reported) => {
    const { plugin, handlers, id } = await opened();
    plugin.emit('urlChangeEvent', { id, url: PORTAL });
    plugin.post(id, detail);
    if (reported)
      expect(handlers.onHttpError).toHaveBeenCalledWith({ url: PORTAL, status: 401, isMainFrame: true });
    else expect(handlers.onHttpError).not.toHaveBeenCalled();
  });

  it('takes no message of another window', async () => {
    const { plugin, handlers } = await opened();
    // Under the window's own id both messages would be acted on, the link as any other and the 401
    // for the page shown, so the id alone keeps them out.
    plugin.post('webview-of-another-screen', { [BROWSER_NAVIGATE]: CLUB });
    plugin.post('webview-of-another-screen', { [BROWSER_STATUS]: 401, url: PORTAL });
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
    expect(handlers.onHttpError).not.toHaveBeenCalled();
  });
});

describe('CapacitorInAppBrowserWebView: closing', () => {
  // The second column is a function because the window's id is known only once it has opened; the
  // third is how often the owner must be told.
  it.each([
    ['its own window, by the user', (id: string) => id, 1],
    ["another screen's window", () => 'webview-of-another-screen', 0],
    ['a window with no id', () => undefined, 0],
  ])('tells the owner when %s closes', async (_case, closedId, times) => {
    const { plugin, handlers, id } = await opened();
    plugin.emit('closeEvent', { id: closedId(id), url: PORTAL });
    expect(handlers.onClosed).toHaveBeenCalledTimes(times);
  });

  it('closes its window when the owner leaves, without calling that a close by the user', async () => {
    const { plugin, controller, handlers, host, id } = await opened();
    controller.dispose();
    await settle();
    expect(plugin.closed).toEqual([id]);
    expect(handlers.onClosed).not.toHaveBeenCalled();
    // With no listener left on the plugin, later events cannot reach a screen that has gone.
    expect(plugin.listenerCount).toBe(0);
    expect(host).toBeEmptyDOMElement();
  });

  it('does not close again a window the user closed', async () => {
    const { plugin, controller, id } = await opened();
    plugin.emit('closeEvent', { id, url: PORTAL });
    controller.dispose();
    await settle();
    // The close event already ended the window, so dispose must not ask the plugin to close that
    // id again.
    expect(plugin.closed).toEqual([]);
  });

  it('closes a window that finishes opening after the owner left', async () => {
    const { plugin, controller, handlers } = setUp();
    plugin.holdOpen = true;
    controller.loadUrl(PORTAL, {});
    await settle();
    // The owner leaves while the open call is pending, so the close has to wait until finishOpen
    // gives the window's id; otherwise the window would stay open with no owner.
    controller.dispose();
    plugin.finishOpen();
    await settle();
    expect(plugin.closed).toEqual([plugin.last.id]);
    expect(handlers.onClosed).not.toHaveBeenCalled();
    // A load after dispose is ignored, so the count of opened windows stays at 1.
    controller.loadUrl(CLUB, {});
    await settle();
    expect(plugin.opened).toHaveLength(1);
  });
});
