/**
 * The text content of an HTML document's body, every tag dropped; "" when it has none. The text is
 * parsed into a detached, inert document: nothing in it runs, loads or reaches the page.
 */
export function htmlBodyText(html: string): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return document.body?.textContent ?? '';
}
