/*
 * Draws the pieces the availability screens share: a shop's phone and stock lines, and a bottom
 * bar with prices, a favourite toggle and a cart button. The bar reads its presenter through an
 * interface, so it depends on no concrete screen. A press goes to the cart button object, which
 * publishes a new state on its stream, and the component draws itself again from that state.
 */
import type { ReactNode } from 'react';
import { PackageCheck, Phone } from 'lucide-react';
import type { IProduct } from '@/domain/models/product/IProduct';
import type { Offer, ProductDeliveryLocation } from '@/domain/models/product/Offer';
import { AddToCartState } from '@/feature/common/components/AddToCartState';
import { ProductFavoriteIcon } from '@/feature/common/components/ProductFavoriteIcon';
import { formatMoney } from '@/utils/extensions/money';
import { useSubject } from '@/utils/hooks/useSubject';
import type { ReadonlySubject } from '@/utils/Subject';
import { deliveryPrices, type DeliveryCartButton } from './DeliveryCartButton';
import styles from './Delivery.module.css';

/**
 * The leading space separates the count from the words: 3 gives '3 в наличии'.
 */
export const IN_STOCK_SUFFIX = ' в наличии';

function LocationInfo({ icon, text }: { icon: ReactNode; text: string }): ReactNode {
  return (
    <p className={styles.info}>
      {icon}
      <span>{text}</span>
    </p>
  );
}

/** The phone and the stock of a shop, each when present. */
export function LocationInfos({ location }: { location: ProductDeliveryLocation }): ReactNode {
  // Both checks are against undefined only, so a count of 0 is still shown, as '0 в наличии'.
  return (
    <>
      {location.phone !== undefined && (
        <LocationInfo icon={<Phone aria-hidden="true" size={14} />} text={location.phone} />
      )}
      {location.count !== undefined && (
        <LocationInfo
          icon={<PackageCheck aria-hidden="true" size={14} />}
          text={`${location.count}${IN_STOCK_SUFFIX}`}
        />
      )}
    </>
  );
}

/** What both availability screens' bars read of their presenter. */
export interface DeliveryBarSource {
  readonly currentProduct: IProduct | undefined;
  /**
   * In DeliveryPresenterBase this is the offer passed in, so one the cart button resolves later
   * doesn't change the bar's prices.
   */
  readonly currentOffer: Offer | undefined;
  readonly hasBar: boolean;
  /**
   * The bar only listens and presses; starting and disposing the button stays with the presenter.
   */
  readonly cartButton: DeliveryCartButton;
  readonly favoritesStream: ReadonlySubject<readonly IProduct[]>;
  isFavorite(product: IProduct | undefined): boolean;
  changeFavoritesByProduct(product: IProduct | undefined): void;
}

/** The price above the struck old price, each in whole roubles; nothing when neither exists. */
export function DeliveryPrices({ product, offer }: { product?: IProduct; offer?: Offer }): ReactNode {
  const { price, oldPrice } = deliveryPrices(product, offer);
  // A Decimal is an object and so truthy even at zero: this drops missing prices, not zero ones.
  if (!price && !oldPrice) return null;
  return (
    <span className={styles.prices}>
      {price && <b className={styles.price}>{formatMoney(price, { decimalDigits: 0 })}</b>}
      {oldPrice && <s className={styles.oldPrice}>{formatMoney(oldPrice, { decimalDigits: 0 })}</s>}
    </span>
  );
}

/**
 * The state picks the action as well as the label: inCart opens the cart, addToCart starts an add.
 * While loading the button is disabled, so a second press can't start another add, and the
 * spinner, which has no text, gets a spoken label.
 */
export function AddToCartButton(props: { button: DeliveryCartButton; className: string }): ReactNode {
  const state = useSubject(props.button.addToCartState, AddToCartState.loading);
  const loading = state === AddToCartState.loading;
  return (
    <button
      type="button"
      className={props.className}
      disabled={loading}
      aria-busy={loading}
      aria-label={loading ? 'Загрузка' : undefined}
      onClick={() =>
        state === AddToCartState.inCart ? props.button.openBasket() : void props.button.addToBasket()
      }
    >
      {loading ? (
        <span className={styles.spinner} />
      ) : state === AddToCartState.inCart ? (
        'В корзине'
      ) : (
        'В корзину'
      )}
    </button>
  );
}

/** The bottom bar: prices, the favourite toggle and the cart button; empty without anything to sell. */
export function DeliveryBar(props: { source: DeliveryBarSource; variant: 'list' | 'card' }): ReactNode {
  const { source } = props;
  if (!source.hasBar) return null;
  const product = source.currentProduct;
  // The card variant differs in its styles and in an extra span between the prices and the
  // favourite icon.
  const list = props.variant === 'list';
  return (
    <div className={list ? styles.bar : styles.cardBar}>
      <DeliveryPrices product={product} offer={source.currentOffer} />
      {!list && <span className={styles.flex} />}
      <ProductFavoriteIcon
        favourites={source.favoritesStream}
        isFavorite={() => source.isFavorite(product)}
        onTap={() => source.changeFavoritesByProduct(product)}
      />
      <AddToCartButton
        button={source.cartButton}
        className={(list ? styles.cartButton : styles.cardCartButton) ?? ''}
      />
    </div>
  );
}
