/*
 * Checks the viewer's presenter alone, with a fake web view whose handlers the tests call as a
 * page would. `setUp` builds and initialises the presenter, so the first load has already been
 * made, or refused, when it returns. Fake timers let the tests stand on the exact millisecond at
 * which the loader changes state. The groups go through the loader, the first address, links, a
 * refused token and the closing of the page's window; the token cases depend most on order, since
 * timers and a pending renewal overlap there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '@/platform/url/FakeUrlLauncher';
import { FakeWebView } from '@/platform/webView/FakeWebView';
import { WebViewRoute } from '@/router/routes';
import { WebViewerScreenPresenter } from './WebViewerScreenPresenter';

const BACKEND = 'http://127.0.0.1:8787';
const PORTAL = `${BACKEND}/integrations/hr-link`;
const CLUB = 'https://site.example/club/';
const OLD = { Authorization: 'Bearer old' };
const NEW = { Authorization: 'Bearer new' };

function setUp(url: string, header: Record<string, string> = {}, opt: { hideAppbar?: boolean } = {}) {
  const webView = new FakeWebView();
  const launcher = new FakeUrlLauncher();
  const renewal = { renewRejected: vi.fn(async (_sent: string | undefined) => {}) };
  const routeToBack = vi.fn();
  const presenter = new WebViewerScreenPresenter({
    args: WebViewRoute('Документы и справки', url, { header, ...opt }).args!,
    webView,
    urlLauncher: launcher,
    tokens: { getTokenHeader: () => NEW },
    renewal,
    backendBaseUrl: () => BACKEND,
    routeToBack,
    log: () => {},
  });
  presenter.init();
  // Reads the subject at each call, so one `state` serves before and after the clock moves.
  const state = () => presenter.loadingState.value;
  return { presenter, webView, launcher, renewal, routeToBack, state };
}

/**
 * The defaults describe the one kind of error that can start a renewal, a 401 of the main frame;
 * the address decides the rest.
 */
const refusal = (url: string, status = 401, isMainFrame = true) => ({ url, status, isMainFrame });

// Installed before `setUp` runs, because `init` starts the loader timer and a real one would not
// follow the advanced clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the loader', () => {
  it.each([
    ['a staff portal', `${BACKEND}/integrations/teachbase`, 3600],
    ['a portal path further down', `${PORTAL}/certificates?id=1`, 3600],
    ['the public site', CLUB, 800],
    ['a portal path written with a capital I', `${BACKEND}/Integrations/teachbase`, 800],
  ])('covers %s for its duration, then fades out over 400 ms', (_case, url, duration) => {
    const { state } = setUp(url);
    expect(state()).toBe('loading');
    // Both edges are checked one millisecond apart. With a duration of 800 the page is still
    // covered at 799, fades from 800 through 1199 and is clear at 1200.
    vi.advanceTimersByTime(duration - 1);
    expect(state()).toBe('loading');
    vi.advanceTimersByTime(1);
    expect(state()).toBe('fadingLoading');
    vi.advanceTimersByTime(399);
    expect(state()).toBe('fadingLoading');
    vi.advanceTimersByTime(1);
    expect(state()).toBe('loaded');
  });

  it('covers the page again when a page starts during the fade or after it', () => {
    const { webView, state } = setUp(CLUB);
    // 800 ms of loader and 100 ms of the 400 ms fade. The new page start must also cancel the rest
    // of that fade, or it would uncover the page 300 ms later.
    vi.advanceTimersByTime(900);
    expect(state()).toBe('fadingLoading');
    webView.last.follow('https://site.example/actions/');
    expect(state()).toBe('loading');
    // 800 ms of cover and 400 ms of fade, counted afresh from the second page start.
    vi.advanceTimersByTime(1200);
    expect(state()).toBe('loaded');
    webView.last.follow(`${PORTAL}`);
    expect(state()).toBe('loading');
    // The duration follows the page that started, not the one the viewer was opened with: a portal
    // is still covered at 3599 ms, long after the 800 ms of the public site.
    vi.advanceTimersByTime(3599);
    expect(state()).toBe('loading');
  });

  it('stops its timer when the page leaves', () => {
    const { presenter, webView } = setUp(CLUB);
    presenter.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(webView.last.disposed).toBe(true);
    // A closed subject takes no more states, so a late callback cannot publish to a view that has
    // gone.
    expect(presenter.loadingState.isClosed).toBe(true);
  });
});

