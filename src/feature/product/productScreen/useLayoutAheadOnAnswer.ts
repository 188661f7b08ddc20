import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The element whose page is laid out in the answer's own task once a wait ends. The answer is
 * rendered as it lands, between two frames, and the frame that shows it still waits for its turn:
 * the style and layout that frame would do are done in that wait, so the frame only paints.
 */
export function useLayoutAheadOnAnswer<T extends HTMLElement>(loading: boolean): RefObject<T | null> {
  const element = useRef<T>(null);
  const wasLoading = useRef(loading);
  useLayoutEffect(() => {
    // Reading a box's size brings the page's style and layout up to date.
    if (wasLoading.current && !loading) void element.current?.offsetHeight;
    wasLoading.current = loading;
  }, [loading]);
  return element;
}
