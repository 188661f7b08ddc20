import { htmlBodyText } from '@/platform/html/htmlBodyText';

/** A plain piece of the information text, or a link the employee can open. */
export type InfoRun =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

const LINK =
  /[a-zA-Z0-9]+:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()@:%_+.~#?&//=]*)/gi;

/**
 * The step's HTML information as runs of text: only the body's text content counts, and an address
 * becomes a link only when `canOpen` accepts it; anything else the loose pattern matches stays text.
 */
export function infoRuns(info: string, canOpen: (url: string) => boolean): InfoRun[] {
  const text = htmlBodyText(info);
  const runs: InfoRun[] = [];
  let plain = '';
  let at = 0;
  for (const match of text.matchAll(LINK)) {
    const url = match[0];
    plain += text.slice(at, match.index);
    at = match.index + url.length;
    if (canOpen(url)) {
      if (plain !== '') runs.push({ kind: 'text', text: plain });
      runs.push({ kind: 'link', text: url, url });
      plain = '';
    } else {
      plain += url;
    }
  }
  plain += text.slice(at);
  if (plain !== '') runs.push({ kind: 'text', text: plain });
  return runs;
}
