import type { ReactNode } from 'react';
import type { Product } from '@/domain/models/product/IProduct';
import { AddToCartState } from '@/feature/common/components/AddToCartState';
import { ProductFavoriteIcon } from '@/feature/common/components/ProductFavoriteIcon';
import { useSubject } from '@/utils/hooks/useSubject';
import { useProductScreen } from './ProductScreenContext';
import styles from './ProductScreen.module.css';

/** The favourite toggle and the cart button of the loaded product. */
export function ProductNavBar({ product }: { product: Product }): ReactNode {
  const { presenter, config } = useProductScreen();
  const state = useSubject(presenter.addToCartState, AddToCartState.addToCart);
  return (
    <div className={styles.bottomBar}>
      <ProductFavoriteIcon
        favourites={presenter.favoritesStream}
        isFavorite={() => presenter.isFavorite(product)}
        onTap={() => presenter.changeFavoritesByProduct(product)}
      />
      <button
        type="button"
        className={`button button--filled ${styles.cartButton}`}
        disabled={state === AddToCartState.loading}
        aria-busy={state === AddToCartState.loading}
        onClick={() =>
          state === AddToCartState.inCart ? presenter.openBasket() : void presenter.addToBasket()
        }
      >
        {state === AddToCartState.loading ? (
          <span className={`${styles.spinner} ${styles.spinnerSmall}`} aria-label="Загрузка" />
        ) : state === AddToCartState.inCart ? (
          config.inCart
        ) : (
          config.addToCart
        )}
      </button>
    </div>
  );
}
