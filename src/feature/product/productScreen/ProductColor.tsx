/*
 * Draws the block of colour dots, storage zone, description chip and article number, and hands
 * each tap to the screen's presenter. Two sources meet here: the list of variants and the texts
 * come from the `product` prop, while the ring is placed by the presenter's current product. The
 * subscription to `productState` brings the render in which that product is read again.
 */
import type { ReactNode } from 'react';
import type { Product } from '@/domain/models/product/IProduct';
import { badgeColor } from '@/feature/common/components/BadgeWidget';
import { useSubject } from '@/utils/hooks/useSubject';
import { ArrowRightIcon, CopyIcon } from './ProductIcons';
import { useProductScreen } from './ProductScreenContext';
import styles from './ProductScreen.module.css';

/** The colour variants with the storage zone, the description chip and the article. */
export function ProductColor({ product }: { product: Product }): ReactNode {
  const { presenter, config } = useProductScreen();
  // The ring follows the manager's product, which a colour switch replaces.
  useSubject(presenter.productState);
  // This comes after the hooks, since React needs the same hooks called on each render and the
  // next line may return early.
  const variants = product.similar ?? [];
  // Without variants the whole section goes, including the zone, the description chip and the
  // article.
  if (variants.length === 0) return null;
  // Read afresh in each render and not kept in state, so the ring has no copy that could fall out
  // of step with the presenter.
  const shownId = presenter.managerProduct?.id;
  return (
    <section className={styles.block} aria-label={config.availableColors}>
      <div className={styles.spread}>
        <div>
          <p className={styles.caption}>{config.availableColors}</p>
          <div className={styles.colours}>
            {variants.map((variant) => {
              // With variants 11, 12 and 13 and a shown id of 12, only the second dot gets the
              // ring and `aria-pressed`.
              const selected = variant.productId === shownId;
              // A variant without a parameter value still gets a dot: its fill comes from
              // `badgeColor('0')`, and `trim` cuts the label "Цвет " down to "Цвет".
              return (
                <button
                  key={variant.productId}
                  type="button"
                  className={`${styles.colourDot} ${selected ? styles.colourDotSelected : ''}`}
                  aria-label={`Цвет ${variant.parameter?.value ?? ''}`.trim()}
                  aria-pressed={selected}
                  onClick={() => void presenter.selectColor(variant.productId)}
                >
                  <span
                    className={styles.colourFill}
                    style={{ backgroundColor: badgeColor(variant.parameter?.value ?? '0') }}
                  />
                </button>
              );
            })}
          </div>
        </div>
        {product.zoneName ? (
          <div className={styles.zone}>
            <p className={styles.caption}>{config.storageAddress}</p>
            <p className={styles.zoneName}>{product.zoneName}</p>
          </div>
        ) : null}
      </div>
      <div className={styles.spread}>
        <button type="button" className={styles.chip} onClick={() => void presenter.toCharacteristics()}>
          {config.description}
          <ArrowRightIcon size={16} />
        </button>
        <button
          type="button"
          className={styles.article}
          aria-label={`${config.articlePrefix}${product.article}, ${config.copyArticle}`}
          onClick={() => void presenter.copyToClipboard(product.article)}
        >
          <CopyIcon />
          {`${config.articlePrefix}${product.article}`}
        </button>
      </div>
    </section>
  );
}
