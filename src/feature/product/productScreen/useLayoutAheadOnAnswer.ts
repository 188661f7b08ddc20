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
    const box = element.current;
    // Reading a box's size brings the page's style and layout up to date. A covered page skips the
    // layout of its content, and a read inside it would lay it out all the same.
    if (wasLoading.current && !loading && box && !box.closest('[hidden]')) void box.offsetHeight;
    wasLoading.current = loading;
  }, [loading]);
  return element;
}
