/*
 * Drives the iframe web view through a stubbed fetch and mocked handlers, then checks the HTML
 * builder it depends on by itself. In the first suite, `setUp` mounts a controller in the
 * document, a test calls `loadUrl`, and the outcome is read from the iframe's attributes and the
 * handler calls. Loads of the back end's origin finish asynchronously, so those tests poll with
 * `vi.waitFor`; loads of other origins set the frame at once and are asserted directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME_NAVIGATE, frameDocument } from './frameDocument';
import { FrameWebView, type PageFetch } from './FrameWebView';
import type { WebViewHandlers } from './IWebView';

const BACKEND = 'http://127.0.0.1:8787';

function setUp(reply: (url: string, init: RequestInit) => Response | Promise<Response>) {
  // The async wrapper lets `reply` return a plain Response or a promise, and passes a rejection on
  // as a failed fetch.
  const fetchPage = vi.fn<PageFetch>(async (url, init) => reply(url, init));
  const handlers = {
    onPageStarted: vi.fn<WebViewHandlers['onPageStarted']>(),
    onNavigationRequest: vi.fn<WebViewHandlers['onNavigationRequest']>(() => 'navigate'),
    onHttpError: vi.fn<WebViewHandlers['onHttpError']>(),
    onResourceError: vi.fn<WebViewHandlers['onResourceError']>(),
    onClosed: vi.fn<WebViewHandlers['onClosed']>(),
  };
  const host = document.createElement('div');
  // The host has to be in the document: an iframe outside it has a null `contentWindow`, and the
  // controller accepts a message only when its source equals that window.
  document.body.append(host);
  // Only the origin of the base URL decides whether a page is fetched, so `/integrations/...`
  // counts as the back end's although it lies outside `/stage`.
  const controller = new FrameWebView(fetchPage, window).create(handlers, {
    backendBaseUrl: () => `${BACKEND}/stage`,
    title: 'Документы',
    loadFailedText: 'Не удалось загрузить страницу',
  });
  controller.attach(host);
  // Looked up on each call because every finished load puts a new iframe element in place of the
  // old one; a saved reference would go stale.
  const frame = () => host.querySelector('iframe')!;
  return { fetchPage, handlers, controller, frame, host };
}

/**
 * A Response built by hand has an empty `url`, so the controller falls back to the requested
 * address for the base and for error reports.
 */
const html = (body: string, status = 200) =>
  new Response(body, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });

afterEach(() => document.body.replaceChildren());

