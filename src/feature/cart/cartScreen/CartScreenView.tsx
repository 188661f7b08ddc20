/*
 * Draws the cart screen: an app bar, the list of lines or the empty cart, the price block with the
 * order button, and the line-limit dialog. The components keep no state of their own; they follow
 * the presenter's and the cart manager's subjects and pass each user action back to the presenter.
 * A removal thus shows up here as a new status and later a new cart. The minimum amount is the one
 * ordering condition judged in this view, since the presenter's status does not include it.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Decimal } from 'decimal.js';
import type { Cart } from '@/domain/models/cart/Cart';
import { ShopBackAppBar } from '@/feature/workplace/components/ShopBackAppBar';
import { useSubject } from '@/utils/hooks/useSubject';
import { BasketProductCard } from './BasketProductCard';
import { CreateOrderStatus, type CartErrorDialog, type CartScreenPresenter } from './CartScreenPresenter';
import { SwipeToRemove } from './SwipeToRemove';
import styles from './CartScreen.module.css';

/** The button's label per status: checking while a change runs, nothing when the cart cannot go. */
export function orderButtonLabel(status: CreateOrderStatus, config: CartScreenPresenter['config']): string {
  // A cart below the minimum keeps the ready label although its button is disabled, because the
  // label depends on the status alone.
  if (status === CreateOrderStatus.finished) return config.orderReady;
  return status === CreateOrderStatus.processing ? config.orderChecking : config.orderThirdLabel;
}

/** The amount the cart must reach; 0 when the back end names none. */
export function minOrderOf(cart: Cart): Decimal {
  // With 0 the comparison against the price can never find a non-negative price too low, so no
  // minimum applies.
  return new Decimal(cart.minOrderAmount ?? 0);
}

/**
 * Removal has two ways in, the swipe and the card's own control, and both end in the presenter's
 * `deleteItem`.
 */
function SliverListProduct({ presenter }: { presenter: CartScreenPresenter }): ReactNode {
  // The array is also handed to each row as its `version`, which `SwipeToRemove` compares by
  // identity. A copy made on each render would cancel a swipe in progress.
  const lines = useSubject(presenter.offersController, presenter.offers);
  // Each entry follows the favourites list, as the product screens the card opens read it.
  useSubject(presenter.favoritesStream);
  return (
    <ul className={styles.list} aria-label={presenter.config.title}>
      {lines.map((line) => (
        <li key={line.id}>
          <SwipeToRemove
            label={line.product.name}
            version={lines}
            onRemove={() => void presenter.deleteItem(line)}
          >
            <BasketProductCard
              line={line}
              error={line.error}
              config={presenter.config}
              onOpenProduct={() => presenter.openProductCard(line.product)}
              onRemove={(removed) => void presenter.deleteItem(removed)}
            />
          </SwipeToRemove>
        </li>
      ))}
    </ul>
  );
}

function BottomPriceInfo({ presenter, cart }: { presenter: CartScreenPresenter; cart: Cart | undefined }) {
  const status = useSubject(presenter.createOrderStatusController, CreateOrderStatus.processing);
  // The result is not read; the call is there to render the block again when loading starts or
  // ends.
  useSubject(presenter.cartManager.isCartLoadingStream, true);
  const { config } = presenter;
  // Must stay below the hooks, since React needs the same hooks to run on each render, with or
  // without a cart.
  if (!cart || cart.offers.length === 0) return null;
  const minOrder = minOrderOf(cart);
  // Strictly greater, so a price equal to the minimum passes: with 3000, a price of 2999.99 is
  // below and 3000 is not.
  const belowMinimum = minOrder.gt(cart.price);
  const enabled = status === CreateOrderStatus.finished && !belowMinimum;
  const discount = cart.totalOldDiscount;
  return (
    <section className={styles.priceBlock} aria-label="Итого">
      <div className={styles.priceLine}>
        <span>{config.goodsAmount}</span>
        <span className={styles.priceValue}>{` ${cart.price.toFixed()} ₽`}</span>
      </div>
      {discount && !discount.isZero() && (
        <div className={styles.priceLine}>
          <span>{config.discount}</span>
          <span className={styles.priceValue}>{` ${discount.toFixed()} ₽`}</span>
        </div>
      )}
      {belowMinimum && <p className={styles.minOrder}>{config.minOrderTitle(minOrder)}</p>}
      <button
        type="button"
        className={styles.orderButton}
        disabled={!enabled}
        aria-busy={status === CreateOrderStatus.processing}
        onClick={() => void presenter.toOrdering()}
      >
        {orderButtonLabel(status, config)}
      </button>
    </section>
  );
}

/**
 * Shown both before there is a cart and when the cart has no lines. Loading is checked first, so
 * the text about an empty cart does not appear while one is still being fetched.
 */
function EmptyBasket({ presenter }: { presenter: CartScreenPresenter }): ReactNode {
  const loading = useSubject(presenter.cartManager.isCartLoadingStream, true);
  if (loading) {
    return (
      <div className={styles.emptyLoading} role="status" aria-label="Загрузка">
        <span className={styles.spinner} />
      </div>
    );
  }
  return (
    <div className={styles.empty}>
      <p className={styles.emptyText}>{presenter.config.emptyText}</p>
      <button type="button" className={styles.emptyButton} onClick={() => presenter.toCatalog()}>
        {presenter.config.emptyButton}
      </button>
    </div>
  );
}

/** A plain dialog over the whole application, not a route. */
function ErrorDialog({ dialog, onClose }: { dialog: CartErrorDialog; onClose: () => void }): ReactNode {
  const button = useRef<HTMLButtonElement>(null);
  // Runs once on mounting. Escape is handled on the dialog's own element, so the focus has to be
  // inside it for the key press to arrive there.
  useEffect(() => button.current?.focus(), []);
  // Rendered into the body, outside the screen's element, so the style passed to the screen does
  // not affect the dialog.
  return createPortal(
    <div className={styles.barrier}>
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="cart-error-title"
        aria-describedby="cart-error-message"
        onKeyDown={(event) => {
          // Closes the same way as the button, which also resolves the promise that the
          // presenter's `toOrdering` is waiting on.
          if (event.key === 'Escape') onClose();
        }}
      >
        <h2 id="cart-error-title" className={styles.dialogTitle}>
          {dialog.title}
        </h2>
        <p id="cart-error-message" className={styles.dialogMessage}>
          {dialog.message}
        </p>
        <button ref={button} type="button" className={styles.dialogButton} onClick={onClose}>
          {dialog.buttonText}
        </button>
      </div>
    </div>,
    document.body,
  );
}

export function CartScreenView(props: {
  presenter: CartScreenPresenter;
  titleId: string;
  style: CSSProperties;
}): ReactNode {
  const { presenter } = props;
  const cart = useSubject(presenter.cartManager.cart) ?? presenter.cart;
  const dialog = useSubject(presenter.errorDialog);
  // Chooses by the manager's cart, while the list itself draws from `offersController`, which the
  // presenter's `init` keeps filled.
  const hasLines = cart !== undefined && cart.offers.length > 0;
  return (
    <div className={styles.screen} style={props.style}>
      <ShopBackAppBar
        title={presenter.config.title}
        titleId={props.titleId}
        onBack={() => presenter.routeToBack()}
      />
      <div className={styles.body}>
        {hasLines ? <SliverListProduct presenter={presenter} /> : <EmptyBasket presenter={presenter} />}
      </div>
      <BottomPriceInfo presenter={presenter} cart={cart} />
      {dialog && <ErrorDialog dialog={dialog} onClose={() => presenter.closeErrorDialog()} />}
    </div>
  );
}
