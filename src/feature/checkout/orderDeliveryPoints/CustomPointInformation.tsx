/*
 * Shows the chosen pick-up point together with the cart's lines and lets the customer confirm it.
 * The panel follows the presenter's selected point: without one it keeps only a disabled button,
 * with one it opens and lists the store and the goods. Cart lines come from the presenter too, and
 * each line's error text decides between a price and an out-of-stock note. Confirming hands the
 * point back to the presenter.
 */
import { useState, type ReactNode } from 'react';
import { LoaderCircle } from 'lucide-react';
import type { CartOffer } from '@/domain/models/cart/Cart';
import type { IDeliveryPoint } from '@/domain/models/checkout/DeliveryMethod';
import { isWebImageUrl, NO_IMAGE } from '@/feature/common/components/NetworkImage';
import { useSubject } from '@/utils/hooks/useSubject';
import type { OrderDeliveryPointsScreenConfigValues } from './OrderDeliveryPointsScreenConfig';
import type { OrderDeliveryPointsScreenPresenter } from './OrderDeliveryPointsScreenPresenter';
import styles from './OrderDeliveryPointsScreen.module.css';

/** "4990₽/шт": the decimal's plain digits, the sign and the unit. */
export function unitPriceText(
  amount: CartOffer['price'],
  unit: string | undefined,
  fallback: string,
): string {
  // Only a missing unit takes the fallback; an empty string passes through ?? and would leave the
  // text ending in the slash.
  return `${amount.toFixed()}₽/${unit ?? fallback}`;
}

/** A line without an error text (none or empty) is in stock. */
export function lineInStock(line: Pick<CartOffer, 'error'>): boolean {
  return line.error === undefined || line.error === '';
}

/**
 * The title keeps a leading space in its text, and a missing address leaves an empty paragraph in
 * place.
 */
export function StoreInfo({ point }: { point: IDeliveryPoint }): ReactNode {
  return (
    <div className={styles.storeInfo}>
      <h2 className={styles.storeTitle}>{` ${point.title}`}</h2>
      <p className={styles.storeAddress}>{point.address ?? ''}</p>
    </div>
  );
}

/** The product's picture fitted into its box: a spinner while it loads, our placeholder on failure. */
function ItemPicture({ src }: { src: string | undefined }): ReactNode {
  // An address that fails this check starts as failed, so the placeholder appears at once, with no
  // spinner and no request for the unusable address.
  const usable = isWebImageUrl(src);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(usable ? 'loading' : 'failed');
  // After a failure the img switches to the placeholder, whose own load event fires too. The check
  // in onLoad keeps the state at failed; without it the state would turn to shown, the broken
  // address would return and fail again, and the two would alternate. While loading, the img is
  // mounted but transparent, because it must be in the page to report load or error.
  const failed = state === 'failed';
  return (
    <span className={styles.itemPicture}>
      {state === 'loading' && (
        <LoaderCircle className={styles.itemSpinner} size={32} aria-label="Загрузка картинки" />
      )}
      <img
        src={failed ? NO_IMAGE : src}
        alt=""
        width={96}
        height={96}
        style={state === 'loading' ? { opacity: 0 } : undefined}
        onLoad={() => !failed && setState('shown')}
        onError={() => setState('failed')}
      />
    </span>
  );
}

/**
 * One cart line. The prices are the product's default ones, not the line's own, and the old price
 * is drawn whether or not the line is in stock.
 */
function OrderItem(props: { line: CartOffer; config: OrderDeliveryPointsScreenConfigValues }): ReactNode {
  const { line, config } = props;
  const product = line.product;
  const unit = product.priceUnit;
  // Decides two places at once: the in-stock note above the row, and whether the price or the
  // out-of-stock text stands in the price line.
  const inStock = lineInStock(line);
  return (
    <li className={styles.item}>
      {inStock && <p className={styles.inStock}>{config.inStock}</p>}
      <div className={styles.itemRow}>
        <ItemPicture src={product.picture} />
        <div className={styles.itemText}>
          <p className={styles.itemName}>{product.name}</p>
          {line.size && <p className={styles.itemSize}>{`${config.size}${line.size}`}</p>}
          <p className={styles.itemPrices}>
            {inStock ? (
              <span className={styles.itemPrice}>
                {unitPriceText(product.defaultPrice, unit, config.defaultUnit)}
              </span>
            ) : (
              <span className={styles.outOfStock}>{config.outOfStock}</span>
            )}
            {product.defaultOldPrice && (
              <s className={styles.itemOldPrice}>
                {unitPriceText(product.defaultOldPrice, unit, config.defaultUnit)}
              </s>
            )}
          </p>
        </div>
      </div>
    </li>
  );
}

/** One block per cart line, in the cart's order. */
export function OrderItems(props: {
  presenter: OrderDeliveryPointsScreenPresenter;
  config: OrderDeliveryPointsScreenConfigValues;
}): ReactNode {
  // Until the subject has a value, the lines are read straight from the presenter, so the first
  // render can already show the cart.
  const lines = useSubject(props.presenter.offersController) ?? props.presenter.offers;
  // An empty cart renders nothing, which avoids announcing a labelled list with no items.
  if (lines.length === 0) return null;
  return (
    <ul className={styles.items} aria-label="Товары заказа">
      {lines.map((line, i) => (
        <OrderItem key={`${i}-${line.id}`} line={line} config={props.config} />
      ))}
    </ul>
  );
}

/** The panel over the map's bottom edge: the chosen point with the cart, and the confirmation. */
export function CustomPointInformation(props: {
  presenter: OrderDeliveryPointsScreenPresenter;
  config: OrderDeliveryPointsScreenConfigValues;
}): ReactNode {
  const { presenter, config } = props;
  // Undefined while no point is chosen: the section is then labelled with the confirm text and its
  // button is disabled. The check in onClick repeats that condition and also narrows the type, so
  // confirmDeliveryPoint receives a real point.
  const point = useSubject(presenter.selectedDeliveryPoint);
  return (
    <section
      className={`${styles.panel} ${point ? styles.panelOpen : ''}`}
      aria-label={point ? point.title : config.confirm}
    >
      {point && (
        <div className={styles.panelScroll}>
          <StoreInfo point={point} />
          <OrderItems presenter={presenter} config={config} />
        </div>
      )}
      <button
        type="button"
        className={`button button--filled ${styles.confirm}`}
        disabled={!point}
        onClick={() => point && presenter.confirmDeliveryPoint(point)}
      >
        {config.confirm}
      </button>
    </section>
  );
}
