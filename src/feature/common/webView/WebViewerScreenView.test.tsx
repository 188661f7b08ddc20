/*
 * Renders the web viewer's view over a real presenter with a fake web view and URL launcher, then
 * checks the cover, the app bar, the refusal message and the release of the page. show() hands the
 * fakes back, so a test acts on the DOM and reads the effect on the page. The last group checks
 * how loosely typed route arguments are narrowed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '@/platform/url/FakeUrlLauncher';
import { FakeWebView } from '@/platform/webView/FakeWebView';
import { WebViewRoute } from '@/router/routes';
import { webViewArgsOf } from './WebViewerScreen';
import { WebViewerScreenPresenter } from './WebViewerScreenPresenter';
import { WebViewerScreenView } from './WebViewerScreenView';

// The first test installs a fake clock; restoring the real one here keeps it out of the tests that
// follow.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function show(url: string, opt: { hideAppbar?: boolean } = {}) {
  const webView = new FakeWebView();
  const routeToBack = vi.fn();
  const presenter = new WebViewerScreenPresenter({
    args: WebViewRoute('Клуб', url, opt).args!,
    webView,
    urlLauncher: new FakeUrlLauncher(),
    tokens: { getTokenHeader: () => ({}) },
    renewal: { renewRejected: async () => {} },
    backendBaseUrl: () => 'http://127.0.0.1:8787',
    routeToBack,
    log: () => {},
  });
  // As the screen does: the view's layout effect gives the page its place before the presenter starts.
  const view = render(<WebViewerScreenView presenter={presenter} />);
  presenter.init();
  return { webView, routeToBack, presenter, view };
}

describe('WebViewerScreenView', () => {
  it('puts the page in its place under the cover, and lifts the cover when the loader is done', async () => {
    // The clock must be fake before show() runs, or timers started there would run on the real
    // one.
    vi.useFakeTimers();
    const { webView } = show('https://site.example/club/');
    expect(screen.getByRole('heading', { name: 'Клуб' })).toBeInTheDocument();
    expect(webView.last.host).not.toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Загрузка страницы' })).toBeInTheDocument();
    // The address names no staff portal, so the cover stays PAGE_LOADER_MS (800) and fades for
    // FADE_MS (400), 1200 ms in all.
    await act(async () => vi.advanceTimersByTimeAsync(1200));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('has no app bar when asked to hide it', () => {
    show('https://site.example/club/', { hideAppbar: true });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });

  it('shows why an address cannot be opened, with a way back', async () => {
    const { routeToBack, webView } = show('club', { hideAppbar: true });
    // init() ran outside act, so this empty one lets React render the error before the queries.
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Не удалось открыть страницу: её адрес указан с ошибкой',
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'НАЗАД' }));
    expect(routeToBack).toHaveBeenCalledOnce();
    expect(webView.pages).toHaveLength(0);
  });

  it('detaches the page when the screen leaves', () => {
    const { webView, presenter, view } = show('https://site.example/club/');
    // Unmounting runs the cleanup of the view's layout effect, so detach() comes before dispose().
    view.unmount();
    presenter.dispose();
    expect(webView.last.host).toBeNull();
    expect(webView.last.disposed).toBe(true);
  });
});

describe('webViewArgsOf', () => {
  it('keeps fields of the right type and defaults the rest', () => {
    // The number 5 becomes an empty title, 'yes' is no boolean and becomes undefined, and header C
    // is dropped for its numeric value.
    expect(
      webViewArgsOf({ title: 5, url: 'https://a.example', hideAppbar: 'yes', header: { A: 'b', C: 1 } }),
    ).toEqual({ title: '', url: 'https://a.example', hideAppbar: undefined, header: { A: 'b' } });
    expect(webViewArgsOf(undefined)).toEqual({ title: '', url: '', hideAppbar: undefined, header: {} });
  });
});
