import { useRef, type ReactNode } from 'react';
import type { Badge, Product } from '@/domain/models/product/IProduct';
import { BadgeWidget } from '@/feature/common/components/BadgeWidget';
import { NetworkImage } from '@/feature/common/components/NetworkImage';
import { canRunViewTransition, elementsNamed, runViewTransition } from '@/platform/viewTransition';
import { detailImageTransitionName, rememberFlightOrigin } from '../photoSlider/photoTransition';
import { useProductScreen } from './ProductScreenContext';
import styles from './ProductScreen.module.css';

/**
 * One tappable product picture. Where the browser has view transitions, the tapped picture is
 * named with its tag for the capture of the old page and flies into the slider's page.
 */
export function ProductMiniImage(props: {
  address: string;
  size: number;
  label: string;
  onTap: () => void;
  loading?: 'lazy' | 'eager';
}): ReactNode {
  const ref = useRef<HTMLButtonElement>(null);
  const tap = () => {
    const element = ref.current;
    if (!element || !canRunViewTransition()) {
      props.onTap();
      return;
    }
    const name = detailImageTransitionName(props.address);
    element.style.viewTransitionName = name;
    // The picture flies back here when the slider closes.
    rememberFlightOrigin(name, element);
    void runViewTransition(
      () => {
        // The card stays mounted under the slider; two elements may not carry one name.
        element.style.viewTransitionName = '';
        props.onTap();
      },
      // The new page is captured once the slider's page carries the name.
      { settled: () => elementsNamed(name).some((e) => e !== element) },
    );
  };
  return (
    <button
      ref={ref}
      type="button"
      className={styles.miniImage}
      style={{ width: props.size, height: props.size }}
      aria-label={props.label}
      onClick={tap}
    >
      <NetworkImage className={styles.miniImagePicture} src={props.address} loading={props.loading} />
    </button>
  );
}

export function ProductBadges({ badges }: { badges: readonly Badge[] | undefined }): ReactNode {
  if (!badges || badges.length === 0) return null;
  return (
    <div className={styles.badges}>
      {badges.map((badge, i) => (
        <BadgeWidget
          key={i}
          badge={{
            text: badge.text,
            textColor: badge.textColor,
            backgroundColor: badge.bgColor,
            borderColor: badge.borderColor,
          }}
        />
      ))}
    </div>
  );
}

/** Brand, name, the first picture, the prices and the badges. */
export function ProductInfo({ product, titleId }: { product: Product; titleId: string }): ReactNode {
  const { presenter, config } = useProductScreen();
  return (
    <section className={styles.block} aria-labelledby={titleId}>
      <div className={styles.infoRow}>
        <div className={styles.infoNames}>
          {product.brand ? <p className={styles.brand}>{product.brand}</p> : null}
          <h1 id={titleId} className={styles.name}>
            {product.name}
          </h1>
        </div>
        <ProductMiniImage
          address={product.pictures[0] ?? ''}
          size={64}
          label="Фото товара"
          // At the top of the card: it paints with the first block rather than a frame after it.
          loading="eager"
          onTap={() => presenter.openPhotoSlider(product.pictures, 0)}
        />
      </div>
      <p className={styles.prices}>
        <span className={styles.price}>{`${product.defaultPrice.toFixed()}${config.currency}`}</span>
        {product.defaultOldPrice ? (
          <s className={styles.oldPrice}>{`${product.defaultOldPrice.toFixed()}${config.currency}`}</s>
        ) : null}
      </p>
      <ProductBadges badges={product.badges} />
    </section>
  );
}
