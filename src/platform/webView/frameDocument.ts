/** `postMessage` marker of a navigation the framed page asks for. */
export const FRAME_NAVIGATE = 'ostrelWebViewNavigate';

// Runs inside the framed page: links and GET forms become requests to the owner, which decides
// whether they load in place, go to another application or nowhere. A link within the page only
// scrolls, since with <base> a bare "#part" would otherwise point at the page's address.
export const BRIDGE_SCRIPT = `(function () {
  function send(url) { parent.postMessage({ ${FRAME_NAVIGATE}: url }, '*'); }
  function resolve(href) { try { return new URL(href, document.baseURI); } catch (e) { return null; } }
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    var url = resolve(link.getAttribute('href'));
    if (!url) return;
    var base = resolve(document.baseURI);
    if (url.hash && base && url.origin === base.origin && url.pathname === base.pathname && url.search === base.search) {
      var part = document.getElementById(decodeURIComponent(url.hash.slice(1)));
      if (part) part.scrollIntoView();
      return;
    }
    send(url.href);
  });
  window.addEventListener('submit', function (event) {
    event.preventDefault();
    var form = event.target;
    if (!form || String(form.method || 'get').toLowerCase() !== 'get') return;
    var url = resolve(form.getAttribute('action') || document.baseURI);
    if (!url) return;
    url.search = new URLSearchParams(new FormData(form)).toString();
    send(url.href);
  });
})();`;

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The fetched page as a frame document: a <base> of its address first, so its relative links and
 * pictures resolve as on its own origin, and the navigation bridge. A body that is not HTML is
 * shown as text.
 */
export function frameDocument(body: string, contentType: string, pageUrl: string): string {
  const head = `<base href="${escapeHtml(pageUrl)}"><script>${BRIDGE_SCRIPT}</script>`;
  if (!/html/i.test(contentType)) {
    return `<!DOCTYPE html><html><head><meta charset="utf-8">${head}</head><body><pre style="white-space:pre-wrap;word-break:break-word">${escapeHtml(body)}</pre></body></html>`;
  }
  const at = /<head(\s[^>]*)?>/i.exec(body);
  if (at) return body.slice(0, at.index + at[0].length) + head + body.slice(at.index + at[0].length);
  const html = /<html(\s[^>]*)?>/i.exec(body);
  if (html) {
    const end = html.index + html[0].length;
    return `${body.slice(0, end)}<head>${head}</head>${body.slice(end)}`;
  }
  return `<!DOCTYPE html><html><head><meta charset="utf-8">${head}</head><body>${body}</body></html>`;
}

/** The page shown where the browser would show its own error page. */
export function errorDocument(text: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body style="font-family:sans-serif;margin:32px 16px;color:#212121;text-align:center">${escapeHtml(text)}</body></html>`;
}