describe('the first address', () => {
  it.each([
    ['an https page, with no header since it is not the back end', CLUB, OLD, {}],
    ['a page of the back end, with the header', PORTAL, OLD, OLD],
    [
      "an https page on another port of the back end's machine, without it",
      'https://127.0.0.1:9443/x',
      OLD,
      {},
    ],
  ])('loads %s', (_case, url, header, sent) => {
    const { webView } = setUp(url, header);
    expect(webView.last.loads).toEqual([{ url, headers: sent }]);
  });

  // The first three do not parse as absolute addresses. The others do, but are refused for their
  // scheme, or for plain http to a host other than the back end.
  it.each([
    ['', 'invalidAddress'],
    ['not an address', 'invalidAddress'],
    ['/integrations/hr-link', 'invalidAddress'],
    ['http://other.example/page', 'refusedAddress'],
    ['javascript:alert(1)', 'refusedAddress'],
    ['file:///etc/passwd', 'refusedAddress'],
  ])('shows an error for "%s" instead of a cover', (url, error) => {
    const { presenter, webView, state, routeToBack } = setUp(url);
    expect(presenter.error.value).toBe(error);
    expect(state()).toBe('loaded');
    // No page is created for a bad address, so leaving has to work without a controller.
    expect(webView.pages).toHaveLength(0);
    presenter.routeToBack();
    expect(routeToBack).toHaveBeenCalledOnce();
  });
});

describe('links inside the page', () => {
  it.each([
    ['https://teachbase.example/course', 'navigate', []],
    [`${BACKEND}/integrations/beehive`, 'navigate', []],
    ['http://other.example/', 'prevent', []],
    ['tel:+74952214417', 'prevent', ['tel:+74952214417']],
    ['mailto:hr@ostrel.example', 'prevent', ['mailto:hr@ostrel.example']],
    ['sms:+79161234567', 'prevent', ['sms:+79161234567']],
    ['geo:55.75,37.61', 'prevent', ['geo:55.75,37.61']],
    ['javascript:alert(1)', 'prevent', []],
    ['data:text/html,<b>x</b>', 'prevent', []],
    ['file:///sdcard/a.pdf', 'prevent', []],
    ['intent://scan/#Intent;scheme=zxing;end', 'prevent', []],
    ['whatsapp://send?text=hi', 'prevent', []],
  ])('%s: %s', async (url, decision, launched) => {
    const { webView, launcher } = setUp(CLUB);
    expect(webView.last.follow(url)).toBe(decision);
    await vi.advanceTimersByTimeAsync(0);
    expect(launcher.launched).toEqual(launched);
    // The fake counts a followed link as a load, so the opening load and the link make 2; a
    // prevented link leaves 1.
    expect(webView.last.loads).toHaveLength(decision === 'navigate' ? 2 : 1);
  });
});

