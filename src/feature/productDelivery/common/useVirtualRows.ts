import { useLayoutEffect, useMemo, useReducer, useState, type Key } from 'react';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';

type RowOptions<T> = Pick<
  VirtualizerOptions<HTMLElement, HTMLElement>,
  'getScrollElement' | 'estimateSize' | 'overscan' | 'scrollMargin' | 'initialRect'
> & {
  rows: readonly T[];
  /** a row's key; read again only when `rows` is another list */
  rowKey: (row: T, index: number) => Key;
};

/**
 * TanStack's virtualiser over a scrolling element: only the rows in view (and a few around) are
 * rendered. Bound to React here rather than through its React adapter, whose synchronous
 * re-render import of react-dom would pull interop code into the chunk the first screen shares.
 */
export function useVirtualRows<T>(options: RowOptions<T>): Virtualizer<HTMLElement, HTMLElement> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const { rows, rowKey, ...rest } = options;
  // The virtualiser lays out every row again when its key function changes: only with the rows.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const getItemKey = useMemo(() => (index: number) => rowKey(rows[index]!, index), [rows]);
  const resolved: VirtualizerOptions<HTMLElement, HTMLElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: () => rerender(),
    ...rest,
    count: rows.length,
    getItemKey,
  };
  const [virtualizer] = useState(() => new Virtualizer(resolved));
  virtualizer.setOptions(resolved);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}
