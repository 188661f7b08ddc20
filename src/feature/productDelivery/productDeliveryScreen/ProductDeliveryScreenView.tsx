/*
 * Draws the list of shops holding a product as one scrolling column of map tile, search field and
 * rows, with the cart bar beneath. Typing goes to the presenter's search, which publishes the text
 * and the filtered shops as two subjects; the field follows the first and the rows the second, so
 * a key redraws those two parts and not the page around them. The rows are virtualised against the
 * scrolling element, which the screen hands down once it is mounted.
 */
import { memo, useDeferredValue, useState, type ReactNode } from 'react';
import { ArrowLeft, MapPin, Search } from 'lucide-react';
import mapPicture from '@/assets/productDelivery/product_delivery_map.svg';
import type { ProductDeliveryLocation } from '@/domain/models/product/Offer';
import { CartIcon } from '@/feature/common/components/CartIcon';
import { ClientIcon } from '@/feature/common/components/ClientIcon';
import { FavoriteIcon } from '@/feature/common/components/FavoriteIcon';
import { useSubject } from '@/utils/hooks/useSubject';
import { DeliveryBar, LocationInfos } from '../common/DeliveryParts';
import { useVirtualRows } from '../common/useVirtualRows';
import { VirtualRowItems } from '../common/VirtualRowItems';
import type { ProductDeliveryScreenPresenter } from './ProductDeliveryScreenPresenter';
import styles from './ProductDeliveryScreen.module.css';

export const TITLE = 'Наличие в магазинах';
export const MAP_TILE_TEXT = 'Магазины на карте';
// The first letter is a Latin "A", as the shop app has always shown it.
export const SEARCH_HINT = 'Aдрес магазина или название ТЦ';
/**
 * Pixels assumed for a row when the virtualiser asks for an estimate: ten shops come to 1120 px.
 */
const ROW_ESTIMATE = 112;

export function ProductDeliveryItem({ location }: { location: ProductDeliveryLocation }): ReactNode {
  return (
    <article className={styles.item} aria-label={location.title}>
      <h2 className={styles.itemTitle}>{location.title}</h2>
      <div className={styles.itemBand}>
        <p className={styles.address}>{location.address}</p>
        <LocationInfos location={location} />
      </div>
    </article>
  );
}

function ProductDeliveryMap({ presenter }: { presenter: ProductDeliveryScreenPresenter }): ReactNode {
  // mapPoints comes from the full set of shops, not the search result, so the tile stays put while
  // the search narrows the list. It is absent when no shop has both coordinates.
  if (presenter.mapPoints.length === 0) return null;
  return (
    <button
      type="button"
      className={styles.mapTile}
      style={{ backgroundImage: `url("${mapPicture}")` }}
      onClick={() => presenter.openDeliveryMapPoint()}
    >
      <span className={styles.mapLabel}>
        <MapPin aria-hidden="true" size={16} />
        {MAP_TILE_TEXT}
      </span>
    </button>
  );
}

function DeliverySearch({ presenter }: { presenter: ProductDeliveryScreenPresenter }): ReactNode {
  // The input is controlled: what it shows is the text the presenter has published, so search()
  // has to add the text to the subject even when no shop matches.
  const text = useSubject(presenter.searchText, '');
  return (
    <label className={styles.search}>
      <Search aria-hidden="true" size={18} />
      <input
        type="search"
        className={styles.searchInput}
        placeholder={SEARCH_HINT}
        aria-label={SEARCH_HINT}
        value={text}
        onChange={(event) => presenter.search(event.target.value)}
      />
    </label>
  );
}

/** The shops found; only the rows in view are in the page. Alone in following the search, so a key redraws only them. */
function ShopRows(props: {
  presenter: ProductDeliveryScreenPresenter;
  scroller: HTMLDivElement | null;
}): ReactNode {
  const found = useSubject(props.presenter.locations, []);
  // Drawn after the key's own frame, so typing never waits for the rows.
  const locations = useDeferredValue(found);
  return <ShopRowList locations={locations} scroller={props.scroller} />;
}

/**
 * memo is what makes the deferred value useful. On the urgent redraw after a key, locations is
 * still the previous array, so the props are equal and the list is skipped; without memo the rows
 * would be drawn again in that same pass.
 */
const ShopRowList = memo(function ShopRowList(props: {
  locations: readonly ProductDeliveryLocation[];
  scroller: HTMLDivElement | null;
}): ReactNode {
  const { locations } = props;
  // Kept in state rather than a ref so that mounting the list causes one more render, in which
  // scrollMargin can read its real offsetTop. Until then the margin is 0, as if nothing stood
  // above the rows.
  const [rows, setRows] = useState<HTMLUListElement | null>(null);
  const virtualizer = useVirtualRows({
    rows: locations,
    // Keyed by shop rather than position, since a search moves the same shop to another index.
    rowKey: (location) => location.id,
    // Gives null on the first render, before the scrolling body exists.
    getScrollElement: () => props.scroller,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 4,
    scrollMargin: rows?.offsetTop ?? 0,
    initialRect: { width: 390, height: 844 },
  });
  return (
    <ul
      ref={setRows}
      className={styles.rows}
      aria-label="Магазины"
      style={{ height: virtualizer.getTotalSize() }}
    >
      <VirtualRowItems
        virtualizer={virtualizer}
        rows={locations}
        className={styles.row}
        renderRow={(location) => <ProductDeliveryItem location={location} />}
      />
    </ul>
  );
});

/** The whole page scrolls as one list. */
export function ProductDeliveryScreenView(props: {
  presenter: ProductDeliveryScreenPresenter;
  titleId: string;
  onBack: () => void;
}): ReactNode {
  const { presenter } = props;
  // State and not a ref: setting it redraws the screen, which is how ShopRows gets the element in
  // place of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <button type="button" className="app-bar__action" aria-label="Назад" onClick={props.onBack}>
          <ArrowLeft aria-hidden="true" />
        </button>
        <h1 id={props.titleId} className={styles.title}>
          {TITLE}
        </h1>
        <span className={styles.actions}>
          <ClientIcon />
          <FavoriteIcon />
          <CartIcon />
        </span>
      </header>
      <div
        ref={setScroller}
        className={styles.body}
        onPointerDown={(event) => {
          // A tap outside the field puts the keyboard away.
          const focused = event.currentTarget.ownerDocument.activeElement;
          // Pressing the focused field itself keeps the focus, so the caret can be moved. Only an
          // input is blurred; a focused button is left alone.
          if (event.target !== focused && focused instanceof HTMLInputElement) focused.blur();
        }}
      >
        <ProductDeliveryMap presenter={presenter} />
        <DeliverySearch presenter={presenter} />
        <ShopRows presenter={presenter} scroller={scroller} />
      </div>
      <DeliveryBar source={presenter} variant="list" />
    </div>
  );
}