describe('a portal that refuses the token', () => {
  it('covers the page, renews once and reloads with the new bearer header', async () => {
    const { webView, renewal, state } = setUp(PORTAL, OLD);
    let finish!: () => void;
    // Keeps the renewal pending until the test calls `finish`. The promise executor runs
    // synchronously inside `renewRejected`, so `finish` is set by the time `onHttpError` returns.
    renewal.renewRejected.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    // The refused address differs from the first one on purpose: the reload must go to the page
    // that was refused, not back to the start.
    webView.last.handlers.onHttpError(refusal(`${PORTAL}/certificates`));
    expect(state()).toBe('permanentLoading');
    expect(renewal.renewRejected).toHaveBeenCalledWith('Bearer old');

    // Page starts while the token is renewed do not lift the cover.
    webView.last.handlers.onPageStarted(PORTAL);
    // Ten seconds is longer than the 3600 ms loader plus its fade, so a page start that had
    // restarted the ordinary timer would show here, yet it is short of the 35 s limit.
    vi.advanceTimersByTime(10_000);
    expect(state()).toBe('permanentLoading');

    finish();
    await vi.advanceTimersByTimeAsync(0);
    // The reload takes its header from the token source after the renewal has finished; the route
    // still holds the old one.
    expect(webView.last.loads.at(-1)).toEqual({ url: `${PORTAL}/certificates`, headers: NEW });
    expect(state()).toBe('loading');
    await vi.advanceTimersByTimeAsync(3600);
    expect(state()).toBe('fadingLoading');

    // The reload's own refusal is shown as it is.
    webView.last.handlers.onHttpError(refusal(PORTAL));
    await vi.advanceTimersByTimeAsync(0);
    expect(renewal.renewRejected).toHaveBeenCalledOnce();
    expect(webView.last.loads).toHaveLength(2);
  });

  // Each row breaks a single condition for a renewal: the path, the status, the main frame, the
  // host, or the exact case of the path.
  it.each([
    ['a 401 on a path of no portal', refusal(`${BACKEND}/auth/user`)],
    ['a 403 of a portal', refusal(PORTAL, 403)],
    ['a 401 of a picture on the portal page', refusal(PORTAL, 401, false)],
    ['a 401 of a portal path on another host', refusal('https://evil.example/integrations/hr-link')],
    ['a 401 on a portal path with a capital I', refusal(`${BACKEND}/Integrations/hr-link`)],
  ])('ignores %s', async (_case, error) => {
    const { webView, renewal, state } = setUp(PORTAL, OLD);
    webView.last.handlers.onHttpError(error);
    await vi.advanceTimersByTimeAsync(0);
    expect(renewal.renewRejected).not.toHaveBeenCalled();
    expect(state()).toBe('loading');
    expect(webView.last.loads).toHaveLength(1);
  });

  it('keeps the cover up to 35 s when the renewal fails, then shows the refusal without a reload', async () => {
    const { webView, renewal, state } = setUp(PORTAL, OLD);
    renewal.renewRejected.mockRejectedValueOnce(new Error('offline'));
    webView.last.handlers.onHttpError(refusal(PORTAL));
    // The 35 s timer starts before the renewal is awaited, so a rejection does not lift the cover
    // early: 34,999 ms is still covered, 35,000 starts the fade, and 400 more clears it.
    await vi.advanceTimersByTimeAsync(34_999);
    expect(state()).toBe('permanentLoading');
    await vi.advanceTimersByTimeAsync(1);
    expect(state()).toBe('fadingLoading');
    await vi.advanceTimersByTimeAsync(400);
    expect(state()).toBe('loaded');
    expect(webView.last.loads).toHaveLength(1);
  });

  it('gives a portal page reached by a link, which carried no header, its own recovery', async () => {
    const { webView, renewal } = setUp(CLUB);
    // A followed link starts a new load record with no sent authorization and its recovery unused.
    // That is why the renewal receives `undefined`, and why the reload is still allowed.
    webView.last.follow(`${BACKEND}/integrations/teachbase`);
    webView.last.handlers.onHttpError(refusal(`${BACKEND}/integrations/teachbase`));
    await vi.advanceTimersByTimeAsync(0);
    expect(renewal.renewRejected).toHaveBeenCalledWith(undefined);
    expect(webView.last.loads.at(-1)).toEqual({ url: `${BACKEND}/integrations/teachbase`, headers: NEW });
  });

  it('does not reload a page that was left while the token was renewed', async () => {
    const { presenter, webView, renewal } = setUp(PORTAL, OLD);
    let finish!: () => void;
    renewal.renewRejected.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    webView.last.handlers.onHttpError(refusal(PORTAL));
    // The order matters: the presenter goes while the renewal is pending, and only then does the
    // renewal succeed. The code after the await must notice this, or it would start a new timer
    // and load into a disposed page.
    presenter.dispose();
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(webView.last.loads).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the page's own window", () => {
  it('leaves the screen when the user closes it', () => {
    const { webView, routeToBack } = setUp(CLUB);
    webView.last.handlers.onClosed();
    expect(routeToBack).toHaveBeenCalledOnce();
  });

  it('does not leave again when it closes after the screen left', () => {
    const { presenter, webView, routeToBack } = setUp(CLUB);
    // The handlers outlive the presenter, so a late close has to be ignored; a second request to
    // leave could otherwise reach the router after the screen is gone.
    presenter.dispose();
    webView.last.handlers.onClosed();
    expect(routeToBack).not.toHaveBeenCalled();
  });
});
