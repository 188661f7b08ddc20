import { htmlBodyText } from '@/platform/html/htmlBodyText';

/**
 * The words of the ticket's HTML text with its newlines kept; tags, line-break tags included, are
 * dropped. The result is shown as text, never as markup.
 */
export function ticketText(html: string): string {
  return htmlBodyText(html.trim());
}
