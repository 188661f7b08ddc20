/*
 * Runs the bridge script inside a jsdom page and checks which clicks it turns into messages to the
 * app, which it leaves alone, and when it reports the document's status. The helper supplies the
 * `mobileApp` object the script posts to and collects the message details. Tests dispatch a real
 * click event and then compare those details and whether the default action was prevented.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_SCRIPT, BROWSER_NAVIGATE, BROWSER_STATUS, navigateScript } from './inAppBrowserBridge';

const PAGE = 'https://portal.example/docs/list?x=1';

/** A page in the in-app browser with the plugin's `mobileApp` and the bridge run in it. */
function page(body: string, status?: number) {
  // With "outside-only" the test can evaluate code in the window while scripts in the page's own
  // markup do not run.
  const dom = new JSDOM(`<!DOCTYPE html><body>${body}</body>`, { url: PAGE, runScripts: 'outside-only' });
  const posted: Record<string, unknown>[] = [];
  const win = dom.window as unknown as Window & Record<string, unknown>;
  win.mobileApp = {
    postMessage: (message: { detail: Record<string, unknown> }) => posted.push(message.detail),
  };
  // The status entry must be in place before the bridge runs, since the script reads it once, at
  // injection.
  if (status !== undefined) {
    // jsdom has no navigation timing; WebView's entry carries the document's status.
    Object.defineProperty(dom.window.performance, 'getEntriesByType', {
      value: (type: string) => (type === 'navigation' ? [{ responseStatus: status }] : []),
    });
  }
  dom.window.eval(BRIDGE_SCRIPT);
  // The second run returns at the window flag. Without that flag a 401 page would post its status
  // twice.
  dom.window.eval(BRIDGE_SCRIPT); // injected again after another load of the same document
  const click = (selector: string) => {
    const event = new dom.window.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    dom.window.document.querySelector(selector)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { dom, posted, click };
}

describe('the in-app browser bridge', () => {
  it.each([
    ['a link of the page', '<a href="/docs/item">x</a>', 'https://portal.example/docs/item'],
    ['a phone link', '<a href="tel:+74952214417">x</a>', 'tel:+74952214417'],
    [
      'a link to another application',
      '<a href="intent://scan/#Intent;end">x</a>',
      'intent://scan/#Intent;end',
    ],
    [
      'a link opening a new window',
      '<a href="https://club.example/" target="_BLANK">x</a>',
      'https://club.example/',
    ],
    [
      'a picture inside a link',
      '<a href="mailto:hr@ostrel.example"><img alt=""></a>',
      'mailto:hr@ostrel.example',
    ],
  ])('asks the app about %s instead of following it', (_case, body, url) => {
    const { click, posted } = page(body);
    // Clicking the picture covers the `closest` lookup: the event target is the image, and the
    // link is found above it.
    expect(click(body.includes('<img') ? 'img' : 'a')).toBe(true);
    expect(posted).toEqual([{ [BROWSER_NAVIGATE]: url }]);
  });

  it.each([
    ['a link within the page', '<a href="#part">x</a>'],
    ['a script link of the page', '<a href="javascript:void(0)">x</a>'],
  ])('leaves %s to the page', (_case, body) => {
    const { click, posted } = page(body);
    // "#part" resolves to the page's own address with "?x=1" kept, so origin, path and query all
    // match and the bridge returns before `preventDefault`.
    expect(click('a')).toBe(false);
    expect(posted).toEqual([]);
  });

  it('leaves a link the page routes itself to the page', () => {
    const { dom, click, posted } = page('<a href="/docs/item">x</a>');
    // A listener on the body runs before the bridge's bubble listener on the window, which then
    // finds the event already prevented and sends nothing.
    dom.window.document.body.addEventListener('click', (event) => event.preventDefault());
    click('a');
    expect(posted).toEqual([]);
  });

  it('takes a link opening a new window before a handler of the document could load it', () => {
    const { dom, click, posted } = page('<a href="http://tracker.example/" target="_blank">x</a>');
    const seen = vi.fn((event: Event) => event.defaultPrevented);
    dom.window.document.addEventListener('click', seen);
    click('a');
    // The window's capture listener runs before this one on the document, so the event arrives
    // here already prevented.
    expect(seen).toHaveReturnedWith(true);
    expect(posted).toEqual([{ [BROWSER_NAVIGATE]: 'http://tracker.example/' }]);
  });

  it.each([
    [401, [{ [BROWSER_STATUS]: 401, url: PAGE }]],
    [200, []],
    [undefined, []],
  ])('tells a document status of %s once', (status, expected) => {
    expect(page('', status).posted).toEqual(expected);
  });

  it('writes the address of a navigation as a string literal', () => {
    // The quote in this address would end a naively built literal and let the rest run as code;
    // escaped, it stays part of the argument.
    const url = 'https://a.example/?q=");alert(1);("';
    expect(navigateScript(url)).toBe(`location.assign(${JSON.stringify(url)});`);
    const { dom } = page('');
    const assign = vi.fn();
    // jsdom's location cannot be replaced: run the script against a stand-in.
    new dom.window.Function('location', navigateScript(url))({ assign });
    expect(assign).toHaveBeenCalledWith(url);
  });
});
