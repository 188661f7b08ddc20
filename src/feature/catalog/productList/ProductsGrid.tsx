import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useDeferredValue, useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
import type { CatalogProduct, IProduct } from '@/domain/models/product/IProduct';
import { MiniProductCard } from '@/feature/product/miniProductCard/MiniProductCard';
import { TilePhotoDelay } from '@/feature/product/miniProductCard/ProductImages';
import styles from './ProductListScreen.module.css';

/** A tile's width to its height. */
export const TILE_RATIO = 87 / 181;
const COLUMNS = 2;
const GAP = 8;
const SIDE = 8;
/** Rows the virtualiser counts beyond the view on either side. */
const OVERSCAN = 1;
/**
 * The mounted rows move in steps of this many rows, with one step more ahead and behind: a scroll
 * changes them only when it crosses a step, and the rows it brings in are built in a transition,
 * ahead of the view, between the scroll's frames rather than inside its events.
 */
const STEP = 2;
/**
 * A tile brought in by scrolling loads its photo once it has been shown this long (ms): a fling
 * loads none of those it passes. Tiles shown at rest load theirs at once.
 */
const PHOTO_DELAY = 300;

/** The height of a row of tiles in a grid of the given width. */
export function rowHeightFor(width: number): number {
  const cell = Math.max(0, (width - 2 * SIDE - GAP * (COLUMNS - 1)) / COLUMNS);
  return Math.round(cell / TILE_RATIO) + GAP;
}

/**
 * Two tiles a row; only the rows near the view are mounted, so a list of thousands of products
 * keeps the page small. `scrollRef` is the scrolling box the grid sits in, below `offsetRef`'s top.
 */
export function ProductsGrid(props: {
  products: readonly IProduct[];
  scrollRef: RefObject<HTMLElement | null>;
  gridRef: RefObject<HTMLDivElement | null>;
  /** what stands after the last row: the loading or the retry row */
  footer?: ReactNode;
}): ReactNode {
  const { products, scrollRef, gridRef } = props;
  const [width, setWidth] = useState(390);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const measure = () => {
      setWidth(grid.clientWidth || 390);
      setMargin(grid.offsetTop);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(grid);
    return () => observer.disconnect();
  }, [gridRef]);

  const rowHeight = rowHeightFor(width);
  const rows = Math.ceil(products.length / COLUMNS);
  // Nothing here is memoised by the compiler, so the virtualiser's functions are never stale.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN,
    scrollMargin: margin,
    initialRect: { width: 390, height: 844 },
    // A scroll step only moves the range; React renders it after the event, not inside it.
    useFlushSync: false,
  });
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, rowHeight]);
  const inView = virtualizer.getVirtualItems();
  const from = Math.max(0, (Math.floor((inView[0]?.index ?? 0) / STEP) - 1) * STEP);
  const to = Math.min(rows, (Math.ceil(((inView.at(-1)?.index ?? -1) + 1) / STEP) + 1) * STEP);
  // One string, so the deferred render starts only when the range changes.
  const range = useDeferredValue(`${from}:${to}`);
  const [start, end] = range.split(':').map(Number) as [number, number];
  const mounted = Array.from({ length: Math.max(0, Math.min(end, rows) - start) }, (_, i) => start + i);

  return (
    <div ref={gridRef} className={styles.grid}>
      <div
        style={{ position: 'relative', height: virtualizer.getTotalSize() }}
        role="list"
        aria-label="Товары"
      >
        <TilePhotoDelay value={virtualizer.isScrolling ? PHOTO_DELAY : 0}>
          {mounted.map((index) => (
            <ProductsRow
              key={index}
              first={products[index * COLUMNS]!}
              second={products[index * COLUMNS + 1]}
              setSize={products.length}
              index={index}
              top={index * rowHeight}
              height={rowHeight}
            />
          ))}
        </TilePhotoDelay>
      </div>
      {props.footer}
    </div>
  );
}

/**
 * One row of tiles. Memoised with its tiles: a scroll step re-renders the grid, and only the rows it
 * brings in are built; the rows already shown keep their tiles as they are. The products come one by
 * one, since the list grows and restarts in one array.
 */
const ProductsRow = memo(function ProductsRow(props: {
  first: IProduct;
  second: IProduct | undefined;
  setSize: number;
  index: number;
  top: number;
  height: number;
}): ReactNode {
  const { index, height } = props;
  const products = props.second ? [props.first, props.second] : [props.first];
  return (
    <div className={styles.row} style={{ height, transform: `translateY(${props.top}px)` }}>
      {products.map((product, i) => (
        <div
          key={`Products-list-product-${product.id}`}
          className={styles.cell}
          role="listitem"
          // Only some rows are mounted: the place and the size tell where a tile stands.
          aria-setsize={props.setSize}
          aria-posinset={index * COLUMNS + i + 1}
          style={{ height: height - GAP }}
        >
          <ProductTile product={product as CatalogProduct} />
        </div>
      ))}
    </div>
  );
});

/** A tile stays as it is while its product does (a new page keeps the loaded products' objects). */
const ProductTile = memo(function ProductTile(props: { product: CatalogProduct }): ReactNode {
  return <MiniProductCard product={props.product} showCartButton />;
});
