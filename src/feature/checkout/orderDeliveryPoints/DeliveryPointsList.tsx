/*
 * Lists the checkout's points under a search button, drawing rows through a virtualizer so that
 * long lists stay cheap. The scroll container and the list element are kept in state and feed the
 * virtualizer, which supplies the total height and the rows to draw. Taps are passed to the
 * caller, which decides what searching and choosing do.
 */
import { useState, type ReactNode } from 'react';
import searchIcon from '@/assets/components/search_icon.svg';
import type { IDeliveryPoint } from '@/domain/models/checkout/DeliveryMethod';
import { useVirtualRows } from '@/feature/productDelivery/common/useVirtualRows';
import { VirtualRowItems } from '@/feature/productDelivery/common/VirtualRowItems';
import type { OrderDeliveryPointsScreenConfigValues } from './OrderDeliveryPointsScreenConfig';
import styles from './OrderDeliveryPointsScreen.module.css';

/**
 * A starting guess for a row's height, since rows differ by having a title, an address or both; by
 * this figure alone, 100 rows come to 6400.
 */
const ROW_ESTIMATE = 64;

/** A point's row: its title when it has one and its address when it has one. */
export function DeliveryPointRow(props: {
  point: IDeliveryPoint;
  odd: boolean;
  onTap: () => void;
}): ReactNode {
  // The accessible name falls back with || because a missing title is an empty string, which ??
  // would keep.
  const { point } = props;
  return (
    <button
      type="button"
      className={`${styles.row} ${props.odd ? styles.rowOdd : ''}`}
      aria-label={point.title || point.address}
      onClick={props.onTap}
    >
      {point.title !== '' && <span className={styles.rowTitle}>{point.title}</span>}
      {point.address && <span className={styles.rowAddress}>{point.address}</span>}
    </button>
  );
}

/** The search bar, then the points in the checkout's order; only the rows in view are in the page. */
export function DeliveryPointsList(props: {
  points: readonly IDeliveryPoint[];
  config: OrderDeliveryPointsScreenConfigValues;
  emptyText: string;
  /** the list's accessible name */
  label: string;
  onSearch: () => void;
  onChoose: (point: IDeliveryPoint) => void;
}): ReactNode {
  const { points, config } = props;
  // State rather than a ref: setting the element renders again, and that second pass gives the
  // virtualizer its scroller and the list's real offset.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [rows, setRows] = useState<HTMLUListElement | null>(null);
  // The search button scrolls with the rows, so scrollMargin tells the virtualizer how far below
  // the scroller's top the list begins. The initial rectangle stands in until the scroller can be
  // measured.
  const virtualizer = useVirtualRows({
    rows: points,
    // The index keeps keys distinct when two points share an id.
    rowKey: (point, index) => `${index}-${point.id}`,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 6,
    scrollMargin: rows?.offsetTop ?? 0,
    initialRect: { width: 390, height: 700 },
  });
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render. The empty text replaces the search button as well as the rows.
  if (points.length === 0) return <p className={styles.empty}>{props.emptyText}</p>;
  // Striping uses the index in the full list, not among the drawn rows, so a row keeps its colour
  // while scrolling.
  return (
    <div ref={setScroller} className={styles.list}>
      <div className={styles.searchMargin}>
        <button type="button" className={styles.searchBar} onClick={props.onSearch}>
          <img src={searchIcon} alt="" width={20} height={20} />
          <span>{config.search}</span>
        </button>
      </div>
      <ul
        ref={setRows}
        className={styles.rows}
        aria-label={props.label}
        style={{ height: virtualizer.getTotalSize() }}
      >
        <VirtualRowItems
          virtualizer={virtualizer}
          rows={points}
          className={styles.rowItem}
          renderRow={(point, index) => (
            <DeliveryPointRow point={point} odd={index % 2 === 1} onTap={() => props.onChoose(point)} />
          )}
        />
      </ul>
    </div>
  );
}
