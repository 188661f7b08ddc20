import { useState, type ReactNode } from 'react';
import type { Product } from '@/domain/models/product/IProduct';
import { AddToCartState } from '@/feature/common/components/AddToCartState';
import { ProductFavoriteIcon } from '@/feature/common/components/ProductFavoriteIcon';
import { useSubject } from '@/utils/hooks/useSubject';
import { useProductScreen } from './ProductScreenContext';
import { useLayoutAheadOnAnswer } from './useLayoutAheadOnAnswer';
import styles from './ProductScreen.module.css';

/**
 * The cart button alone follows the button's state, so a tap or an answer renders it and not the
 * bar. Its label and its spinner both stay in the button: a wait only hides the label and shows the
 * spinner, and the label keeps the text it had before the wait, so nothing is added or removed.
 */
function CartButton(): ReactNode {
  const { presenter, config } = useProductScreen();
  const state = useSubject(presenter.addToCartState, AddToCartState.addToCart);
  const loading = state === AddToCartState.loading;
  const [label, setLabel] = useState(state === AddToCartState.inCart ? config.inCart : config.addToCart);
  const settled = state === AddToCartState.inCart ? config.inCart : config.addToCart;
  if (!loading && label !== settled) setLabel(settled);
  const button = useLayoutAheadOnAnswer<HTMLButtonElement>(loading);
  return (
    <button
      ref={button}
      type="button"
      className={`button button--filled ${styles.cartButton}`}
      disabled={loading}
      aria-busy={loading}
      onClick={() =>
        state === AddToCartState.inCart ? presenter.openBasket() : void presenter.addToBasket()
      }
    >
      <span className={styles.cartLabel} aria-hidden={loading || undefined}>
        {loading ? label : settled}
      </span>
      <span className={`${styles.spinner} ${styles.spinnerSmall}`} aria-label="Загрузка" hidden={!loading} />
    </button>
  );
}

/** The favourite toggle and the cart button of the loaded product. */
export function ProductNavBar({ product }: { product: Product }): ReactNode {
  const { presenter } = useProductScreen();
  return (
    <div className={styles.bottomBar}>
      <ProductFavoriteIcon
        favourites={presenter.favoritesStream}
        isFavorite={() => presenter.isFavorite(product)}
        onTap={() => presenter.changeFavoritesByProduct(product)}
      />
      <CartButton />
    </div>
  );
}
