import type { ReactNode } from 'react';
import type { Virtualizer } from '@tanstack/virtual-core';

/**
 * The rows a virtualiser has in view, each placed at its offset and measured once drawn; the
 * list element around them carries the total height.
 */
export function VirtualRowItems<T>(props: {
  virtualizer: Virtualizer<HTMLElement, HTMLElement>;
  rows: readonly T[];
  className: string | undefined;
  renderRow: (row: T, index: number) => ReactNode;
}): ReactNode {
  const { virtualizer, rows } = props;
  const margin = virtualizer.options.scrollMargin;
  return virtualizer.getVirtualItems().map((item) => (
    <li
      key={item.key}
      data-index={item.index}
      ref={virtualizer.measureElement}
      className={props.className}
      style={{ transform: `translateY(${item.start - margin}px)` }}
    >
      {props.renderRow(rows[item.index]!, item.index)}
    </li>
  ));
}
