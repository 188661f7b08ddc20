/** Message key of a link the page in the in-app browser asks to follow. */
export const BROWSER_NAVIGATE = 'ostrelWebViewNavigate';
/** Message key of the HTTP status the page's own document was served with. */
export const BROWSER_STATUS = 'ostrelWebViewStatus';

const CLICK_HANDLER = `function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    var url;
    try { url = new URL(link.getAttribute('href'), document.baseURI); } catch (e) { return; }
    if (url.protocol === 'javascript:') return;
    var here;
    try { here = new URL(location.href); } catch (e) { here = null; }
    if (here && url.hash && url.origin === here.origin && url.pathname === here.pathname && url.search === here.search) return;
    event.preventDefault();
    send({ ${BROWSER_NAVIGATE}: url.href });
  }`;

/**
 * Run in each page of the in-app browser once it has loaded. Links become requests to the app,
 * which decides whether they load, go to another application or nowhere. A "javascript:" link is
 * the page's own script in its own origin and a link within the page only scrolls: both are left
 * to the page. Links with target "_blank" are taken in the capture phase, before the plugin's own
 * handler would load them unasked; other links in the bubble phase, so that a page routing its
 * links itself keeps doing so. The document's HTTP status comes from its navigation timing: the
 * plugin does not report it (WebView 109 and later fill it in).
 */
export const BRIDGE_SCRIPT = `(function () {
  if (window.__ostrelInAppBrowserBridge) return;
  window.__ostrelInAppBrowserBridge = true;
  function send(detail) {
    var app = window.mobileApp;
    if (app && app.postMessage) app.postMessage({ detail: detail });
  }
  function isBlank(event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    return !!link && String(link.getAttribute('target') || '').toLowerCase() === '_blank';
  }
  var onClick = ${CLICK_HANDLER};
  window.addEventListener('click', function (event) { if (isBlank(event)) onClick(event); }, true);
  window.addEventListener('click', function (event) { if (!isBlank(event)) onClick(event); });
  var entries = performance.getEntriesByType ? performance.getEntriesByType('navigation') : [];
  var status = entries.length > 0 ? entries[0].responseStatus : undefined;
  if (typeof status === 'number' && status >= 400) send({ ${BROWSER_STATUS}: status, url: location.href });
})();`;

/** A navigation the page makes itself, so that the request carries none of the app's headers. */
export function navigateScript(url: string): string {
  return `location.assign(${JSON.stringify(url)});`;
}