describe('FrameWebView', () => {
  it('fetches a page of the back end with the headers and shows it sandboxed, in an origin of its own', async () => {
    const { controller, fetchPage, handlers, frame } = setUp(() => html('<p>ok</p>'));
    const url = `${BACKEND}/integrations/hr-link`;
    controller.loadUrl(url, { Authorization: 'Bearer a' });
    expect(handlers.onPageStarted).toHaveBeenCalledWith(url);
    // The first frame has no `srcdoc`; the attribute appears only once the fetch and the reading
    // of the body have both finished.
    await vi.waitFor(() => expect(frame().getAttribute('srcdoc')).toContain('<p>ok</p>'));
    const [sentUrl, init] = fetchPage.mock.calls[0]!;
    expect(sentUrl).toBe(url);
    expect(init.headers).toEqual({ Authorization: 'Bearer a' });
    expect(init.credentials).toBe('omit');
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    // Without a base, relative links in a `srcdoc` document would resolve against the embedding
    // app's address.
    expect(frame().getAttribute('srcdoc')).toContain(`<base href="${url}">`);
    expect(handlers.onHttpError).not.toHaveBeenCalled();
  });

  it('reports the status of a refused page and still shows its answer', async () => {
    const { controller, handlers, frame } = setUp(() => html('<h1>Требуется авторизация</h1>', 401));
    controller.loadUrl(`${BACKEND}/integrations/teachbase`, {});
    await vi.waitFor(() => expect(frame().getAttribute('srcdoc')).toContain('Требуется авторизация'));
    expect(handlers.onHttpError).toHaveBeenCalledWith({
      url: `${BACKEND}/integrations/teachbase`,
      status: 401,
      isMainFrame: true,
    });
  });

  it('shows its own error page when the page cannot be fetched', async () => {
    const { controller, handlers, frame } = setUp(() => Promise.reject(new TypeError('Failed to fetch')));
    controller.loadUrl(`${BACKEND}/integrations/beehive`, {});
    await vi.waitFor(() => expect(frame().getAttribute('srcdoc')).toContain('Не удалось загрузить страницу'));
    expect(handlers.onResourceError).toHaveBeenCalledWith({
      url: `${BACKEND}/integrations/beehive`,
      description: 'Failed to fetch',
    });
  });

  it('sets a page of another origin as the frame source, with no fetch and no headers', () => {
    const { controller, fetchPage, frame, handlers } = setUp(() => html(''));
    controller.loadUrl('https://site.example/club/', {});
    expect(fetchPage).not.toHaveBeenCalled();
    expect(frame().getAttribute('src')).toBe('https://site.example/club/');
    // A `srcdoc` attribute would take precedence over `src`, so the frame must not carry one.
    expect(frame().hasAttribute('srcdoc')).toBe(false);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(handlers.onPageStarted).toHaveBeenCalledWith('https://site.example/club/');
  });

  it("never gives a page of the app's own origin its origin", () => {
    const { controller, frame } = setUp(() => html(''));
    controller.loadUrl(`${window.location.origin}/index.html`, {});
    // With scripts allowed too, a page sharing the app's origin could reach into the parent
    // document and lift its own sandbox.
    expect(frame().getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('asks before a link of the fetched page loads, and loads it without headers', async () => {
    const { controller, handlers, fetchPage, frame } = setUp(() => html('<a href="/x">x</a>'));
    controller.loadUrl(`${BACKEND}/integrations/hr-link`, { Authorization: 'Bearer a' });
    // Messages are ignored until the fetched document is in place, so the test waits for it before
    // sending any.
    await vi.waitFor(() => expect(frame().getAttribute('srcdoc')).toContain('href="/x"'));
    // `dispatchEvent` runs the controller's listener synchronously, so the handler calls can be
    // asserted on the next line.
    const send = (source: MessageEventSource | null, url: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { source, data: { [FRAME_NAVIGATE]: url } }));

    send(null, 'https://elsewhere.example/');
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();

    // Applies to the `tel:` link alone; the later link gets the default answer, 'navigate'.
    handlers.onNavigationRequest.mockReturnValueOnce('prevent');
    send(frame().contentWindow, 'tel:+7495');
    expect(handlers.onNavigationRequest).toHaveBeenCalledWith('tel:+7495');
    expect(fetchPage).toHaveBeenCalledTimes(1);

    send(frame().contentWindow, `${BACKEND}/integrations/hr-link/x`);
    await vi.waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(2));
    expect(fetchPage.mock.calls[1]![1].headers).toEqual({});
  });

  it('drops the answer of a load that a newer one replaced', async () => {
    // Assigned while the first `loadUrl` runs, since the fetch stub is called before that method
    // returns.
    let answerFirst!: (r: Response) => void;
    const { controller, frame, fetchPage } = setUp((url) =>
      url.endsWith('/first') ? new Promise<Response>((resolve) => (answerFirst = resolve)) : html('second'),
    );
    controller.loadUrl(`${BACKEND}/first`, {});
    controller.loadUrl(`${BACKEND}/second`, {});
    await vi.waitFor(() => expect(frame().getAttribute('srcdoc')).toContain('second'));
    // The stub ignores the abort signal, so this late answer does reach the controller; it is
    // dropped because its load number, 1, no longer matches the current 2.
    answerFirst(html('first'));
    await Promise.resolve();
    expect(frame().getAttribute('srcdoc')).not.toContain('first');
    expect(fetchPage.mock.calls[0]![1].signal!.aborted).toBe(true);
  });
});

describe('frameDocument', () => {
  it.each([
    [
      'a page with a head',
      '<html><head><meta charset="utf-8"></head><body>x</body></html>',
      /<head><base href=/,
    ],
    ['a page with no head', '<html lang="ru"><body>x</body></html>', /<html lang="ru"><head><base href=/],
    ['a fragment', '<p>x</p>', /^<!DOCTYPE html><html><head><meta charset="utf-8"><base href=/],
  ])('puts the base first in %s', (_case, body, expected) => {
    // The address holds `&` and quotes to show that it is escaped: `b="2"` must become
    // `b=&quot;2&quot;`, or the first quote would end the `href` attribute early.
    expect(frameDocument(body, 'text/html', `${BACKEND}/p?a=1&b="2"`)).toMatch(expected);
    expect(frameDocument(body, 'text/html', `${BACKEND}/p?a=1&b="2"`)).toContain(
      'href="http://127.0.0.1:8787/p?a=1&amp;b=&quot;2&quot;"',
    );
  });

  it('shows an answer that is not HTML as text', () => {
    const document = frameDocument('{"message":"<b>нет</b>"}', 'application/json', `${BACKEND}/p`);
    expect(document).toContain('<pre');
    // The markup inside the JSON string has to arrive escaped, otherwise the frame would render it
    // as bold text instead of showing the answer as sent.
    expect(document).toContain('&lt;b&gt;нет&lt;/b&gt;');
    expect(document).not.toContain('<b>нет</b>');
  });
});
