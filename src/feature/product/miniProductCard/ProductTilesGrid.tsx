import type { ReactNode } from 'react';
import type { CatalogProduct, IProduct } from '@/domain/models/product/IProduct';
import { MiniProductCard } from './MiniProductCard';
import styles from './ProductTilesGrid.module.css';

/** A tile's width to its height in the two-column grids. */
export const TILE_ASPECT_RATIO = 41 / 75;

/**
 * Tiles two to a row, in the list's order, each keyed by the list's own prefix and the product id.
 * Lists of the product area hold catalog products; the full card's product shows as one too.
 */
export function ProductTilesGrid(props: {
  products: readonly IProduct[];
  keyPrefix: string;
  label: string;
  aspectRatio?: number;
}): ReactNode {
  const ratio = props.aspectRatio ?? TILE_ASPECT_RATIO;
  return (
    <ul className={styles.grid} aria-label={props.label}>
      {props.products.map((product) => (
        <li key={`${props.keyPrefix}${product.id}`} className={styles.cell} style={{ aspectRatio: ratio }}>
          <MiniProductCard product={product as CatalogProduct} showCartButton />
        </li>
      ))}
    </ul>
  );
}
