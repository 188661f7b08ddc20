/** The newest five queries, newest first, without repeats (exact, letter case counted). */
export const SEARCH_HISTORY_SIZE = 5;

/**
 * The history after a search for `text`: the first four stored entries without `text`, under it.
 * Repeating one of those four therefore leaves four entries.
 */
export function historyWith(stored: readonly string[], text: string): string[] {
  const kept = stored.slice(0, SEARCH_HISTORY_SIZE - 1).filter((entry) => entry !== text);
  return [...new Set([text, ...kept])];
}

export function historyWithout(stored: readonly string[], text: string): string[] {
  return stored.filter((entry) => entry !== text);
}
