import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualItem,
} from '@tanstack/virtual-core';
import { useLayoutEffect, useReducer, useState, type RefObject } from 'react';

/**
 * The rows of a long list that are near the view of `scroller`, from TanStack's virtualizer; rows
 * are measured as they mount (`measure` as their ref), so cards of any height stack right. Its own
 * small binding keeps the React adapter's interop helpers out of the first download.
 */
export function useVirtualList(props: {
  count: number;
  scroller: RefObject<HTMLElement | null>;
  estimateSize: number;
  gap: number;
}): { items: VirtualItem[]; totalSize: number; measure: (el: HTMLElement | null) => void } {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [virtualizer] = useState(
    () =>
      new Virtualizer<HTMLElement, HTMLElement>({
        count: props.count,
        getScrollElement: () => props.scroller.current,
        estimateSize: () => props.estimateSize,
        gap: props.gap,
        paddingStart: props.gap,
        paddingEnd: props.gap,
        overscan: 3,
        scrollToFn: elementScroll,
        observeElementRect,
        observeElementOffset,
        onChange: () => rerender(),
      }),
  );
  virtualizer.setOptions({ ...virtualizer.options, count: props.count });
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return {
    items: virtualizer.getVirtualItems(),
    totalSize: virtualizer.getTotalSize(),
    measure: (el) => virtualizer.measureElement(el),
  };
}
