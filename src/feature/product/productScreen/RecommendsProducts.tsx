/*
 * Shows the presenter's similar products as a titled row of tiles, with a link to the product's
 * category. The list comes from the presenter's subject, the category from the card's product, so
 * the link can be missing while the row is shown.
 */
import type { ReactNode } from 'react';
import { CatalogProduct, type Category } from '@/domain/models/product/IProduct';
import { useSubject } from '@/utils/hooks/useSubject';
import { MiniProductCard } from '../miniProductCard/MiniProductCard';
import { useProductScreen } from './ProductScreenContext';
import styles from './ProductScreen.module.css';

export const RECOMMEND_KEY_PREFIX = 'Recommend-product-';

/** Similar products as tiles without the cart button, once a non-empty list is in. */
export function RecommendsProducts({ category }: { category: Category | undefined }): ReactNode {
  const { presenter, config } = useProductScreen();
  const products = useSubject(presenter.similarProducts);
  // A missing list counts as empty, and entries that aren't CatalogProduct instances are dropped.
  const tiles = (products ?? []).filter((p): p is CatalogProduct => p instanceof CatalogProduct);
  // Checked after the filter, so a list of three entries with no CatalogProduct among them hides
  // the title as well.
  if (tiles.length === 0) return null;
  return (
    <section className={styles.block} aria-label={config.similar}>
      <div className={styles.spread}>
        <p className={styles.blockTitle}>{config.similar}</p>
        {category ? (
          <button
            type="button"
            className={styles.link}
            onClick={() => presenter.openProductCategory(category)}
          >
            {config.seeAll}
          </button>
        ) : null}
      </div>
      <ul className={styles.recommends}>
        {tiles.map((product) => (
          <li key={`${RECOMMEND_KEY_PREFIX}${product.id}`} className={styles.recommend}>
            <MiniProductCard product={product} showCartButton={false} />
          </li>
        ))}
      </ul>
    </section>
  );
}
