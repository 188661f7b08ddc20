/*
 * Runs the web viewer's presenter against the real in-app browser adapter, with only the plugin
 * below it faked. `open` starts a viewer and returns the fakes with the id of the window it
 * opened; tests then play the page by posting messages or emitting plugin events under that id.
 * Results are read from the windows opened and closed, the scripts run in them and the addresses
 * launched. Timers are real here, so each asynchronous step is followed by `settle`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '@/platform/url/FakeUrlLauncher';
import { CapacitorInAppBrowserWebView } from '@/platform/webView/CapacitorInAppBrowserWebView';
import { FakeInAppBrowser } from '@/platform/webView/FakeInAppBrowser';
import { BROWSER_NAVIGATE, BROWSER_STATUS } from '@/platform/webView/inAppBrowserBridge';
import { WebViewRoute } from '@/router/routes';
import { WebViewerScreenPresenter } from './WebViewerScreenPresenter';

// The viewer over the Android adapter, with the plugin faked: the rules of the viewer hold there too.

const BACKEND = 'http://127.0.0.1:8787';
const PORTAL = `${BACKEND}/integrations/hr-link`;
const CLUB = 'https://site.example/club/';
const TOKEN = { Authorization: 'Bearer old' };

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Collected by `open` so that the cleanup can stop loader timers that would otherwise run on after
 * a test.
 */
const presenters: WebViewerScreenPresenter[] = [];

async function open(url: string) {
  const plugin = new FakeInAppBrowser();
  const launcher = new FakeUrlLauncher();
  const routeToBack = vi.fn();
  const renewal = { renewRejected: vi.fn(async (_sent: string | undefined) => {}) };
  // The route carries the old token while the token source gives the new one, so the headers of a
  // window tell whether it is the first load or the reload after a renewal.
  const presenter = new WebViewerScreenPresenter({
    args: WebViewRoute('Документы и справки', url, { header: TOKEN }).args!,
    webView: new CapacitorInAppBrowserWebView(plugin),
    urlLauncher: launcher,
    tokens: { getTokenHeader: () => ({ Authorization: 'Bearer new' }) },
    renewal,
    backendBaseUrl: () => BACKEND,
    routeToBack,
    log: () => {},
  });
  presenters.push(presenter);
  presenter.init();
  // The window id is read below, so the opening that `init` started has to finish first.
  await settle();
  return { plugin, launcher, routeToBack, renewal, id: plugin.last.id };
}

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its items, so no presenter is disposed
  // again after a later test.
  for (const presenter of presenters.splice(0)) presenter.dispose();
});

describe('the web viewer in the in-app browser', () => {
  // The last row shares the back end's host name but differs in scheme and port, and that is
  // enough for the headers to be withheld.
  it.each([
    ['a page of the back end', PORTAL, TOKEN],
    ['an https page elsewhere', CLUB, undefined],
    ["an https page on another port of the back end's machine", 'https://127.0.0.1:9443/x', undefined],
  ])("opens %s with the app's headers only on the back end's host", async (_case, url, sent) => {
    const { plugin } = await open(url);
    expect(plugin.opened).toHaveLength(1);
    expect(plugin.last.options.url).toBe(url);
    expect(plugin.last.options.headers).toEqual(sent);
  });

  // Plain http is followed on the back end and ignored elsewhere; of the other schemes, the four
  // contact and map ones go to the launcher and the rest do nothing.
  it.each([
    ['https://teachbase.example/course', 'followed', []],
    [`${BACKEND}/integrations/beehive`, 'followed', []],
    ['http://other.example/', 'ignored', []],
    ['tel:+74952214417', 'launched', ['tel:+74952214417']],
    ['mailto:hr@ostrel.example', 'launched', ['mailto:hr@ostrel.example']],
    ['sms:+79161234567', 'launched', ['sms:+79161234567']],
    ['geo:55.75,37.61', 'launched', ['geo:55.75,37.61']],
    ['javascript:alert(1)', 'ignored', []],
    ['data:text/html,<b>x</b>', 'ignored', []],
    ['file:///sdcard/a.pdf', 'ignored', []],
    ['intent://scan/#Intent;scheme=zxing;end', 'ignored', []],
    ['whatsapp://send?text=hi', 'ignored', []],
  ])('a link to %s is %s', async (url, outcome, launched) => {
    const { plugin, launcher, id } = await open(PORTAL);
    plugin.post(id, { [BROWSER_NAVIGATE]: url });
    await settle();
    expect(launcher.launched).toEqual(launched);
    // A followed link is carried out by a script inside the open window. `JSON.stringify` quotes
    // the address, so characters in it cannot end the string literal early.
    expect(plugin.scripts.map(({ code }) => code)).toEqual(
      outcome === 'followed' ? [`location.assign(${JSON.stringify(url)});`] : [],
    );
    // No link ever reopens the window, which would send the headers again.
    expect(plugin.opened).toHaveLength(1);
  });

  it('renews a token a portal refused and reopens the page with the new one', async () => {
    const { plugin, renewal, id } = await open(PORTAL);
    plugin.emit('urlChangeEvent', { id, url: PORTAL });
    plugin.post(id, { [BROWSER_STATUS]: 401, url: PORTAL });
    await settle();
    expect(renewal.renewRejected).toHaveBeenCalledWith('Bearer old');
    // The first window is closed and a second one opened, so `plugin.last` below is no longer the
    // window that `id` names.
    expect(plugin.closed).toEqual([id]);
    expect(plugin.last.options).toMatchObject({ url: PORTAL, headers: { Authorization: 'Bearer new' } });
  });

  it('leaves the screen when the user closes the window, and only then', async () => {
    const { plugin, routeToBack, id } = await open(CLUB);
    // Plugin events carry a window id, and one that belongs to another window must not close this
    // screen.
    plugin.emit('closeEvent', { id: 'webview-of-another-screen', url: CLUB });
    expect(routeToBack).not.toHaveBeenCalled();
    plugin.emit('closeEvent', { id, url: CLUB });
    expect(routeToBack).toHaveBeenCalledOnce();
  });
});
